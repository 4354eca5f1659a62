import { ValueObject } from '@/platform/equality/value_object';

const uuidPattern =
  /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[1-8][0-9a-fA-F]{3}-[89abAB][0-9a-fA-F]{3}-[0-9a-fA-F]{12}$/;

export interface UnreadablePurchaseIntentProps {
  /** The command's request id, when the stored text still names one. */
  readonly requestId?: string;
  readonly quoteId?: string;
  readonly productSlug?: string;
  readonly quantity?: number;
}

function objectOf(value: unknown): Readonly<Record<string, unknown>> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Readonly<Record<string, unknown>>)
    : undefined;
}

function uuidOf(value: unknown): string | undefined {
  return typeof value === 'string' && uuidPattern.test(value) ? value : undefined;
}

/**
 * A stored intent whose text was read but does not decode as an intent. What can still be read of it is
 * enough to find its order again or abandon it, never to send it again. Its contents are never logged.
 */
export class UnreadablePurchaseIntent extends ValueObject<UnreadablePurchaseIntentProps> {
  /** What the decoded JSON value (or nothing, for text that is no JSON) still says. */
  static salvage(value: unknown): UnreadablePurchaseIntent {
    const intent = objectOf(value);
    const body = objectOf(intent?.body);
    const slug = intent?.productSlug;
    const quantity = body?.quantity;
    return new UnreadablePurchaseIntent({
      requestId: uuidOf(body?.requestId),
      quoteId: uuidOf(body?.quoteId),
      productSlug: typeof slug === 'string' ? slug : undefined,
      quantity:
        typeof quantity === 'number' && Number.isSafeInteger(quantity) && quantity >= 1
          ? quantity
          : undefined,
    });
  }
}
