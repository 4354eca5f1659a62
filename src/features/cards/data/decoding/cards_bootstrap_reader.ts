/*
 * Builds the bootstrap-side entities from already parsed JSON, giving a default instead of an
 * error wherever a value is absent or mistyped. Readers narrow their input with L.object, so a
 * wrong type reads as an empty object. bootstrap calls settings, kyc, card, order and slots,
 * settings goes on to content, and info reuses settings beside the tariff. Only the id of a card
 * or order is required, and its error passes through bootstrap unhandled. The clock serves the
 * bootstrap's offset alone; no state is kept between calls.
 */
import type { IClock } from '@/core/time/clock';
import { CardKyc } from '@/features/cards/domain/entities/card_kyc';
import { CardOrder } from '@/features/cards/domain/entities/card_order';
import { CardSlots } from '@/features/cards/domain/entities/card_slots';
import { CardSummary } from '@/features/cards/domain/entities/card_summary';
import { CardsBootstrap } from '@/features/cards/domain/entities/cards_bootstrap';
import {
  CardFaceTheme,
  CardsContent,
  CardsFaq,
  CardsFeature,
  CardsStep,
} from '@/features/cards/domain/entities/cards_content';
import { CardsInfo, CardTariff } from '@/features/cards/domain/entities/cards_info';
import { CardsSettings } from '@/features/cards/domain/entities/cards_settings';
import type { CardsText } from '@/features/cards/domain/entities/cards_text';
import { blank, Lenient as L, type LenientObject } from '@/features/cards/data/decoding/lenient_json';

/**
 * An entry that is no object still gives a text, empty in both languages, so the list keeps its
 * length and order.
 */
const texts = (value: unknown): readonly CardsText[] => L.list(value).map(L.bilingual);

// The content's items are built field by field onto their classes, as the cards are: a full content
// holds a hundred texts and items.

function feature(json: LenientObject): CardsFeature {
  // No constructor runs here: a field of the class that is not assigned below is simply not set,
  // and the cast at the end hides that from the type checker. A new field needs its line here too.
  const item = blank(CardsFeature.prototype);
  item.id = L.textOrNull(json.id);
  // The fallback covers only an unreadable value; an empty text is kept as the icon.
  item.icon = L.textOr(json.icon, 'card');
  item.title = L.bilingual(json.title);
  item.body = L.bilingual(json.body);
  item.image = L.text(json.image);
  return item as CardsFeature;
}

function step(value: unknown): CardsStep {
  const json = L.object(value);
  const item = blank(CardsStep.prototype);
  item.id = L.textOrNull(json.id);
  item.title = L.bilingual(json.title);
  item.body = L.bilingual(json.body);
  item.image = L.text(json.image);
  return item as CardsStep;
}

function faq(value: unknown): CardsFaq {
  const json = L.object(value);
  const item = blank(CardsFaq.prototype);
  item.id = L.textOrNull(json.id);
  item.question = L.bilingual(json.q);
  item.answer = L.bilingual(json.a);
  return item as CardsFaq;
}

function theme(value: unknown): CardFaceTheme {
  const json = L.object(value);
  const item = blank(CardFaceTheme.prototype);
  item.id = L.textOrNull(json.id);
  // A missing value becomes the text "null", not undefined, so a later check for undefined would
  // not notice it.
  item.from = L.textOrNull(json.from);
  item.to = L.textOrNull(json.to);
  item.accent = L.textOrNull(json.accent);
  return item as CardFaceTheme;
}

/** The readers of the bootstrap side: the bootstrap, cards, settings and content, KYC, slots, tariff. */
export class CardsBootstrapReader {
  constructor(private readonly clock: IClock) {}

  bootstrap(value: unknown): CardsBootstrap {
    const json = L.object(value);
    // The offset is server time minus device time: 10:00:05 on the server against 10:00:00 here
    // gives 5000. An unreadable server time gives 0, which leaves the device clock as it is.
    const serverTime = L.date(json.serverTime);
    const deviceTime = this.clock.now().getTime();
    // Going through text keeps a long number's literal, so no digit is rounded. An absent cursor
    // becomes '0', and a text such as "abc" fails to parse and also ends as 0n.
    const cursor = L.bigInteger(L.textOr(json.cursor, '0')) ?? 0n;
    return new CardsBootstrap({
      clockOffsetMs: serverTime === undefined ? 0 : serverTime.getTime() - deviceTime,
      cursor,
      route: L.textOr(json.route, 'LANDING'),
      settings: this.settings(json.settings),
      kyc: this.kyc(json.kyc),
      cards: L.list(json.cards).map((card) => this.card(card)),
      pendingOrders: L.list(json.pendingOrders).map((order) => this.order(order)),
      slots: this.slots(json.slots),
      wallet: L.moneyOrZero(L.object(json.wallet).available),
      blockedActions: L.texts(L.object(json.restrictions).blockedActions),
    });
  }

  /** Built field by field onto the class: a bootstrap holds a hundred of these. */
  card(value: unknown): CardSummary {
    const json = L.object(value);
    const card = blank(CardSummary.prototype);
    // Read before the other fields: an absent or empty id throws, and a numeric 7 becomes '7'.
    card.id = L.requiredText(json, 'id');
    const balance = L.object(json.balance);
    const state = L.textOr(json.state, 'UNKNOWN');
    const refund = json.closeRefund;
    card.last4 = L.text(json.last4);
    card.nameOnCard = L.text(json.nameOnCard);
    card.state = state;
    card.freezeOrigin = L.text(json.freezeOrigin);
    card.unfreezeEligibleAt = L.date(json.unfreezeEligibleAt);
    // Money stays undefined when unreadable, so an unknown balance can be told from a balance of
    // zero.
    card.available = L.money(balance.available);
    card.pending = L.money(balance.pending);
    card.themeId = L.text(json.themeId);
    card.otpAvailable = L.boolean(json.otpAvailable);
    card.otpKind = L.text(json.otpKind);
    card.otpExpiresAt = L.date(json.otpExpiresAt);
    card.allowedActions = L.texts(json.allowedActions);
    card.version = L.integer(json.version);
    // The presence of closeRefund counts, not its truth: false or {} marks the card as closing,
    // while null or an absent key leaves the decision to the state.
    card.closing = (refund !== undefined && refund !== null) || state === 'CLOSE_PENDING';
    return card as CardSummary;
  }

  /** An order, as the operations read it too. */
  order(value: unknown): CardOrder {
    const json = L.object(value);
    const order = blank(CardOrder.prototype);
    order.id = L.requiredText(json, 'id');
    order.ref = L.textOr(json.ref, '');
    order.kind = L.textOr(json.kind, 'TOPUP');
    order.state = L.textOr(json.state, 'RESERVED');
    // Unlike a card's balances, an unreadable credited amount reads as zero.
    order.credited = L.moneyOrZero(json.credited);
    order.version = L.integer(json.version);
    return order as CardOrder;
  }

  settings(value: unknown): CardsSettings {
    const json = L.object(value);
    const disabled = json.disabledMessage;
    // L.object hands back the very same object when given one, so the identity test on
    // disabledMessage lets only objects through; {} still gives a message with empty texts. The
    // cooldown's 120 replaces an unreadable value, but a sent 0 stays 0.
    return new CardsSettings({
      eligibleCountries: L.texts(json.eligibleCountries).map((code) => code.toUpperCase()),
      version: L.integer(json.version),
      enabled: L.boolean(json.enabled),
      issuanceEnabled: L.boolean(json.issuanceEnabled),
      topupEnabled: L.boolean(json.topupEnabled),
      kycEnabled: L.boolean(json.kycEnabled),
      unfreezeCooldownSeconds: L.integer(json.unfreezeCooldownSeconds, 120),
      minTopup: L.moneyOrZero(json.minTopup),
      minOpening: L.moneyOrZero(json.minOpening),
      openingPresets: L.texts(json.openingPresets),
      topupPresets: L.texts(json.topupPresets),
      termsVersion: L.textOr(json.termsVersion, ''),
      disabledMessage: L.object(disabled) === disabled ? L.bilingual(disabled) : undefined,
      content: this.content(json.content),
    });
  }

  content(value: unknown): CardsContent {
    const json = L.object(value);
    const hero = L.object(json.hero);
    const warning = L.object(json.warning);
    const card = L.object(json.card);
    const features: CardsFeature[] = [];
    for (const item of L.list(json.features)) {
      const featureJson = L.object(item);
      // Only JSON false hides a feature. A missing flag, null or the text 'false' keeps it, and an
      // entry that is no object becomes a feature with default fields.
      if (featureJson.visible !== false) features.push(feature(featureJson));
    }
    return new CardsContent({
      eyebrow: L.bilingual(hero.eyebrow),
      title: L.bilingual(hero.title),
      subtitle: L.bilingual(hero.subtitle),
      cta: L.bilingual(hero.cta),
      eligibility: L.bilingual(hero.eligibility),
      heroImage: L.text(hero.image),
      features,
      steps: L.list(json.steps).map(step),
      rules: texts(json.rules),
      warningTitle: L.bilingual(warning.title),
      warningBody: texts(warning.body),
      faq: L.list(json.faq).map(faq),
      wallets: L.texts(json.wallets),
      themes: L.list(card.themes).map(theme),
      brandLabel: L.textOr(card.brandLabel, 'velmora.'),
      images: L.textMap(json.images),
    });
  }

  text(value: unknown): CardsText {
    return L.bilingual(value);
  }

  kyc(value: unknown): CardKyc {
    const json = L.object(value);
    // The draft is the decoded object itself, or the shared frozen empty object when none was
    // sent, so it must not be changed in place.
    return new CardKyc({
      state: L.textOr(json.state, 'NOT_STARTED'),
      reason: L.text(json.reason),
      allowedNextActions: L.texts(json.allowedNextActions),
      prefill: L.textMap(json.prefill),
      draft: L.object(json.draft),
    });
  }

  slots(value: unknown): CardSlots {
    const json = L.object(value);
    const max = L.integer(json.max);
    // A max below 1 becomes undefined: both 0 and the text 'many' read as 0 first. For remaining
    // the key itself decides: absent gives undefined, while a present null gives 0.
    return new CardSlots({
      max: max >= 1 ? max : undefined,
      used: L.integer(json.used),
      reserved: L.integer(json.reserved),
      remaining: L.has(json, 'remaining') ? L.integer(json.remaining) : undefined,
    });
  }

  info(value: unknown): CardsInfo {
    const json = L.object(value);
    return new CardsInfo({ settings: this.settings(json.settings), tariff: this.tariff(json.tariff) });
  }

  tariff(value: unknown): CardTariff | undefined {
    const json = L.object(value);
    // L.object returns its argument only if that is an object, so a difference means the tariff is
    // absent or mistyped. An empty object still gives a tariff, with zero amounts.
    if (json !== value) return undefined;
    const issue = L.object(json.issue);
    const load = L.object(json.load);
    const usage = L.object(json.usage);
    return new CardTariff({
      fee: L.moneyOrZero(issue.fee),
      minOpening: L.moneyOrZero(issue.minOpening),
      startPrice: L.moneyOrZero(issue.startPrice),
      percentBps: L.integer(load.percentBps),
      flat: L.moneyOrZero(load.flat),
      minTopup: L.moneyOrZero(load.minTopup),
      perPurchase: L.text(usage.perPurchase),
      threeDSecure: L.text(usage.threeDSecure),
      atmFlat: L.text(usage.atmFlat),
      atmPercent: L.text(usage.atmPercent),
    });
  }
}
