/*
 * Asks the customer API for one page and answers its content or an `AppFailure`. A transport
 * failure goes through `FailureMapper`, while a successful answer is decoded against the slug that
 * was asked. No state is kept between calls.
 */
import { failure, type Result } from '@/platform/result/result';
import { AppFailure } from '@/core/failure/app_failure';
import { FailureMapper } from '@/core/failure/failure_mapper';
import { decodeOrFail } from '@/core/network/decode_or_fail';
import type { CustomerApi } from '@/core/network/customer_api';
import { InformationPageContent } from '@/features/system/domain/entities/information_page_content';
import type { InformationPageSlug } from '@/features/system/domain/entities/information_page_slug';
import type { InformationPageRepository } from '@/features/system/system_public';

const invalidResponse = (): AppFailure =>
  new AppFailure({
    type: 'unknown',
    messageKey: 'errors.unknownError',
    uiMode: 'toast',
    code: 'INVALID_RESPONSE',
  });

/**
 * Information pages over the public "/pages/" endpoint. Not tied to the session: a result is never dropped
 * because the customer signed in or out meanwhile.
 */
export class InformationPageRepositoryImpl implements InformationPageRepository {
  constructor(private readonly api: Pick<CustomerApi, 'page'>) {}

  async loadInformationPage(slug: InformationPageSlug): Promise<Result<AppFailure, InformationPageContent>> {
    const answer = await this.api.page(slug);
    // Must come before the decoding, since `value` belongs to a successful answer only.
    if (answer.isFailure()) return failure(FailureMapper.fromNetwork(answer.failure));
    // The asked slug goes in with the JSON because the answer names its own: a "privacy" page
    // received for "terms" becomes `INVALID_RESPONSE`.
    return decodeOrFail(() => InformationPageContent.fromJson(answer.value, slug), invalidResponse);
  }
}
