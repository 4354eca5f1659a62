import * as v from 'valibot';

import { catalogPageAnswers, homeAnswer } from '../answers.ts';
import { checkoutProductAnswer } from '../checkout_answers.ts';
import type { AjvValidators, Validator } from './ajv_validators.ts';
import * as valibot from './valibot_schemas.ts';
import * as zod from './zod_schemas.ts';

// The libraries a developer would pick instead of the app's decoders, each given the texts the decoders
// read: `JSON.parse`, then the library checks the parsed value against its schema of the answer. Each is
// measured against bare `JSON.parse` of the same texts.

/** One library on one kind of answer. */
export interface PeerKind {
  readonly name: 'ajv' | 'zod' | 'valibot';
  readonly kind: 'catalog-page' | 'home' | 'checkout-product';
  /** The characters the task reads, to tell that both engines read the same texts. */
  readonly length: number;
  readonly baseline: () => unknown;
  readonly task: () => unknown;
}

/** A parsed answer checked by one library; a refusal throws, as a decoder's would. */
interface Checks {
  readonly catalogPage: (value: unknown) => unknown;
  readonly offerPage: (value: unknown) => unknown;
  readonly home: (value: unknown) => unknown;
  readonly checkoutProduct: (value: unknown) => unknown;
}

function accepted(validate: Validator): (value: unknown) => unknown {
  return (value) => {
    if (!validate(value)) throw new Error('the answer does not fit its schema');
    return value;
  };
}

export function ajvChecks(validators: AjvValidators): Checks {
  return {
    catalogPage: accepted(validators.catalogPage),
    offerPage: accepted(validators.offerPage),
    home: accepted(validators.home),
    checkoutProduct: accepted(validators.checkoutProduct),
  };
}

export const zodChecks: Checks = {
  catalogPage: (value) => zod.catalogPageSchema.parse(value),
  offerPage: (value) => zod.offerPageSchema.parse(value),
  home: (value) => zod.homeSchema.parse(value),
  checkoutProduct: (value) => zod.checkoutProductSchema.parse(value),
};

export const valibotChecks: Checks = {
  catalogPage: (value) => v.parse(valibot.catalogPageSchema, value),
  offerPage: (value) => v.parse(valibot.offerPageSchema, value),
  home: (value) => v.parse(valibot.homeSchema, value),
  checkoutProduct: (value) => v.parse(valibot.checkoutProductSchema, value),
};

/** Every library on every kind, in the order the bench prints them. */
export function peerKinds(validators: AjvValidators): readonly PeerKind[] {
  const pages = catalogPageAnswers();
  const pagesLength = pages.reduce((sum, { text }) => sum + text.length, 0);
  const home = homeAnswer();
  const product = checkoutProductAnswer();
  const peers = [
    ['ajv', ajvChecks(validators)],
    ['zod', zodChecks],
    ['valibot', valibotChecks],
  ] as const;
  return peers.flatMap(([name, checks]): PeerKind[] => [
    {
      name,
      kind: 'catalog-page',
      length: pagesLength,
      baseline: () => pages.map(({ text }) => JSON.parse(text) as unknown),
      task: () =>
        pages.map(({ view, text }) =>
          (view === 'offers' ? checks.offerPage : checks.catalogPage)(JSON.parse(text)),
        ),
    },
    {
      name,
      kind: 'home',
      length: home.length,
      baseline: () => JSON.parse(home) as unknown,
      task: () => checks.home(JSON.parse(home)),
    },
    {
      name,
      kind: 'checkout-product',
      length: product.length,
      baseline: () => JSON.parse(product) as unknown,
      task: () => checks.checkoutProduct(JSON.parse(product)),
    },
  ]);
}
