/*
 * Turns one raw event of a payment request into a conversation entry, deciding whose event it is
 * and what it shows. A reason, or else the customer's note, takes precedence over a translated
 * message key, and an event hidden from the user gets neither. When the event is the user's own,
 * their profile name and email replace the raw actor details as far as they are filled in.
 */
import { FormatError } from '@/core/data/format_error';
import { JsonReader } from '@/core/data/json_reader';
import type { AccountUser } from '@/features/account/domain/entities/account_user';
import { PaymentConversationEntry } from '@/features/wallet/domain/entities/payment_conversation_entry';

export type ConversationUser = Pick<AccountUser, 'name' | 'username' | 'email'>;

const messageKeys: Readonly<Record<string, string>> = {
  SUBMITTED: 'payments.sent',
  REOPENED: 'payments.reopened',
  CREDIT_POSTED: 'payments.creditAdded',
};
const creditKey = 'payments.creditAdded';
const ownActorTypes = ['USER', 'CUSTOMER'];
const hasOwn = Object.prototype.hasOwnProperty;
const readMoney = JsonReader.textReader({ pattern: '^-?[0-9]+\\.[0-9]{2}$' });
const noArgs: Readonly<Record<string, string>> = Object.freeze({});

/**
 * In JavaScript both null and arrays have the type "object", so each needs its own test here.
 */
function readData(value: unknown): JsonReader {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new FormatError('Expected a JSON object');
  }
  return new JsonReader(value);
}

const present = (text: string | undefined): text is string => text !== undefined && text.trim() !== '';

function isOwn(
  actorType: string | undefined,
  actorName: string,
  user: ConversationUser | undefined,
): boolean {
  // A given actor type settles the question alone, in any letter case: "ADMIN" is not own even if
  // the actor name equals the user's. Names are compared only when the type is absent.
  if (actorType !== undefined) return ownActorTypes.includes(actorType.toUpperCase());
  if (user === undefined) return false;
  const actor = actorName.trim().toLowerCase();
  return [user.username, user.name, user.email].some(
    (candidate) => present(candidate) && candidate.trim().toLowerCase() === actor,
  );
}

/** One event of a request as the conversation shows it; the entry may show nothing. */
export function readConversationEntry(
  value: unknown,
  user: ConversationUser | undefined,
): PaymentConversationEntry {
  const json = new JsonReader(value);
  const reason = json.optional('reason', JsonReader.string);
  const data = json.optional('data', readData);
  const note = data?.optional('customerNote', JsonReader.string);
  const visible = json.read('visibleToUser', JsonReader.boolean);
  const type = json.optional('type', JsonReader.string);
  const actorName = json.read('actorName', JsonReader.string);
  const actorType = json.optional('actorType', JsonReader.string);
  const createdAt = json.read('createdAt', JsonReader.timestamp);
  // The own-property test keeps a type such as "toString" from finding an inherited member of the
  // table. Unknown types and hidden events end up without a key.
  const key = visible && type !== undefined && hasOwn.call(messageKeys, type) ? messageKeys[type] : undefined;
  let args = noArgs;
  if (key === creditKey) {
    // A missing part becomes an empty string: "25.00" and "USD" give "25.00 USD", and with both
    // missing the argument is a single space.
    const amount = data?.optional('creditAmount', readMoney) ?? '';
    const currency = data?.optional('walletCurrency', JsonReader.string) ?? '';
    args = { amount: `${amount} ${currency}` };
  }
  const own = isOwn(actorType, actorName, user);
  // Trimmed for display. A blank name gives way to the username, and a blank username to the
  // event's actor name.
  const name = user?.name.trim();
  const username = user?.username.trim();
  const email = user?.email?.trim();
  return new PaymentConversationEntry({
    author: own ? (present(name) ? name : present(username) ? username : actorName) : actorName,
    subtitle: own && present(email) ? email : undefined,
    text: visible ? (reason ?? note ?? '') : '',
    createdAt,
    messageKey: reason === undefined && note === undefined ? key : undefined,
    args,
  });
}
