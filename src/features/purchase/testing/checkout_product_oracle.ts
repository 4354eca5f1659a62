/*
 * Builds a checkout quote from a raw product answer by a deliberately long route. The body becomes
 * a wire model, the model becomes JSON again, and the catalogue decoder turns that JSON into a
 * product with plans. The chosen plan then leads back to its raw package in the same JSON, from
 * which the fields, the fallback price and the package context are read. Each step can throw, and
 * the first throw ends the reading, so the order of the steps decides which failure a malformed
 * answer gives.
 */
import { FormatError } from '@/core/data/format_error';
import { MoneyText } from '@/core/util/money_text';
import { CatalogDecoder, CatalogJson, ProductQuantity } from '@/features/catalog/catalog_public';
import { ProductDetailModel } from '@/features/catalog/data/models/testing/product_detail_model';
import type { CatalogPlan } from '@/features/catalog/domain/entities/catalog_plan';
import type { CheckoutFieldDefinition } from '@/features/purchase/domain/entities/checkout_field_definition';
import { CheckoutQuote } from '@/features/purchase/domain/entities/checkout_quote';
import type { CheckoutReviewInput } from '@/features/purchase/domain/entities/checkout_review_input';
import { CheckoutFieldReader } from '@/features/purchase/domain/form/checkout_field_reader';
import { CheckoutForm } from '@/features/purchase/domain/form/checkout_form';

// The product answer read through its wire model, written back and read again: the oracle of
// `CheckoutDecoder.product`'s differential tests, which must give what this gives, value for value and
// failure for failure.

const noPrice = '—';
/**
 * Frozen because one instance is shared by every quote without a package; a change made through
 * one quote would show in the others.
 */
const noFields: readonly CheckoutFieldDefinition[] = Object.freeze([]);
const noReviewInputs: readonly CheckoutReviewInput[] = Object.freeze([]);
const noContext: Readonly<Record<string, string>> = Object.freeze({});
/**
 * Taken from the prototype so that a JSON member named `hasOwnProperty` cannot replace the check.
 */
const hasOwn = Object.prototype.hasOwnProperty;
const textAttributes = ['regionMode', 'regionCode', 'platformCode'] as const;
const countAttributes = ['accountCount', 'deviceCount'] as const;

/**
 * The return type `never` tells the compiler that nothing after a call runs.
 */
function fail(message: string): never {
  throw new FormatError(message);
}

/**
 * Gives an own member, with null and absence both as undefined, so callers need one test.
 * Inherited names such as `toString` count as absent.
 */
function member(json: CatalogJson, key: string): unknown {
  const value = hasOwn.call(json.value, key) ? json.value[key] : undefined;
  return value === null ? undefined : value;
}

/**
 * Formats USD and SYP amounts only; another currency, or none, gives the dash whatever the amount
 * is.
 */
function priced(amount: string, currency: string | undefined): string {
  if (currency === 'USD' || currency === 'SYP') return MoneyText.of(amount, currency);
  return noPrice;
}

/**
 * Pairs a field with its group's position, worked out once before the sort instead of at each
 * comparison.
 */
interface RankedField {
  readonly json: CatalogJson;
  readonly rank: number;
}

/** The product quote of the requested package (else the default), at the product's least quantity. */
export class CheckoutProductOracle {
  private readonly catalog: CatalogDecoder;
  private readonly form: CheckoutFieldReader;

  constructor(language: string) {
    this.catalog = new CatalogDecoder(language);
    this.form = new CheckoutFieldReader(language);
  }

  /**
   * Picks the plan, then gathers what the quote needs from the raw package. A requested id that
   * matches no available plan does not fall back to the default: the quote is still built, but
   * with `available` false, no fields and no unit price.
   */
  product(body: unknown, packageId: string | undefined): CheckoutQuote {
    const model = ProductDetailModel.fromJson(body);
    const json = new CatalogJson(model.toJson());
    // A missing minimum or maximum counts as 1, so an answer with neither allows a range of 1 to
    // 1.
    const quantityLimits = new ProductQuantity({
      editable: model.quantityEditable ?? false,
      counterMode: model.purchaseMode === 'COUNTER',
      min: model.minQuantity ?? 1,
      max: model.maxQuantity ?? 1,
    });
    const product = this.catalog.detail(json);
    const wanted = packageId ?? product.defaultPackageId;
    const plan = product.plans.find((item) => item.available && item.id === wanted);
    const packageJson = plan === undefined ? undefined : this.packageJson(json, plan.id);
    // An answer without a version is schema 1. Only exactly 2 selects the package's own form;
    // other numbers read the product's `fields`.
    const inputsSchemaVersion = json.optionalInteger('formSchemaVersion') ?? 1;
    const fields =
      packageJson === undefined ? noFields : this.fields(json, packageJson, inputsSchemaVersion === 2);
    const unit = packageJson === undefined ? undefined : this.unitPrice(json, plan, packageJson);
    const regular =
      plan?.price?.regularAmount ?? (packageJson === undefined ? undefined : packageJson.money('price'));
    const currency = json.currency();
    const formRevision = product.formRevision;
    const termsRevision = product.termsRevision;
    // Quantity 1 is a starting value that the last step replaces. In `quoteKey` a missing part is
    // spelled `null`: form revision 4, terms revision 2 and package 12 give `4:2:12`, and without
    // a terms revision `4:null:12`.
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
    // With a `minQuantity` of 5 the caller receives the quote after `withQuantity(5)`, not the one
    // constructed above.
    return quote.withQuantity(quantityLimits.min);
  }

  /**
   * Finds the raw package behind a plan. Ids are integers in the JSON and text in the plan, hence
   * the `String` conversion; entries after the match are not looked at.
   */
  private packageJson(json: CatalogJson, id: string): CatalogJson | undefined {
    for (const item of json.list('packages')) {
      const packageJson = new CatalogJson(item);
      if (String(packageJson.integer('id', 1)) === id) return packageJson;
    }
    return undefined;
  }

  /**
   * The plan's price wins over the package's plain `price`, which serves only when the plan has
   * none.
   */
  private unitPrice(json: CatalogJson, plan: CatalogPlan | undefined, packageJson: CatalogJson): string {
    const price = plan?.price;
    if (price === undefined) return packageJson.money('price');
    const end = price.offerEndsAt;
    // An offer ends at its end moment, not after it: with an end of 10:00:00 a `serverTime` of
    // 10:00:00 gives the regular amount, and 09:59:59 the payable one. The answer's own time is
    // used, so the device clock has no influence.
    if (end !== undefined && end.getTime() <= json.date('serverTime').getTime()) return price.regularAmount;
    return price.payableAmount;
  }

  private fields(
    json: CatalogJson,
    packageJson: CatalogJson,
    schemaTwo: boolean,
  ): readonly CheckoutFieldDefinition[] {
    const fields = schemaTwo
      ? this.schemaTwoFields(json, packageJson)
      : json.list('fields').map((item) => this.form.field(new CatalogJson(item), false));
    // A set drops repeats: keys a, b, a leave a size of 2 against 3 fields, which fails.
    const keys = new Set(fields.map((field) => field.key));
    if (keys.size !== fields.length) fail('Duplicate field keys');
    // Whatever this returns is dropped, so the fields keep their form order. It runs after the
    // duplicate check, which therefore reports first.
    CheckoutForm.dependencyOrder(fields);
    return Object.freeze(fields);
  }

  private schemaTwoFields(json: CatalogJson, packageJson: CatalogJson): CheckoutFieldDefinition[] {
    const form = new CatalogJson(member(packageJson, 'effectiveForm'));
    const revision = form.optionalInteger('revision');
    // The explicit undefined test is needed because a form and a product that both lack a revision
    // would otherwise compare as equal.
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
    // Without a prototype, a group key such as `constructor` is an ordinary entry and an unknown
    // key finds nothing inherited.
    const labels = Object.create(null) as Record<string, string>;
    groups.forEach((group, rank) => {
      const key = group.string('key');
      // For a repeated group key the first rank stays, while the label below is overwritten by the
      // last one.
      if (!ranks.has(key)) ranks.set(key, rank);
      labels[key] = this.form.localized(member(group, 'label'));
    });
    const ranked: RankedField[] = form.list('fields').map((item) => {
      const field = new CatalogJson(item);
      const group = field.optionalString('group');
      return { json: field, rank: group === undefined ? -1 : (ranks.get(group) ?? -1) };
    });
    // Rank decides first and form order only within a rank. Fields with no group, or with one the
    // form does not list, have rank -1 and precede all groups, like `byPhone` in the fixture
    // despite its `sortOrder` of 5.
    ranked.sort((a, b) => a.rank - b.rank || this.form.formOrder(a.json, b.json));
    return ranked.map(({ json: field }) => this.form.field(field, true, labels));
  }
}

/**
 * Flattens the package's attributes into text entries under `package.` keys and leaves absent ones
 * out, so an `accountCount` of 2 becomes `package.accountCount` with the text `2`.
 */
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
  // The duration is a member of the package itself, so it is read even when there are no
  // attributes.
  const durationDays = packageJson.optionalInteger('durationDays');
  if (durationDays !== undefined) context['package.durationDays'] = String(durationDays);
  return Object.freeze(context);
}
