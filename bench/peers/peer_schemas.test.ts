/// <reference types="node" />
import { createRequire } from 'node:module';

import { FormatError } from '@/core/data/format_error';
import { decodeJsonBody } from '@/core/data/json_body_decoder';
import { CatalogDecoder } from '@/features/catalog/domain/catalog_decoder';
import { HomeDashboardDecoder } from '@/features/home/data/home_dashboard_decoder';
import { zeroWalletHeader } from '@/features/home/data/home_wallet_header';
import { CheckoutDecoder } from '@/features/purchase/domain/checkout_decoder';

import { catalogPageAnswers, homeAnswer } from '../answers.ts';
import { checkoutProductAnswer } from '../checkout_answers.ts';
import { catalogPageRequest } from '../decode_kinds.ts';
import { ajvValidatorSource, loadAjvValidators } from './ajv_validators.ts';
import { ajvChecks, valibotChecks, zodChecks } from './peer_kinds.ts';

// Each peer's schema must refuse what the app's decoders refuse, or the bench would weigh a peer that
// checks less. Every broken answer below is refused by its decoder, and must be by all three peers.

type Json = Record<string, unknown>;
/**
 * Taken from the value because peer_kinds.ts does not export its `Checks` interface.
 */
type Checks = typeof zodChecks;

/**
 * The ajv source is generated and run while this file loads, so a schema that does not compile
 * fails the whole file. `createRequire` lets the generated module resolve its own imports from
 * here. The names must match the keys in the expected results below.
 */
const peers: readonly (readonly [string, Checks])[] = [
  ['ajv', ajvChecks(loadAjvValidators(ajvValidatorSource(), createRequire(__filename)))],
  ['zod', zodChecks],
  ['valibot', valibotChecks],
];

/** The object at the path below the root. */
function at(root: unknown, ...path: readonly (string | number)[]): Json {
  // Returns the live object, not a copy, so the breaks change the answer by assigning to or
  // deleting from the result.
  let value = root;
  for (const step of path) value = (value as Json)[step];
  // Without this check, a path that ends at a missing object would hand undefined to the break. An
  // earlier gap in the path already throws when the next step is read.
  if (typeof value !== 'object' || value === null) throw new Error(`no object at ${path.join('.')}`);
  return value as Json;
}

/** In the first item of the list at the path that holds one, the object at the keys below the item. */
function firstWith(root: unknown, path: readonly (string | number)[], ...keys: readonly string[]): Json {
  // An array passes the object check in `at`, which types it as a record, hence the cast back to a
  // list.
  for (const item of at(root, ...path) as unknown as readonly unknown[]) {
    let value = item;
    // A missing or null step turns into undefined instead of throwing, since items may lack the
    // key and the search must go on to the next one.
    for (const key of keys)
      value = typeof value === 'object' && value !== null ? (value as Json)[key] : undefined;
    // For `pricePresentation` and `secondaryEstimate`, a card whose estimate is null is passed
    // over and the first card with a real estimate is returned.
    if (typeof value === 'object' && value !== null) return value as Json;
  }
  throw new Error(`no item with ${keys.join('.')} at ${path.join('.')}`);
}

interface Answer {
  /**
   * Fills `$answer` in the title of the test group.
   */
  readonly answer: string;
  readonly text: string;
  readonly decode: (text: string) => unknown;
  /**
   * Picks the check for this answer out of a peer's set, so one entry serves all three peers.
   */
  readonly check: (checks: Checks) => (value: unknown) => unknown;
  /**
   * A name for the test title and a function that damages the parsed answer in place. What the
   * function returns is ignored, which lets a bare `delete` or assignment serve as its body.
   */
  readonly breaks: readonly (readonly [string, (answer: Json) => void])[];
}

const pages = catalogPageAnswers();
/**
 * The first page of a category, because the breaks need its `category` object and a first card
 * with an image.
 */
const categoryPage = pages.find((page) => page.view === 'category' && page.page === 1);
const offerPage = pages.find((page) => page.view === 'offers');
// Stops the file before tests are registered, and narrows both constants so that the entries below
// can use them without checks.
if (categoryPage === undefined || offerPage === undefined)
  throw new Error('the bench lacks its catalog pages');
const catalogDecoder = new CatalogDecoder('en');

const answers: readonly Answer[] = [
  {
    answer: 'a category page',
    text: categoryPage.text,
    // The request is built from the same page as the text, so the decoder reads the answer to the
    // request it is told about.
    decode: (text) => catalogDecoder.decode(catalogPageRequest(categoryPage), decodeJsonBody(text)),
    check: (checks) => checks.catalogPage,
    breaks: [
      ['no items', (page) => delete page.items],
      ['a page number written as text', (page) => (page.page = '1')],
      ['a server time that is no timestamp', (page) => (page.serverTime = 'yesterday')],
      ['a category without its name', (page) => delete at(page, 'category').name],
      ['a card without its slug', (page) => delete at(page, 'items', 0).slug],
      ['a flag written as text', (page) => (at(page, 'items', 0).allUnavailable = 'false')],
      ['a product id of zero', (page) => (at(page, 'items', 0).productId = 0)],
      ['an image without its large size', (page) => delete at(page, 'items', 0, 'image').large],
      [
        'a price in another currency',
        (page) => (firstWith(page, ['items'], 'pricePresentation').currency = 'EUR'),
      ],
      [
        'an amount without its cents',
        (page) => (firstWith(page, ['items'], 'pricePresentation').regularAmount = '12.5'),
      ],
      [
        'an estimate that claims to be exact',
        (page) => (firstWith(page, ['items'], 'pricePresentation', 'secondaryEstimate').approximate = false),
      ],
    ],
  },
  {
    answer: 'an offers page',
    text: offerPage.text,
    decode: (text) => catalogDecoder.decode(catalogPageRequest(offerPage), decodeJsonBody(text)),
    check: (checks) => checks.offerPage,
    breaks: [
      ['an offer without its end', (page) => delete at(page, 'items', 0).offerEndsAt],
      ['a package id with a fraction', (page) => (at(page, 'items', 0).packageId = 10.5)],
      ['a total written as text', (page) => (page.total = '200')],
    ],
  },
  {
    answer: 'the home answer',
    text: homeAnswer(),
    // The breaks below use fixed positions: banner 1 must hold a web link, row 0 offers and row 3
    // a category. If the generated answer is reordered, a `delete` may remove nothing, and the
    // case then fails because the decoder accepts the text.
    decode: (text) => new HomeDashboardDecoder('en').decode(decodeJsonBody(text), zeroWalletHeader),
    check: (checks) => checks.home,
    breaks: [
      ['no currency', (home) => delete home.currency],
      ['banners that are no list', (home) => (home.banners = {})],
      ['a web link without its address', (home) => delete at(home, 'banners', 1, 'link').url],
      ['a row of an unknown type', (home) => (at(home, 'rows', 0).type = 'CAROUSEL')],
      ['a category row without its slug', (home) => (at(home, 'rows', 3).categorySlug = null)],
      ['a card of a category row without its name', (home) => delete at(home, 'rows', 3, 'items', 0).name],
      ['an offer of an offers row without its price', (home) => delete at(home, 'rows', 0, 'items', 0).price],
    ],
  },
  {
    answer: 'a checkout product',
    text: checkoutProductAnswer(),
    // Several breaks reach into the form of the first package, so that package must carry an
    // `effectiveForm` with at least one field, or `at` throws.
    decode: (text) => new CheckoutDecoder('en').product(decodeJsonBody(text), undefined),
    check: (checks) => checks.checkoutProduct,
    breaks: [
      ['no packages', (product) => delete product.packages],
      ['a category without its name', (product) => delete at(product, 'category').name],
      ['a rule that is no text', (product) => (product.rules = [7])],
      ['a least quantity of zero', (product) => (product.minQuantity = 0)],
      ['a package without its availability', (product) => delete at(product, 'packages', 0).available],
      ['a package price without its cents', (product) => (at(product, 'packages', 0).price = '1.5')],
      [
        'a form of another schema version',
        (product) => (at(product, 'packages', 0, 'effectiveForm').schemaVersion = 3),
      ],
      [
        'a form field of an unknown type',
        (product) => (at(product, 'packages', 0, 'effectiveForm', 'fields', 0).type = 'slider'),
      ],
      [
        'a form field whose label has no Arabic text',
        (product) => delete at(product, 'packages', 0, 'effectiveForm', 'fields', 0, 'label').ar,
      ],
    ],
  },
];

/** Whether each reader refuses the text: the decoder with its format error, a peer with any error. */
function refusals({ decode, check }: Answer, text: string): Record<string, boolean> {
  // Ends with one entry per reader, true for a refusal, so a failed comparison shows which reader
  // disagreed.
  const refused: Record<string, boolean> = {};
  try {
    decode(text);
    refused.decoder = false;
  } catch (error) {
    // Only the format error counts as a refusal. Something like a TypeError from inside the
    // decoder is thrown on and fails the test, rather than passing as a correct refusal.
    if (!(error instanceof FormatError)) throw error;
    refused.decoder = true;
  }
  for (const [name, checks] of peers) {
    try {
      // Parsed anew for each peer, so no peer receives an object that another has handled.
      check(checks)(JSON.parse(text));
      refused[name] = false;
    } catch {
      // Each library throws an error of its own kind, and the ajv wrapper a plain `Error`, so the
      // kind is not examined.
      refused[name] = true;
    }
  }
  return refused;
}

describe.each(answers)('$answer', (answer) => {
  // Guards the cases below: a schema that refused everything would pass all of them, but not this
  // one.
  it('is read by the decoder and every peer as served', () => {
    expect(refusals(answer, answer.text)).toEqual({ decoder: false, ajv: false, zod: false, valibot: false });
  });

  it.each(answer.breaks)('with %s is refused by the decoder and every peer', (_, breakIt) => {
    // Each case parses its own copy, so breaks do not add up and `answer.text` stays as served.
    const broken = JSON.parse(answer.text) as Json;
    breakIt(broken);
    // The damaged object is written back to text because the decoder starts from text. With
    // `total` set to '200', for instance, the quotes survive the round trip and all four readers
    // meet a string.
    expect(refusals(answer, JSON.stringify(broken))).toEqual({
      decoder: true,
      ajv: true,
      zod: true,
      valibot: true,
    });
  });
});
