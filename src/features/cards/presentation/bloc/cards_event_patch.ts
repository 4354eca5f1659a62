/*
 * Works out what one live event does to the held bootstrap and hands back the result for the
 * caller to emit. The sequence is not checked here: the caller must pass the event that comes
 * directly after the cursor.
 */
import type { CardsReaders } from '@/features/cards/data/decoding/cards_decoder';
import type { CardEvent } from '@/features/cards/domain/entities/card_event';
import type { CardsBootstrap } from '@/features/cards/domain/entities/cards_bootstrap';

export interface CardEventPatch {
  readonly boot: CardsBootstrap;
  readonly activity: number;
  /** The event changed something the bootstrap only tells whole. */
  readonly reload: boolean;
}

/**
 * The bootstrap after one event that continues its cursor. A card or order without an id throws the
 * reader's format error; every other type only moves the cursor or asks for a reload.
 */
export function applyCardEvent(
  held: CardsBootstrap,
  activity: number,
  event: CardEvent,
  decoder: CardsReaders,
): CardEventPatch {
  // The cursor moves first, so every result below carries it, even when nothing else changes.
  const boot = held.copyWith({ cursor: event.seq });
  switch (event.type) {
    case 'cards.card.updated': {
      const card = decoder.card(event.data);
      const current = boot.cards.find((item) => item.id === card.id);
      if (current === undefined) {
        return {
          boot: boot.copyWith({ cards: [...boot.cards, card], route: 'DASHBOARD' }),
          activity,
          reload: false,
        };
      }
      // Only a strictly newer held card wins. With version 2 held, 1 is ignored and another 2
      // replaces it.
      if (current.version > card.version) return { boot, activity, reload: false };
      const cards = boot.cards.map((item) => (item.id === card.id ? card : item));
      return { boot: boot.copyWith({ cards, route: 'DASHBOARD' }), activity, reload: false };
    }
    case 'cards.order.updated': {
      const order = decoder.order(event.data);
      // Taking the order out before putting it in front keeps a repeated update from listing it
      // twice.
      const others = boot.pendingOrders.filter((item) => item.id !== order.id);
      const pendingOrders = order.finished ? others : [order, ...others];
      return { boot: boot.copyWith({ pendingOrders }), activity, reload: false };
    }
    case 'cards.wallet.updated': {
      const wallet = decoder.money(event.data.available);
      // Without a readable amount the held wallet stays, instead of being emptied.
      return { boot: wallet === undefined ? boot : boot.copyWith({ wallet }), activity, reload: false };
    }
    case 'cards.slots.updated':
      return { boot: boot.copyWith({ slots: decoder.slots(event.data) }), activity, reload: false };
    case 'cards.transaction.updated':
      return { boot, activity: activity + 1, reload: false };
    case 'cards.otp.available':
      return { boot, activity: activity + 1, reload: true };
    case 'cards.notification.created':
      return { boot, activity, reload: false };
    // A type not handled above still counts as consumed, and the reload brings in whatever it
    // changed.
    default:
      return { boot, activity, reload: true };
  }
}
