/*
 * Gives wire models ready-made readers by binding fixed rules to the generic `JsonReader`. The
 * rules are shared constants, so changing one changes each model that uses its reader. The closing
 * `satisfies` checks that the entries are value readers while keeping their own return types, such
 * as number for `id`.
 */
import { JsonReader, type ValueReader } from '@/core/data/json_reader';

const idRule = { min: 1 } as const;
const countRule = { min: 0 } as const;
/**
 * Exactly two decimals with an optional minus: `-3.00` fits, `3.0` and `3` do not.
 */
const moneyRule = { pattern: '^-?[0-9]+\\.[0-9]{2}$' } as const;
const walletMoneyRule = { pattern: '^-?\\d+\\.\\d{2}$' } as const;
const positiveMoneyRule = { pattern: '^\\d+\\.\\d{2}$' } as const;
/**
 * Unanchored, so a single non-space character anywhere in the text is enough.
 */
const nonBlankRule = { pattern: '\\S' } as const;
const currencyRule = { allowed: ['USD', 'SYP'] } as const;
const topUpCurrencyRule = { allowed: ['USD', 'SYP', 'EUR'] } as const;
const languageRule = { allowed: ['ar', 'en'] } as const;
/**
 * The fraction is optional but needs a digit after its point: `5` and `5.25` fit, `5.` and `-5` do
 * not.
 */
const decimalRule = { pattern: '^[0-9]+(\\.[0-9]+)?$' } as const;
const trueOnlyRule = { expected: true } as const;

/** The reader settings that many wire models share; each is a configured `JsonReader` rule. */
export const FieldReaders = {
  text: JsonReader.string,
  /** Text or null; null reads as nothing. */
  nullableText: (value: unknown): string | undefined =>
    value === null ? undefined : JsonReader.string(value),
  id: (value: unknown): number => JsonReader.integer(value, idRule),
  count: (value: unknown): number => JsonReader.integer(value, countRule),
  money: JsonReader.textReader(moneyRule),
  walletMoney: JsonReader.textReader(walletMoneyRule),
  positiveMoney: JsonReader.textReader(positiveMoneyRule),
  nonBlank: JsonReader.textReader(nonBlankRule),
  currency: JsonReader.textReader(currencyRule),
  topUpCurrency: JsonReader.textReader(topUpCurrencyRule),
  language: JsonReader.textReader(languageRule),
  decimal: JsonReader.textReader(decimalRule),
  trueOnly: (value: unknown): boolean => JsonReader.boolean(value, trueOnlyRule),
} as const satisfies Readonly<Record<string, ValueReader<unknown>>>;
