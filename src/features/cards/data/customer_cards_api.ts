/*
 * Maps each cards operation to one HTTP request and hands the body back undecoded. The public
 * methods go through the private get and post, which call the network client and unwrap its answer
 * with apiBodyOf. Ids placed in a path are escaped first, order requests carry an idempotency key
 * and their own timeouts, and document bytes travel as Base64 text in the request body.
 */
import { type ApiBody, apiBodyOf } from '@/core/network/api_result';
import type { NetworkClient, RequestOptions } from '@/core/network/network_client';

const base = '/api/v1/cards';
const orderTimeoutMs = 30_000;
const uploadTimeoutMs = 60_000;

/** One path segment: letters, digits and - _ . ! ~ * ' ( ) stay, everything else is %XX of its UTF-8. */
const segment = (id: string): string => encodeURIComponent(id);

/** The order POSTs: the key that makes a repeat replay, and 30 s each way. */
function orderOptions(key: string): RequestOptions {
  return {
    headers: { 'Idempotency-Key': key },
    sendTimeoutMs: orderTimeoutMs,
    receiveTimeoutMs: orderTimeoutMs,
  };
}

export interface CardQuoteBody {
  readonly operation: 'ISSUE' | 'TOPUP';
  readonly cardId?: string;
  /**
   * Sent as text, so no floating-point rounding happens to it in this layer.
   */
  readonly amount: string;
}

/**
 * Names a quote instead of repeating its amount.
 */
export interface CardIssueBody {
  readonly quoteId: string;
  readonly agreedTermsVersion: string;
  readonly themeId: string;
}

export interface CardTopupBody {
  readonly quoteId: string;
  readonly agreedTermsVersion: string;
}

/** Either a PIN or a password; never both, never logged. */
export type CardUnfreezeBody =
  { readonly pin: string } | { readonly password: string } | Record<string, never>;

/** The endpoints under "/api/v1/cards", answering the body as received. */
export class CustomerCardsApi {
  constructor(private readonly client: NetworkClient) {}

  bootstrap(): Promise<ApiBody> {
    return this.get(`${base}/bootstrap`);
  }

  /** On the public list: no bearer token goes with it. */
  info(): Promise<ApiBody> {
    return this.get(`${base}/public/info`);
  }

  sync(after: bigint): Promise<ApiBody> {
    // Sent as decimal text, because converting the bigint to a number would lose digits above
    // 2^53.
    return this.get(`${base}/sync`, { after: after.toString() });
  }

  quote(body: CardQuoteBody): Promise<ApiBody> {
    return this.post(`${base}/quotes`, body);
  }

  /**
   * The caller owns the key and must pass the same one when repeating an order, or the repeat is
   * not recognised as a replay.
   */
  issue(body: CardIssueBody, key: string): Promise<ApiBody> {
    return this.post(`${base}/orders/issue`, body, orderOptions(key));
  }

  topup(body: CardTopupBody, key: string): Promise<ApiBody> {
    return this.post(`${base}/orders/topup`, body, orderOptions(key));
  }

  order(id: string): Promise<ApiBody> {
    return this.get(`${base}/orders/${segment(id)}`);
  }

  otp(cardId: string): Promise<ApiBody> {
    return this.post(`${base}/${segment(cardId)}/otp`, {});
  }

  otpHistory(cardId: string): Promise<ApiBody> {
    return this.get(`${base}/${segment(cardId)}/otps`);
  }

  reveal(cardId: string): Promise<ApiBody> {
    return this.post(`${base}/${segment(cardId)}/reveal`, {});
  }

  freeze(cardId: string): Promise<ApiBody> {
    return this.post(`${base}/${segment(cardId)}/freeze`, {});
  }

  unfreeze(cardId: string, body: CardUnfreezeBody): Promise<ApiBody> {
    return this.post(`${base}/${segment(cardId)}/unfreeze`, body);
  }

  /** "cursor" (when given) comes before "limit". */
  transactions(cardId: string, cursor?: string): Promise<ApiBody> {
    // Object keys keep their insertion order, so the assignments below set the order of the
    // parameters. Without a cursor the query is just limit=20.
    const query: Record<string, string | number> = {};
    if (cursor !== undefined) query.cursor = cursor;
    query.limit = 20;
    return this.get(`${base}/${segment(cardId)}/transactions`, query);
  }

  /**
   * Base64 turns three bytes into four characters, so a 3 MB document becomes about 4 MB of body,
   * which gets 60 s each way.
   */
  uploadKycDocument(bytes: Uint8Array, kind: string, mime: string): Promise<ApiBody> {
    return this.post(
      `${base}/kyc/uploads`,
      { kind, mime, contentBase64: base64Of(bytes) },
      { sendTimeoutMs: uploadTimeoutMs, receiveTimeoutMs: uploadTimeoutMs },
    );
  }

  submitKyc(body: Readonly<Record<string, unknown>>): Promise<ApiBody> {
    return this.post(`${base}/kyc/submit`, body);
  }

  refreshKyc(): Promise<ApiBody> {
    return this.post(`${base}/kyc/refresh`, {});
  }

  /**
   * Nothing is caught here or in post, so a rejected request or a throw from apiBodyOf rejects the
   * caller's promise.
   */
  private async get(
    path: string,
    queryParameters?: Readonly<Record<string, string | number>>,
  ): Promise<ApiBody> {
    return apiBodyOf(
      await this.client.get(path, queryParameters === undefined ? undefined : { queryParameters }),
    );
  }

  private async post(path: string, data: unknown, options?: RequestOptions): Promise<ApiBody> {
    return apiBodyOf(await this.client.post(path, options === undefined ? { data } : { data, options }));
  }
}

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 with padding and no line breaks. */
export function base64Of(bytes: Uint8Array): string {
  const parts: string[] = [];
  let chunk = '';
  // Each round packs three bytes into 24 bits and emits four 6-bit digits. The single byte 77
  // gives 0x4D0000, so the digits are 19 and 16 and the result is "TQ==".
  for (let index = 0; index < bytes.length; index += 3) {
    const a = bytes[index] as number;
    // Reading past the end gives undefined, which marks the last group as short: zero bits fill
    // the value and "=" stands in for each missing digit.
    const b = bytes[index + 1];
    const c = bytes[index + 2];
    const triple = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    chunk +=
      alphabet.charAt((triple >> 18) & 63) +
      alphabet.charAt((triple >> 12) & 63) +
      (b === undefined ? '=' : alphabet.charAt((triple >> 6) & 63)) +
      (c === undefined ? '=' : alphabet.charAt(triple & 63));
    // Each round adds four characters, so a chunk is flushed at exactly 8192, after 2048 rounds.
    if (chunk.length >= 8192) {
      parts.push(chunk);
      chunk = '';
    }
  }
  // Adds the unfinished rest; for empty input this is the one part, and the result is empty.
  parts.push(chunk);
  return parts.join('');
}
