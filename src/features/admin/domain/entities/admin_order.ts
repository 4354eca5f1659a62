/**
 * One new product order as the administrators' list shows it: the keys it reads of the server's order,
 * each absent when the server sent no text for it.
 */
export interface AdminOrder {
  readonly ref?: string;
  readonly productName?: string;
  readonly packageName?: string;
  /** The server's status code. */
  readonly status?: string;
  /** ISO-8601 date-time text. */
  readonly createdAt?: string;
}
