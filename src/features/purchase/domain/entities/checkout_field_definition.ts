import { ValueObject } from '@/platform/equality/value_object';
import type { OrderInputValue } from '@/core/data/json_reader';
import type { JsonNumber } from '@/core/data/json_number';
import type { CheckoutCondition } from '@/features/purchase/domain/entities/checkout_condition';
import type { CheckoutFieldType } from '@/features/purchase/domain/entities/checkout_field_type';

/** A constraint's value: a text, a boolean, a number as decoded, or a list of texts. */
export type CheckoutConstraint = string | boolean | number | JsonNumber | readonly string[];

export interface CheckoutFieldDefinitionProps {
  /** Unique within a form: the key of the input in every map of values and failures. */
  readonly key: string;
  /** In the app language. */
  readonly label: string;
  /** "" when none. */
  readonly placeholder: string;
  readonly type: CheckoutFieldType;
  /** Choice values in server order; only select, radio and multiselect use them. */
  readonly choices: readonly string[];
  /** Choice value to its label in the app language. */
  readonly choiceLabels: Readonly<Record<string, string>>;
  readonly required: boolean;
  /** A disabled field is never shown or sent, and no condition may name it. */
  readonly enabled: boolean;
  /** "TRIM", "NONE", "DIGITS", "EMAIL" or "PHONE". */
  readonly normalization: string;
  /** "AUTO", "LTR" or "RTL". */
  readonly direction: string;
  /** "" when none. */
  readonly help: string;
  readonly groupLabel?: string;
  readonly group?: string;
  /** "ORDINARY" or "PERSONAL"; a personal field never receives its default and is typed without suggestions. */
  readonly privacy: string;
  readonly defaultValue?: OrderInputValue;
  readonly visibleWhen?: CheckoutCondition;
  readonly requiredWhen?: CheckoutCondition;
  /** By constraint name; names the engine does not know are kept. */
  readonly constraints: Readonly<Record<string, CheckoutConstraint>>;
}

/** One input of the order form. */
export class CheckoutFieldDefinition extends ValueObject<CheckoutFieldDefinitionProps> {}
