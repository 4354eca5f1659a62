import type { Namespace } from 'socket.io';
import * as socketParser from 'socket.io-parser';

import type { FakeCardEvent, FakeCards } from './fake_cards.ts';
import type { FakeStoreData } from './fake_store_data.ts';

const bigMark = '\u0000big:';
const markedBig = /"\\u0000big:(-?[0-9]+)"/g;

/** Writes bigints as number literals of any length, as the cards server sends its sequence numbers. */
class BigIntEncoder extends socketParser.Encoder {
  constructor() {
    super((_key: string, value: unknown) =>
      typeof value === 'bigint' ? `${bigMark}${value.toString()}` : value,
    );
  }

  override encode(packet: socketParser.Packet): unknown[] {
    return super
      .encode(packet)
      .map((part: unknown) => (typeof part === 'string' ? part.replace(markedBig, '$1') : part));
  }
}

/** The fake store's socket parser: the stock one, with bigints written exactly. */
export const cardsSocketParser = {
  protocol: socketParser.protocol,
  Encoder: BigIntEncoder,
  Decoder: socketParser.Decoder,
};

type Attached = { readonly namespace: Namespace; readonly data: () => FakeStoreData };
const attached: Attached[] = [];

const roomOf = (accountId: number) => `account:${accountId}`;

/**
 * The "/cards" namespace: a handshake must carry a live access token; each connection joins its
 * customer's room and hears "cards:ready", then every event the routes record for that customer.
 */
export function attachCardsSocket(namespace: Namespace, data: () => FakeStoreData): void {
  attached.push({ namespace, data });
  namespace.use((socket, next) => {
    const token: unknown = socket.handshake.auth.accessToken;
    const accountId = typeof token === 'string' ? data().auth.accessTokens.get(token) : undefined;
    if (accountId === undefined) {
      next(new Error('UNAUTHORIZED'));
      return;
    }
    socket.data.accountId = accountId;
    next();
  });
  namespace.on('connection', (socket) => {
    void socket.join(roomOf(socket.data.accountId as number));
    socket.emit('cards:ready', {});
  });
}

/** Sends one event to the customer's connections on the store that holds these cards. */
export function publishCardEvent(cards: FakeCards, accountId: number, event: FakeCardEvent): void {
  for (const target of attached) {
    if (target.data().cards === cards) sendCardEvents(target.namespace, accountId, [event]);
  }
}

/** Sends events as they are given (repeated, reordered or with gaps, as a test wants). */
export function sendCardEvents(
  namespace: Namespace,
  accountId: number,
  events: readonly FakeCardEvent[],
): void {
  for (const event of events) namespace.to(roomOf(accountId)).emit('cards:event', event);
}

/** The settings notice, which carries nothing the client reads. */
export function sendCardSettings(namespace: Namespace, accountId: number): void {
  namespace.to(roomOf(accountId)).emit('cards:settings', { version: 5 });
}
