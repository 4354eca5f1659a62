import { ValueObject } from '@/platform/equality/value_object';
import type { QueryValue } from '@/core/network/http_request';

const maxPage = 2_147_483_647;
/** Counted in UTF-16 code units, as the server counts them. */
const maxQueryLength = 120;
const pageSize = 20;

export interface ServicesQueryProps {
  /** From 1. */
  readonly page: number;
  readonly size: number;
  /** As the user typed it; trimmed only when sent. */
  readonly q: string;
  /** True: featured only; false: the others; absent: all. */
  readonly featured?: boolean;
}

/** What the services list asks for. */
export class ServicesQuery extends ValueObject<ServicesQueryProps> {
  static readonly initial = new ServicesQuery({ page: 1, size: pageSize, q: '' });

  static of(q: string, featured: boolean | undefined, page = 1): ServicesQuery {
    return new ServicesQuery({ page, size: pageSize, q, featured });
  }

  /** The query string: "q" only when the trimmed text is not empty, "featured" only with a filter. */
  get parameters(): Readonly<Record<string, QueryValue>> {
    const parameters: Record<string, QueryValue> = { page: this.page, size: pageSize };
    const text = this.q.trim();
    if (text !== '') parameters.q = text;
    if (this.featured !== undefined) parameters.featured = this.featured ? 'true' : 'false';
    return parameters;
  }

  get valid(): boolean {
    return (
      Number.isInteger(this.page) &&
      this.page >= 1 &&
      this.page <= maxPage &&
      this.q.trim().length <= maxQueryLength
    );
  }

  /** The same text and filter on page `page`. */
  atPage(page: number): ServicesQuery {
    return ServicesQuery.of(this.q, this.featured, page);
  }
}
