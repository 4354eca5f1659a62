import { FormatError } from '@/core/data/format_error';
import { ExactMoney } from '@/core/util/exact_money';
import { MoneyText } from '@/core/util/money_text';
import {
  CatalogDecoder,
  CatalogJson,
  type DetailRow,
  type PackageRow,
} from '@/features/catalog/catalog_public';
import type { PublicFieldModel } from '@/features/catalog/data/models/public_field_model';
import type { CatalogPlan } from '@/features/catalog/domain/entities/catalog_plan';
import type { PromotionChoice } from '@/features/promotions/domain/entities/promotion_choice';
import { OrderQuoteModel } from '@/features/purchase/data/models/order_quote_model';
import type { CheckoutFieldDefinition } from '@/features/purchase/domain/entities/checkout_field_definition';
import { CheckoutQuote } from '@/features/purchase/domain/entities/checkout_quote';
import { CheckoutReviewInput } from '@/features/purchase/domain/entities/checkout_review_input';
import { CheckedFieldReader } from '@/features/purchase/domain/form/checked_field_reader';
import { CheckoutFieldReader } from '@/features/purchase/domain/form/checkout_field_reader';
import { CheckoutForm } from '@/features/purchase/domain/form/checkout_form';

const noPrice = '—';
const noFields: readonly CheckoutFieldDefinition[] = Object.freeze([]);
const noReviewInputs: readonly CheckoutReviewInput[] = Object.freeze([]);
const noContext: Readonly<Record<string, string>> = Object.freeze({});
const hasOwn = Object.prototype.hasOwnProperty;
/** Attributes a form condition may name, kept as text under "package." and the key. */
const textAttributes = ['regionMode', 'regionCode', 'platformCode'] as const;
const countAttributes = ['accountCount', 'deviceCount'] as const;

function fail(message: string): never {
  throw new FormatError(message);
}

/** An object member; nothing for an absent key or null. */
function member(json: CatalogJson, key: string): unknown {
  const value = hasOwn.call(json.value, key) ? json.value[key] : undefined;
  return value === null ? undefined : value;
}

/** The amount with the prefix of its currency: "$" for "USD", "SYP " for "SYP", else "—". */
function priced(amount: string, currency: string | undefined): string {
  if (currency === 'USD' || currency === 'SYP') return MoneyText.of(amount, currency);
  return noPrice;
}

/** The group of each field, as the rank of its group in form order; −1 without a listed group. */
interface RankedField {
  readonly json: CatalogJson;
  readonly rank: number;
}

/**
 * Turns the product answer into a product quote, a product quote and the wallet into a locally reviewed
 * quote (form schema 1), and the server's quote answer into a server quote (schema 2). The product answer,
 * read on every package tap, is read once on the parsed value: its wire model's rules, then the display
 * rules. The quote answer is read twice: strictly by its wire model, then again from what that model writes
 * back. Both take the money rules of the catalog (no sign).
 */
export class CheckoutDecoder {
  readonly language: string;
  private readonly catalog: CatalogDecoder;
  private readonly form: CheckoutFieldReader;
  /** The package forms' reader, on the parsed answer that passed the wire rules. */
  private readonly checkedForm: CheckedFieldReader;

  constructor(language: string) {
    this.language = language;
    this.catalog = new CatalogDecoder(language);
    this.form = new CheckoutFieldReader(language);
    this.checkedForm = new CheckedFieldReader(language);
  }

  /**
   * The product quote of the requested package (else the default), at the product's least quantity. The
   * parsed answer is read once, by the catalog (`CatalogDecoder.detailRead`: the product model's rules,
   * then the display rules); the chosen package's form is then read on its object in the answer.
   */
  product(body: unknown, packageId: string | undefined): CheckoutQuote {
    const { row, product } = this.catalog.detailRead(body);
    const json = new CatalogJson(body);
    const quantityLimits = product.quantity;
    const wanted = packageId ?? product.defaultPackageId;
    const index = product.plans.findIndex((item) => item.available && item.id === wanted);
    const plan = index < 0 ? undefined : product.plans[index];
    const packageJson = index < 0 ? undefined : CheckoutDecoder.packageJson(row, index);
    const inputsSchemaVersion = product.formSchemaVersion;
    const fields =
      packageJson === undefined
        ? noFields
        : this.fields(json, packageJson, inputsSchemaVersion === 2, row.fields);
    const unit = packageJson === undefined ? undefined : this.unitPrice(json, plan, packageJson);
    const regular =
      plan?.price?.regularAmount ?? (packageJson === undefined ? undefined : packageJson.money('price'));
    const currency = json.currency();
    const formRevision = product.formRevision;
    const termsRevision = product.termsRevision;
    const quote = new CheckoutQuote({
      quantity: 1,
      quantityLimits,
      unitAmount: unit,
      expectedPrice: unit,
      unitPriceText: unit === undefined ? noPrice : priced(unit, currency),
      unitSecondaryText: plan?.secondaryText ?? '',
      regularUnitAmount: regular,
      productSlug: product.id,
      productName: product.name,
      caption: product.caption,
      imageUrl: product.imageUrl ?? '',
      packageId: plan?.id ?? '',
      packageName: plan?.name ?? '',
      totalText: noPrice,
      totalSecondaryText: '',
      balanceText: noPrice,
      balanceAfterText: noPrice,
      rules: product.rules,
      fields,
      quoteKey: `${formRevision ?? 'null'}:${termsRevision ?? 'null'}:${plan?.id ?? 'null'}`,
      available: plan !== undefined,
      inputsSchemaVersion,
      formRevision,
      termsRevision,
      currency,
      canPurchase: true,
      reviewInputs: noReviewInputs,
      packageContext: packageJson === undefined ? noContext : packageContext(packageJson),
      metadata: plan?.metadata,
      fulfillmentMode: product.fulfillmentMode ?? 'MANUAL',
      deliveryEstimateMinutes: product.deliveryMinutes,
    });
    return quote.withQuantity(quantityLimits.min);
  }

  /** A schema-1 quote judged against the wallet on the device. */
  legacyReviewed(quote: CheckoutQuote, profile: CatalogJson): CheckoutQuote {
    const walletCurrency = profile.optionalString('walletCurrency');
    const balance = profile.money('balance');
    const left =
      quote.expectedPrice === undefined ? noPrice : CheckoutDecoder.difference(balance, quote.expectedPrice);
    const canPurchase = walletCurrency === quote.currency && left !== noPrice;
    const short =
      walletCurrency === quote.currency && left === noPrice && quote.expectedPrice !== undefined
        ? CheckoutDecoder.difference(quote.expectedPrice, balance)
        : noPrice;
    return quote.copyWith(
      {
        balanceText: priced(balance, walletCurrency),
        balanceAfterText: canPurchase ? priced(left, walletCurrency) : noPrice,
        shortfallText: short === noPrice ? undefined : priced(short, walletCurrency),
        canPurchase,
        inputsSchemaVersion: 1,
        reviewInputs: noReviewInputs,
      },
      {
        quoteId: true,
        serverTime: true,
        expiresAt: true,
        promotions: true,
        promotion: true,
        shortfallText: short === noPrice,
      },
    );
  }

  /** The server's quote for the product quote at its quantity, priced with the choice that was sent. */
  reviewed(body: unknown, quote: CheckoutQuote, choice: PromotionChoice): CheckoutQuote {
    const model = OrderQuoteModel.fromJson(body);
    const promotions = model.rewards;
    const json = new CatalogJson(model.toJson());
    const quantity = json.optionalInteger('quantity') ?? 1;
    if (
      quantity !== quote.quantity ||
      String(json.integer('packageId', 1)) !== quote.packageId ||
      json.integer('inputsSchemaVersion') !== 2 ||
      json.string('fulfillmentMode') !== 'MANUAL'
    ) {
      fail('Invalid quote identity');
    }
    const currency = json.currency();
    const price = json.money('price');
    const unit = ExactMoney.unitAmount(price, quantity);
    const normalPrice = json.optionalMoney('normalPrice');
    const balance = json.money('balance');
    const serverTime = json.date('serverTime');
    const expiresAt = json.date('expiresAt');
    if (expiresAt.getTime() <= serverTime.getTime()) fail('Expired quote');
    const formRevision = json.integer('formRevision', 1);
    const termsRevision = json.integer('termsRevision', 1);
    if (formRevision !== quote.formRevision || termsRevision !== quote.termsRevision) {
      fail('Quote revisions do not match the reviewed form');
    }
    const product = new CatalogJson(json.value.product);
    const packageJson = new CatalogJson(json.value.package);
    if (
      product.string('slug') !== quote.productSlug ||
      String(packageJson.integer('id', 1)) !== quote.packageId
    ) {
      fail('Wrong quote product');
    }
    const reviewInputs = this.reviewInputs(json.list('reviewInputs'), quote.fields);
    const charge = promotions?.walletCharge ?? price;
    const left = CheckoutDecoder.difference(balance, charge);
    // A charge above the balance is never payable, whatever the answer's flag says: the order would be
    // refused, so the sheet offers the shortfall and the top-up instead of the pay button.
    const canPurchase = json.boolean('canPurchase') && left !== noPrice;
    const short = left === noPrice ? CheckoutDecoder.difference(charge, balance) : noPrice;
    const estimate = member(json, 'secondaryEstimate');
    const estimateJson = estimate === undefined ? undefined : new CatalogJson(estimate);
    const quoteId = json.string('quoteId');
    return new CheckoutQuote({
      quantity,
      quantityLimits: quote.quantityLimits,
      unitAmount: unit,
      unitPriceText: priced(unit, currency),
      unitSecondaryText: '',
      regularUnitAmount: normalPrice === undefined ? unit : ExactMoney.unitAmount(normalPrice, quantity),
      regularTotalText: normalPrice === undefined ? undefined : priced(normalPrice, currency),
      productSlug: quote.productSlug,
      productName: product.string('name'),
      caption: quote.caption,
      imageUrl: quote.imageUrl,
      packageId: quote.packageId,
      packageName: packageJson.string('name'),
      totalText: priced(price, currency),
      totalSecondaryText:
        estimateJson === undefined
          ? ''
          : `≈ ${priced(estimateJson.string('amount'), estimateJson.string('currency'))}`,
      balanceText: priced(balance, currency),
      balanceAfterText: canPurchase ? priced(left, currency) : noPrice,
      shortfallText: short === noPrice ? undefined : priced(short, currency),
      rules: CheckoutDecoder.strings(json.value.rules),
      fields: quote.fields,
      quoteKey: quoteId,
      available: true,
      inputsSchemaVersion: 2,
      formRevision,
      termsRevision,
      quoteId,
      expectedPrice: price,
      currency,
      serverTime,
      expiresAt,
      canPurchase,
      reviewInputs,
      packageContext: quote.packageContext,
      metadata: this.catalog.packageMetadata(packageJson),
      fulfillmentMode: json.string('fulfillmentMode'),
      deliveryEstimateMinutes: json.optionalInteger('deliveryEstimateMinutes', 0),
      promotions,
      promotion: promotions === undefined ? undefined : choice,
    });
  }

  /** a − b of two money texts, or "—" when negative. */
  static difference(a: string, b: string): string {
    const left = ExactMoney.minorUnits(a) - ExactMoney.minorUnits(b);
    return left < 0n ? noPrice : ExactMoney.format(left);
  }

  /** A JSON array of texts as an unmodifiable list. */
  static strings(value: unknown): readonly string[] {
    if (!Array.isArray(value)) fail('Expected text list');
    for (const item of value) if (typeof item !== 'string') fail('Invalid text');
    return Object.freeze([...(value as readonly string[])]);
  }

  /** The first package object whose id is that of the package at `index` (ids may repeat). */
  private static packageJson(row: DetailRow, index: number): CatalogJson {
    const packages = row.packages;
    const id = (packages[index] as PackageRow).id;
    let first = 0;
    while ((packages[first] as PackageRow).id !== id) first++;
    return new CatalogJson((packages[first] as PackageRow).json);
  }

  /** An offer that ended at or before the answer's server time no longer lowers the price. */
  private unitPrice(json: CatalogJson, plan: CatalogPlan | undefined, packageJson: CatalogJson): string {
    const price = plan?.price;
    if (price === undefined) return packageJson.money('price');
    const end = price.offerEndsAt;
    if (end !== undefined && end.getTime() <= json.date('serverTime').getTime()) return price.regularAmount;
    return price.payableAmount;
  }

  /** The chosen package's form in layout order, refused when keys repeat or conditions are unsound. */
  private fields(
    json: CatalogJson,
    packageJson: CatalogJson,
    schemaTwo: boolean,
    legacyFields: readonly PublicFieldModel[],
  ): readonly CheckoutFieldDefinition[] {
    const fields = schemaTwo
      ? this.schemaTwoFields(json, packageJson)
      : legacyFields.map((item) => this.form.field(new CatalogJson(item.toJson()), false));
    const keys = new Set(fields.map((field) => field.key));
    if (keys.size !== fields.length) fail('Duplicate field keys');
    CheckoutForm.dependencyOrder(fields);
    return Object.freeze(fields);
  }

  private schemaTwoFields(json: CatalogJson, packageJson: CatalogJson): CheckoutFieldDefinition[] {
    const form = new CatalogJson(member(packageJson, 'effectiveForm'));
    const revision = form.optionalInteger('revision');
    if (
      form.optionalInteger('schemaVersion') !== 2 ||
      revision === undefined ||
      revision !== json.optionalInteger('formRevision')
    ) {
      fail('Inconsistent form revision');
    }
    const groups = form
      .list('groups')
      .map((item) => new CatalogJson(item))
      .sort((a, b) => this.form.formOrder(a, b));
    const ranks = new Map<string, number>();
    // Without a prototype, so that a group named "__proto__" is an own entry like any other.
    const labels = Object.create(null) as Record<string, string>;
    groups.forEach((group, rank) => {
      const key = group.string('key');
      if (!ranks.has(key)) ranks.set(key, rank);
      labels[key] = this.checkedForm.localized(member(group, 'label'));
    });
    const ranked: RankedField[] = form.list('fields').map((item) => {
      const field = new CatalogJson(item);
      const group = field.optionalString('group');
      return { json: field, rank: group === undefined ? -1 : (ranks.get(group) ?? -1) };
    });
    ranked.sort((a, b) => a.rank - b.rank || this.form.formOrder(a.json, b.json));
    return ranked.map(({ json: field }) => this.checkedForm.field(field, true, labels));
  }

  private reviewInputs(
    items: readonly unknown[],
    fields: readonly CheckoutFieldDefinition[],
  ): readonly CheckoutReviewInput[] {
    const seen = new Set<string>();
    const inputs = items.map((item) => {
      const json = new CatalogJson(item);
      const key = json.string('key');
      const field = fields.find((candidate) => candidate.key === key);
      if (field === undefined || seen.has(key)) fail('Unknown or duplicate quote input');
      seen.add(key);
      if (json.string('type') !== field.type) fail('Unknown or duplicate quote input');
      return new CheckoutReviewInput({
        key,
        value: this.form.inputValue(member(json, 'value')),
        label: json.string('label'),
        displayValue: json.string('displayValue'),
      });
    });
    return Object.freeze(inputs);
  }
}

/** The values of the chosen package that form conditions and checks may name, as text. */
function packageContext(packageJson: CatalogJson): Readonly<Record<string, string>> {
  const context: Record<string, string> = {};
  const rawAttributes = member(packageJson, 'attributes');
  if (rawAttributes !== undefined) {
    const attributes = new CatalogJson(rawAttributes);
    for (const key of textAttributes) {
      const value = attributes.optionalString(key);
      if (value !== undefined) context[`package.${key}`] = value;
    }
    for (const key of countAttributes) {
      const value = attributes.optionalInteger(key);
      if (value !== undefined) context[`package.${key}`] = String(value);
    }
    const tier = member(attributes, 'tier');
    if (tier !== undefined) context['package.tier.code'] = new CatalogJson(tier).string('code');
  }
  const durationDays = packageJson.optionalInteger('durationDays');
  if (durationDays !== undefined) context['package.durationDays'] = String(durationDays);
  return Object.freeze(context);
}
