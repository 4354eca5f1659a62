import { ValueObject } from '@/platform/equality/value_object';

export interface ResultPageProps<T> {
  readonly items: readonly T[];
  readonly page: number;
  readonly total: number;
}

/** One page of 20 items, as the favorites and orders repositories return it. */
export class ResultPage<T> extends ValueObject<ResultPageProps<T>> {
  /** Both repositories that build pages ask for 20 items. */
  get size(): number {
    return 20;
  }
}
