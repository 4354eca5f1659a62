import { type IClock, SystemClock } from '@/core/time/clock';
import { CardOperationReader } from '@/features/cards/data/decoding/card_operation_reader';
import { CardsBootstrapReader } from '@/features/cards/data/decoding/cards_bootstrap_reader';
import { Lenient } from '@/features/cards/data/decoding/lenient_json';
import type { CardsMoney } from '@/features/cards/domain/entities/cards_money';

/**
 * The one lenient reader of the cards server's answers: only identifiers are required ("Missing id",
 * "Missing quoteId", "Missing code"); every other absent or mistyped key takes its default. It reads
 * values as `decodeJsonBody` gives them, so long numbers arrive as their literals and stay exact.
 */
export class CardsReaders {
  readonly bootstrapSide: CardsBootstrapReader;
  readonly operations: CardOperationReader;

  constructor(clock: IClock = new SystemClock()) {
    this.bootstrapSide = new CardsBootstrapReader(clock);
    this.operations = new CardOperationReader(clock);
  }

  readonly bootstrap = (value: unknown) => this.bootstrapSide.bootstrap(value);
  readonly card = (value: unknown) => this.bootstrapSide.card(value);
  readonly settings = (value: unknown) => this.bootstrapSide.settings(value);
  readonly content = (value: unknown) => this.bootstrapSide.content(value);
  readonly text = (value: unknown) => this.bootstrapSide.text(value);
  readonly kyc = (value: unknown) => this.bootstrapSide.kyc(value);
  readonly slots = (value: unknown) => this.bootstrapSide.slots(value);
  readonly info = (value: unknown) => this.bootstrapSide.info(value);
  readonly tariff = (value: unknown) => this.bootstrapSide.tariff(value);
  readonly money = (value: unknown): CardsMoney | undefined => Lenient.money(value);
  readonly order = (value: unknown) => this.bootstrapSide.order(value);
  readonly quote = (value: unknown) => this.operations.quote(value);
  readonly otp = (cardId: string, value: unknown) => this.operations.otp(cardId, value);
  readonly otpHistory = (value: unknown) => this.operations.otpHistory(value);
  readonly reveal = (cardId: string, value: unknown) => this.operations.reveal(cardId, value);
  readonly transactions = (value: unknown) => this.operations.transactions(value);
  readonly sync = (value: unknown) => this.operations.sync(value);
  readonly event = (value: unknown) => this.operations.event(value);
  readonly uploadId = (value: unknown) => this.operations.uploadId(value);
}

/** The readers on the device clock. */
export const CardsDecoder = new CardsReaders();
