import type { FormValues } from '@/features/purchase/domain/form/form_values';

/** What the form shows for the current values; every member unmodifiable. */
export interface PreparedCheckoutForm {
  /** Each visible field's value as held (the customer's, or an ordinary field's default), in dependency order. */
  readonly values: FormValues;
  /** The condition context plus each visible field's normalised value when it is valid and not empty. */
  readonly conditionValues: FormValues;
  /** The keys of the visible fields, in dependency order. */
  readonly visibleKeys: readonly string[];
}
