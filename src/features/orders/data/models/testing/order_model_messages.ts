import { formModelMessages } from '@/features/purchase/data/models/testing/form_model_messages';

const orderMessages: ReadonlySet<string> = new Set([
  'Expected a JSON array',
  'Invalid delivery value',
  'Unknown order status',
  'Unknown currency',
  'Invalid order page',
  'Incomplete order page',
]);

/**
 * Whether a message is one the order models, the decoder or the page envelope may throw beside the core
 * readers' own: theirs, the order form's (the input snapshot holds a form) and "Invalid " with a key.
 */
export function isOrderMessage(message: string): boolean {
  return orderMessages.has(message) || formModelMessages.has(message) || /^Invalid [A-Za-z]+$/.test(message);
}
