/*
 * Reads an order's details from JSON into a keyed model and writes them back with the keys the
 * answer had. Reading first settles which keys are present, then runs a reader per key, handing
 * nested objects and lists to their own models. Writing does the reverse and picks keys by that
 * remembered list. The key order, the props, the reading and the writing are spelled out by hand,
 * so a new key has to be added to each of them.
 */
import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { KeyedModel, sourceKeys } from '@/core/data/models/keyed_model';
import { PackageAttributesModel } from '@/core/data/models/package_attributes_model';
import { SecondaryEstimateModel } from '@/core/data/models/secondary_estimate_model';
import type { CatalogNumber } from '@/features/catalog/catalog_public';
import { listOf, writtenKeys } from '@/features/catalog/data/models/catalog_model_readers';
import { OrderModelReaders as read } from '@/features/orders/data/models/order_model_readers';
import { SmsActivationViewModel } from '@/features/orders/data/models/sms_activation_view_model';
import { SnapshotCompletenessModel } from '@/features/orders/data/models/testing/snapshot_completeness_model';
import { UserOrderDetailDeliveryResultModel } from '@/features/orders/data/models/testing/user_order_detail_delivery_result_model';
import { UserOrderDetailInputSnapshotModel } from '@/features/orders/data/models/user_order_detail_input_snapshot_model';
import { UserOrderDetailInputsItemModel } from '@/features/orders/data/models/testing/user_order_detail_inputs_item_model';
import { UserOrderDetailPackageModel } from '@/features/orders/data/models/testing/user_order_detail_package_model';
import { UserOrderDetailProductModel } from '@/features/orders/data/models/testing/user_order_detail_product_model';
import { UserOrderDetailTermsSnapshotModel } from '@/features/orders/data/models/testing/user_order_detail_terms_snapshot_model';
import { UserOrderEventModel } from '@/features/orders/data/models/testing/user_order_event_model';
import { PromotionLineModel } from '@/features/promotions/data/models/promotion_line_model';
import { DeliveryItemModel } from '@/features/purchase/data/models/delivery_item_model';

/** The order keys are written in: the two promotion keys first, then the reading order. */
const keyOrder = Object.freeze([
  'promotions',
  'walletCharge',
  'quantity',
  'inputSnapshot',
  'deliveryResult',
  'termsSnapshot',
  'ref',
  'status',
  'displayStatus',
  'refunded',
  'refundAmount',
  'product',
  'package',
  'price',
  'normalPrice',
  'createdAt',
  'activeFrom',
  'endsAt',
  'daysLeft',
  'deliveryMinutes',
  'inputs',
  'delivery',
  'deliveryUpdatedAt',
  'timeline',
  'instructions',
  'rules',
  'cancelNote',
  'canBuyAgain',
  'smsActivation',
  'currency',
  'version',
  'formRevision',
  'termsRevision',
  'fulfillmentMode',
  'deliveryEstimateMinutes',
  'serverTime',
  'secondaryEstimate',
  'inputsSchemaVersion',
  'deliveryTemplateRevision',
  'attributes',
  'failureCategory',
  'failureReason',
  'refundCurrency',
  'snapshotCompleteness',
] as const);
/**
 * The keys an answer must hold, which is not the same as holding a value: refundAmount,
 * normalPrice, activeFrom, endsAt, daysLeft, delivery, deliveryUpdatedAt and cancelNote are listed
 * here yet read as optional, so null is accepted for them. Apart from quantity, a key read with
 * json.read below has to be in this list; quantity stays out because it has a default.
 */
const requiredKeys = [
  'activeFrom',
  'canBuyAgain',
  'cancelNote',
  'createdAt',
  'daysLeft',
  'delivery',
  'deliveryMinutes',
  'deliveryUpdatedAt',
  'displayStatus',
  'endsAt',
  'inputs',
  'instructions',
  'normalPrice',
  'package',
  'price',
  'product',
  'ref',
  'refundAmount',
  'refunded',
  'rules',
  'status',
  'timeline',
] as const;

/**
 * The list readers are built once at load and shared by every call of fromJson. The item reader is
 * passed detached from its class, which works because it names the class instead of using "this";
 * keep it so.
 */
const readInputs = listOf(UserOrderDetailInputsItemModel.fromJson);
const readDelivery = listOf(DeliveryItemModel.fromJson);
const readTimeline = listOf(UserOrderEventModel.fromJson);
/**
 * Used for an optional key, so a missing or null list becomes undefined while an empty list stays
 * an empty list. The writing below depends on that difference.
 */
const readPromotions = listOf(PromotionLineModel.fromJson);

/**
 * An undefined property stands for a missing key and for a null one alike; only the model's key
 * list tells them apart. A refundAmount of null is undefined here but its key is remembered, so it
 * is written as null again, whereas a missing currency is not written at all.
 */
export interface UserOrderDetailModelProps {
  /** 1 when the server leaves the key out. */
  readonly quantity: number;
  /**
   * The form together with the raw values given to it; the inputs further down hold the same kind
   * of answers as plain labelled text.
   */
  readonly inputSnapshot?: UserOrderDetailInputSnapshotModel;
  /**
   * May be present along with the older delivery list, so neither one rules out the other.
   */
  readonly deliveryResult?: UserOrderDetailDeliveryResultModel;
  readonly termsSnapshot?: UserOrderDetailTermsSnapshotModel;
  readonly ref: string;
  /**
   * Checked by a different reader than displayStatus, and the two can differ: an order may be
   * COMPLETED here and displayed as ACTIVE.
   */
  readonly status: string;
  readonly displayStatus: string;
  readonly refunded: boolean;
  /** Free text here; the decoder wants unsigned money. */
  readonly refundAmount?: string;
  readonly product: UserOrderDetailProductModel;
  readonly package: UserOrderDetailPackageModel;
  /** A sign passes here and is refused by the decoder. */
  readonly price: string;
  /**
   * Read as plain text, without the money check that price goes through, so it cannot be assumed
   * to be a number.
   */
  readonly normalPrice?: string;
  /**
   * The one date here that goes through the timestamp reader. The other dates of the order itself,
   * such as activeFrom, endsAt and serverTime, are accepted as any text, so parse those with care.
   */
  readonly createdAt: string;
  readonly activeFrom?: string;
  readonly endsAt?: string;
  /** Kept as written; the decoder wants a whole number. */
  readonly daysLeft?: CatalogNumber;
  /**
   * Required, unlike deliveryEstimateMinutes, which is a separate key and may be undefined;
   * neither is filled in from the other.
   */
  readonly deliveryMinutes: number;
  readonly inputs: readonly UserOrderDetailInputsItemModel[];
  /** The delivery of orders older than the delivered fields. */
  readonly delivery?: readonly DeliveryItemModel[];
  readonly deliveryUpdatedAt?: string;
  readonly timeline: readonly UserOrderEventModel[];
  readonly instructions: readonly string[];
  readonly rules: readonly string[];
  readonly cancelNote?: string;
  readonly canBuyAgain: boolean;
  /**
   * A null and a missing key end up the same after a round trip, since this key is written only
   * with a value.
   */
  readonly smsActivation?: SmsActivationViewModel;
  readonly currency?: string;
  readonly version?: number;
  readonly formRevision?: number;
  readonly termsRevision?: number;
  readonly fulfillmentMode?: string;
  readonly deliveryEstimateMinutes?: number;
  readonly serverTime?: string;
  readonly secondaryEstimate?: SecondaryEstimateModel;
  /**
   * Goes through the same reader as the schemaVersion of the delivery result, so both accept the
   * same versions.
   */
  readonly inputsSchemaVersion?: number;
  readonly deliveryTemplateRevision?: number;
  readonly attributes?: PackageAttributesModel;
  readonly failureCategory?: string;
  readonly failureReason?: string;
  readonly refundCurrency?: string;
  readonly snapshotCompleteness?: SnapshotCompletenessModel;
  /**
   * An empty list counts as a value and is written as one; only undefined leaves the key out.
   */
  readonly promotions?: readonly PromotionLineModel[];
  /** A sign passes here and is refused by the decoder. */
  readonly walletCharge?: string;
}

/** The details of one order. */
export class UserOrderDetailModel extends KeyedModel<UserOrderDetailModelProps> {
  /** A model made in code holds every key. */
  constructor(props: UserOrderDetailModelProps, keys: readonly string[] = keyOrder) {
    // The keys decide what toJson writes, not what the props hold: a property whose key is not
    // listed is left out of the output even when it has a value.
    super(props, keys);
  }

  /**
   * Any reader that throws ends the whole read, so there is no partly filled model. A wrong
   * optional value is refused too; optional covers only a missing or null one.
   */
  static fromJson(value: unknown): UserOrderDetailModel {
    const json = new JsonReader(value);
    // Has to come before the props are built, because the default for quantity depends on whether
    // its key was present.
    const keys = sourceKeys(json, keyOrder, requiredKeys);
    // Without a quantity key the model says 1, but the key list lacks it, so toJson does not add a
    // quantity the server never sent. A present null does not get the default; it goes to the
    // quantity reader. The same key list is passed on to the constructor, since its default would
    // make the written JSON hold keys the answer lacked.
    return new UserOrderDetailModel(
      {
        quantity: keys.includes('quantity') ? json.read('quantity', read.quantity) : 1,
        inputSnapshot: json.optional('inputSnapshot', UserOrderDetailInputSnapshotModel.fromJson),
        deliveryResult: json.optional('deliveryResult', UserOrderDetailDeliveryResultModel.fromJson),
        termsSnapshot: json.optional('termsSnapshot', UserOrderDetailTermsSnapshotModel.fromJson),
        ref: json.read('ref', read.text),
        status: json.read('status', read.orderStatus),
        displayStatus: json.read('displayStatus', read.displayStatus),
        refunded: json.read('refunded', read.boolean),
        refundAmount: json.optional('refundAmount', read.text),
        product: json.read('product', UserOrderDetailProductModel.fromJson),
        package: json.read('package', UserOrderDetailPackageModel.fromJson),
        price: json.read('price', read.signedMoney),
        normalPrice: json.optional('normalPrice', read.text),
        createdAt: json.read('createdAt', read.timestamp),
        activeFrom: json.optional('activeFrom', read.text),
        endsAt: json.optional('endsAt', read.text),
        daysLeft: json.optional('daysLeft', read.number),
        deliveryMinutes: json.read('deliveryMinutes', read.integer),
        inputs: json.read('inputs', readInputs),
        delivery: json.optional('delivery', readDelivery),
        deliveryUpdatedAt: json.optional('deliveryUpdatedAt', read.text),
        timeline: json.read('timeline', readTimeline),
        instructions: json.read('instructions', read.texts),
        rules: json.read('rules', read.texts),
        cancelNote: json.optional('cancelNote', read.text),
        canBuyAgain: json.read('canBuyAgain', read.boolean),
        smsActivation: json.optional('smsActivation', SmsActivationViewModel.fromJson),
        currency: json.optional('currency', read.currency),
        version: json.optional('version', read.integer),
        formRevision: json.optional('formRevision', read.integer),
        termsRevision: json.optional('termsRevision', read.integer),
        fulfillmentMode: json.optional('fulfillmentMode', read.fulfillmentMode),
        deliveryEstimateMinutes: json.optional('deliveryEstimateMinutes', read.integer),
        serverTime: json.optional('serverTime', read.text),
        secondaryEstimate: json.optional('secondaryEstimate', SecondaryEstimateModel.fromJson),
        inputsSchemaVersion: json.optional('inputsSchemaVersion', read.schemaVersion),
        deliveryTemplateRevision: json.optional('deliveryTemplateRevision', read.integer),
        attributes: json.optional('attributes', PackageAttributesModel.fromJson),
        failureCategory: json.optional('failureCategory', read.text),
        failureReason: json.optional('failureReason', read.text),
        refundCurrency: json.optional('refundCurrency', read.currency),
        snapshotCompleteness: json.optional('snapshotCompleteness', SnapshotCompletenessModel.fromJson),
        promotions: json.optional('promotions', readPromotions),
        walletCharge: json.optional('walletCharge', read.signedMoney),
      },
      keys,
    );
  }

  /**
   * The keys the answer held, in `keyOrder`, a present null kept as null; except "promotions",
   * "walletCharge" and "smsActivation", which are written only with a value.
   */
  toJson(): Record<string, JsonValue> {
    // Values are given for the full key order, and the model's own keys then select among them.
    // Undefined becomes null because JSON has no undefined. The operator is ?? and not ||, so 0,
    // false and an empty text survive: a daysLeft of 0 is written as 0, not null. Nested models
    // write themselves, each by its own remembered keys.
    const json = writtenKeys(keyOrder, this.keys, {
      promotions: this.promotions?.map((line) => line.toJson()) ?? null,
      walletCharge: this.walletCharge ?? null,
      quantity: this.quantity,
      inputSnapshot: this.inputSnapshot?.toJson() ?? null,
      deliveryResult: this.deliveryResult?.toJson() ?? null,
      termsSnapshot: this.termsSnapshot?.toJson() ?? null,
      ref: this.ref,
      status: this.status,
      displayStatus: this.displayStatus,
      refunded: this.refunded,
      refundAmount: this.refundAmount ?? null,
      product: this.product.toJson(),
      package: this.package.toJson(),
      price: this.price,
      normalPrice: this.normalPrice ?? null,
      createdAt: this.createdAt,
      activeFrom: this.activeFrom ?? null,
      endsAt: this.endsAt ?? null,
      daysLeft: this.daysLeft ?? null,
      deliveryMinutes: this.deliveryMinutes,
      inputs: this.inputs.map((input) => input.toJson()),
      delivery: this.delivery?.map((item) => item.toJson()) ?? null,
      deliveryUpdatedAt: this.deliveryUpdatedAt ?? null,
      timeline: this.timeline.map((event) => event.toJson()),
      instructions: this.instructions,
      rules: this.rules,
      cancelNote: this.cancelNote ?? null,
      canBuyAgain: this.canBuyAgain,
      smsActivation: this.smsActivation?.toJson() ?? null,
      currency: this.currency ?? null,
      version: this.version ?? null,
      formRevision: this.formRevision ?? null,
      termsRevision: this.termsRevision ?? null,
      fulfillmentMode: this.fulfillmentMode ?? null,
      deliveryEstimateMinutes: this.deliveryEstimateMinutes ?? null,
      serverTime: this.serverTime ?? null,
      secondaryEstimate: this.secondaryEstimate?.toJson() ?? null,
      inputsSchemaVersion: this.inputsSchemaVersion ?? null,
      deliveryTemplateRevision: this.deliveryTemplateRevision ?? null,
      attributes: this.attributes?.toJson() ?? null,
      failureCategory: this.failureCategory ?? null,
      failureReason: this.failureReason ?? null,
      refundCurrency: this.refundCurrency ?? null,
      snapshotCompleteness: this.snapshotCompleteness?.toJson() ?? null,
    });
    // These three deletes come last because a remembered key with no value has just been written
    // as null. For an answer with walletCharge null and refundAmount null, both keys are selected
    // above, then walletCharge is removed here and refundAmount stays as null. A model made in
    // code needs this as well, since it lists every key by default. Deleting a key that was not
    // selected does nothing.
    if (this.promotions === undefined) delete json.promotions;
    if (this.walletCharge === undefined) delete json.walletCharge;
    if (this.smsActivation === undefined) delete json.smsActivation;
    return json;
  }
}
