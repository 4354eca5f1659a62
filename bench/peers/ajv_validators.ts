import { Ajv } from 'ajv';
import standaloneCode from 'ajv/dist/standalone/index.js';

import { catalogPageSchema, checkoutProductSchema, homeSchema, offerPageSchema } from './ajv_schemas.ts';

// ajv as an app would ship it: the schemas compiled ahead into standalone validator code (CommonJS),
// which the bundle carries and no compiler runs on the phone.

/** A precompiled validator: whether the parsed answer fits its schema. */
export type Validator = (data: unknown) => boolean;

export interface AjvValidators {
  readonly catalogPage: Validator;
  readonly offerPage: Validator;
  readonly home: Validator;
  readonly checkoutProduct: Validator;
}

const schemas = {
  catalogPage: catalogPageSchema,
  offerPage: offerPageSchema,
  home: homeSchema,
  checkoutProduct: checkoutProductSchema,
} as const satisfies Record<keyof AjvValidators, object>;

/** The source of a CommonJS module that exports one validator per schema. */
export function ajvValidatorSource(): string {
  const ajv = new Ajv({
    code: { source: true, esm: false },
    discriminator: true,
    allowUnionTypes: true,
    schemas: Object.entries(schemas).map(([key, schema]) => ({ ...schema, $id: key })),
  });
  return standaloneCode(ajv, Object.fromEntries(Object.keys(schemas).map((key) => [key, key])));
}

/** The validators of that source, run as a module whose `require` is the one given. */
export function loadAjvValidators(source: string, require: (id: string) => unknown): AjvValidators {
  const module = { exports: {} as Record<string, unknown> };
  new Function('module', 'exports', 'require', source)(module, module.exports, require);
  const exported = module.exports;
  const validator = (key: keyof AjvValidators): Validator => {
    const validate = exported[key];
    if (typeof validate !== 'function') throw new Error(`the ajv module lacks ${key}`);
    return validate as Validator;
  };
  return {
    catalogPage: validator('catalogPage'),
    offerPage: validator('offerPage'),
    home: validator('home'),
    checkoutProduct: validator('checkoutProduct'),
  };
}
