/*
 * Gives the tests use cases that answer on command, and small entities to answer with. `call`
 * records each request in `calls` and returns a promise that stays pending until the test runs
 * that entry's `answer`. An aborted signal does not settle the promise, so tests can also deliver
 * answers to cancelled requests.
 */
import { failure, success, type Result } from '@/platform/result/result';
import { AppFailure } from '@/core/failure/app_failure';
import { SmsServiceHub } from '@/features/sms_services/domain/entities/sms_service_hub';
import { SmsServiceHubDetail } from '@/features/sms_services/domain/entities/sms_service_hub_detail';
import { SmsServiceOption } from '@/features/sms_services/domain/entities/sms_service_option';
import { SmsServiceSelection } from '@/features/sms_services/domain/entities/sms_service_selection';

/** One call held until the test answers it. */
export interface HeldCall<T> {
  readonly args: readonly unknown[];
  readonly signal?: AbortSignal;
  answer(value: Result<AppFailure, T>): void;
}

/** A use case whose calls wait for the test: each call is recorded with its arguments and token. */
export class DeferredCalls<T> {
  readonly calls: HeldCall<T>[] = [];

  call = (...args: unknown[]): Promise<Result<AppFailure, T>> =>
    new Promise((resolve) => {
      // Found by type and not by position, so use cases with different argument lists can share
      // this class.
      const signal = args.find((arg): arg is AbortSignal => arg instanceof AbortSignal);
      // The promise body runs at once, so the entry is in `calls` before `call` returns.
      this.calls.push({ args, signal, answer: resolve });
    });
}

export const serverDown = new AppFailure({
  type: 'serverError',
  messageKey: 'errors.serverError',
  statusCode: 500,
});

/**
 * `patch` is spread last, so its values replace the defaults.
 */
export const smsHub = (patch: Partial<ConstructorParameters<typeof SmsServiceHub>[0]> = {}) =>
  new SmsServiceHub({ categorySlug: 'sms-numbers', title: 'Numbers', serviceCount: 2, ...patch });

export const tango = new SmsServiceOption({ id: 3, name: 'Tango' });
export const viber = new SmsServiceOption({ id: 5, name: 'Viber' });

/**
 * The same list serves as `services` and `popular`; a test that needs them to differ copies the
 * detail.
 */
export const smsDetail = (services = [tango, viber]) =>
  new SmsServiceHubDetail({
    hub: smsHub(),
    categoryName: 'SMS numbers',
    rules: [],
    refundPercent: 100,
    expiryRefundPercent: 100,
    services,
    popular: services,
  });

export const selectionOf = (option: SmsServiceOption, productSlug = 'sms-activation') =>
  new SmsServiceSelection({
    serviceId: option.id,
    serviceName: option.name,
    productSlug,
    countries: 12,
    availableCountries: 10,
  });

export { failure, success };
