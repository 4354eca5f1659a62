import { ValueObject } from '@/platform/equality/value_object';
import type { AppFailure } from '@/core/failure/app_failure';
import { type Status, statusText } from '@/kit/status/status';

export interface BlocStatusProps {
  readonly status: Status;
  /** A plain message without a failure: a translation key, or a code such as "SMS_CANCEL_REFUSED". */
  readonly message?: string;
  /** Set with `fail` by every repository-backed holder. */
  readonly failure?: AppFailure;
}

/** One load status of a screen state: the screen's load, a submit, a pagination. */
export class BlocStatus extends ValueObject<BlocStatusProps> {
  static readonly initial = new BlocStatus({ status: 'initial' });
  static readonly loading = new BlocStatus({ status: 'loading' });
  static readonly loadingMore = new BlocStatus({ status: 'loadingMore' });
  static readonly success = new BlocStatus({ status: 'success' });

  static fail(failure: AppFailure): BlocStatus {
    return new BlocStatus({ status: 'fail', failure });
  }

  override toString(): string {
    const message = this.message === undefined ? '' : `, ${this.message}`;
    return `BlocStatus(${statusText(this.status)}${message})`;
  }
}
