import type { Unsubscribe } from '@/platform/stream/broadcast';
import { Cubit } from '@/platform/bloc/cubit';
import { ValueObject } from '@/platform/equality/value_object';
import type { AppLanguage } from '@/core/localization/app_language';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { InformationPageContent } from '@/features/system/domain/entities/information_page_content';
import type { InformationPageSlug } from '@/features/system/domain/entities/information_page_slug';
import type { LoadInformationPage } from '@/features/system/domain/usecases/load_information_page';

export interface InformationPageStateProps {
  readonly status: BlocStatus;
  /** Only with a successful load. */
  readonly content?: InformationPageContent;
}

export class InformationPageState extends ValueObject<InformationPageStateProps> {
  static readonly initial = new InformationPageState({ status: BlocStatus.initial });
}

/**
 * The load of one information page or sheet; a retry loads again into the same holder, and so does a
 * change of the app language. Only the newest load's answer counts: one asked in the old language is
 * dropped.
 */
export class InformationPageBloc extends Cubit<InformationPageState> {
  private requestCounter = 0;
  /** The page loaded; none until the first load. */
  private slug: InformationPageSlug | undefined;

  constructor(
    private readonly loadPage: Pick<LoadInformationPage, 'call'>,
    private readonly appLanguage: Pick<AppLanguage, 'onChange'>,
  ) {
    super(InformationPageState.initial);
  }

  protected override onStart(): readonly Unsubscribe[] {
    return [
      this.appLanguage.onChange(() => {
        if (!this.isClosed && this.slug !== undefined) void this.load(this.slug);
      }),
    ];
  }

  async load(slug: InformationPageSlug): Promise<void> {
    const number = ++this.requestCounter;
    this.slug = slug;
    this.emit(new InformationPageState({ status: BlocStatus.loading }));
    const result = await this.loadPage.call(slug);
    if (this.isClosed || number !== this.requestCounter) return;
    this.emit(
      result.isSuccess()
        ? new InformationPageState({ status: BlocStatus.success, content: result.value })
        : new InformationPageState({ status: BlocStatus.fail(result.failure) }),
    );
  }
}
