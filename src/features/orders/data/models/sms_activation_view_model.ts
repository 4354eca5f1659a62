/*
 * Reads the rented-number part of an order answer into value objects and writes it back as plain
 * JSON data. The view's reader runs the message reader over its list, and the two `toJson` methods
 * follow the same nesting. Timestamps and money are checked here but stay text; turning them into
 * instants and display texts is left to the code that receives the model.
 */
import { ValueObject } from '@/platform/equality/value_object';
import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { listOf } from '@/features/catalog/data/models/catalog_model_readers';
import { OrderModelReaders as read } from '@/features/orders/data/models/order_model_readers';
import { smsActivationPhaseWireValues } from '@/features/orders/domain/entities/sms_activation_phase';

/**
 * A phase outside the domain's wire values fails at parsing, so the later lookup by wire value
 * starts from a phase of this same list.
 */
const readPhase = JsonReader.textReader({ allowed: smsActivationPhaseWireValues });
/**
 * Both ends belong to the range: 0 and 100 pass, 101 and -1 do not.
 */
const readPercent = (value: unknown): number => JsonReader.integer(value, { min: 0, max: 100 });

export interface SmsActivationMessageModelProps {
  /**
   * Undefined when the message carries no code; the text is required either way.
   */
  readonly code?: string;
  readonly text: string;
  readonly receivedAt: string;
}

/** One message received on a rented number. */
export class SmsActivationMessageModel extends ValueObject<SmsActivationMessageModelProps> {
  /**
   * The fields are read in the order they are written, so with several bad fields the first one
   * decides the error.
   */
  static fromJson(value: unknown): SmsActivationMessageModel {
    const json = new JsonReader(value);
    return new SmsActivationMessageModel({
      code: json.optional('code', read.text),
      text: json.read('text', read.text),
      receivedAt: json.read('receivedAt', read.timestamp),
    });
  }

  toJson(): Record<string, JsonValue> {
    return { code: this.code ?? null, text: this.text, receivedAt: this.receivedAt };
  }
}

/**
 * The static reader can be passed without its class because it names the class itself and does not
 * use `this`.
 */
const readMessages = listOf(SmsActivationMessageModel.fromJson);

export interface SmsActivationViewModelProps {
  /** One of the phase wire values. */
  readonly phase: string;
  readonly phoneNumber?: string;
  readonly countryCode?: string;
  readonly assignedAt?: string;
  readonly expiresAt?: string;
  readonly live: boolean;
  readonly liveUntil?: string;
  readonly messages: readonly SmsActivationMessageModel[];
  readonly latestCode?: string;
  readonly canCancel: boolean;
  readonly cancelAvailableAt?: string;
  /** 0 to 100. */
  readonly refundPercent: number;
  /** Two fraction digits, no sign. */
  readonly refundAmount?: string;
  /**
   * Required, because the offset between the server's clock and the local one is computed from it.
   */
  readonly serverTime: string;
}

/**
 * The rented number of an order, as the details and the cancel answer send it. It keeps no key set: all
 * fourteen keys are always written back, absent ones as null.
 */
export class SmsActivationViewModel extends ValueObject<SmsActivationViewModelProps> {
  /**
   * Each field is checked alone. Nothing ties `live` to `liveUntil` or `canCancel` to
   * `cancelAvailableAt`, so a live view without an end time passes and its users must handle that.
   */
  static fromJson(value: unknown): SmsActivationViewModel {
    const json = new JsonReader(value);
    return new SmsActivationViewModel({
      phase: json.read('phase', readPhase),
      phoneNumber: json.optional('phoneNumber', read.text),
      countryCode: json.optional('countryCode', read.text),
      assignedAt: json.optional('assignedAt', read.timestamp),
      expiresAt: json.optional('expiresAt', read.timestamp),
      live: json.read('live', read.boolean),
      liveUntil: json.optional('liveUntil', read.timestamp),
      messages: json.read('messages', readMessages),
      latestCode: json.optional('latestCode', read.text),
      canCancel: json.read('canCancel', read.boolean),
      cancelAvailableAt: json.optional('cancelAvailableAt', read.timestamp),
      refundPercent: json.read('refundPercent', readPercent),
      refundAmount: json.optional('refundAmount', read.unsignedMoney),
      serverTime: json.read('serverTime', read.timestamp),
    });
  }

  /**
   * `??` replaces only undefined and null, so an empty text is written as an empty text.
   */
  toJson(): Record<string, JsonValue> {
    return {
      phase: this.phase,
      phoneNumber: this.phoneNumber ?? null,
      countryCode: this.countryCode ?? null,
      assignedAt: this.assignedAt ?? null,
      expiresAt: this.expiresAt ?? null,
      live: this.live,
      liveUntil: this.liveUntil ?? null,
      messages: this.messages.map((message) => message.toJson()),
      latestCode: this.latestCode ?? null,
      canCancel: this.canCancel,
      cancelAvailableAt: this.cancelAvailableAt ?? null,
      refundPercent: this.refundPercent,
      refundAmount: this.refundAmount ?? null,
      serverTime: this.serverTime,
    };
  }
}
