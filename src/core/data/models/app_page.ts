import { ValueObject } from '@/platform/equality/value_object';

export interface AppPageProps<T> {
  readonly items: readonly T[];
  readonly page: number;
  readonly size: number;
  readonly total: number;
}

/** One page of a list as the app uses it. */
export class AppPage<T> extends ValueObject<AppPageProps<T>> {}
