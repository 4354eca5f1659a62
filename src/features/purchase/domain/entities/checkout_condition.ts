import { ValueObject } from '@/platform/equality/value_object';
import type { OrderInputValue } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { type FormValues, formValue, isEmptyFormValue } from '@/features/purchase/domain/form/form_values';

const contextPrefix = 'package.';

export interface CheckoutConditionProps {
  /** An input key, or a context key beginning "package.". Set on a leaf only. */
  readonly field?: string;
  /** "equals", "notEquals", "exists", "in" or "checked" on a leaf; any other operator never holds. */
  readonly operator?: string;
  readonly value?: JsonValue;
  readonly all?: readonly CheckoutCondition[];
  readonly any?: readonly CheckoutCondition[];
}

/** Plain equality of texts and booleans: a list (a multi-select value) equals nothing. */
function sameScalar(value: OrderInputValue, operand: JsonValue | undefined): boolean {
  return (typeof value === 'string' || typeof value === 'boolean') && value === operand;
}

/** A condition tree: an all-group, an any-group or a leaf on one key. */
export class CheckoutCondition extends ValueObject<CheckoutConditionProps> {
  /** The input keys this condition reads, depth first; context keys are not inputs. */
  get dependencies(): readonly string[] {
    const keys: string[] = [];
    this.collectDependencies(keys);
    return keys;
  }

  matches(conditionValues: FormValues): boolean {
    if (this.all !== undefined) return this.all.every((child) => child.matches(conditionValues));
    if (this.any !== undefined) return this.any.some((child) => child.matches(conditionValues));
    const value = this.field === undefined ? undefined : formValue(conditionValues, this.field);
    const present = !isEmptyFormValue(value);
    if (this.operator === 'exists') return present;
    if (this.operator === 'checked') return value === true;
    if (value === undefined || !present) return false;
    switch (this.operator) {
      case 'equals':
        return sameScalar(value, this.value);
      case 'notEquals':
        return !sameScalar(value, this.value);
      case 'in':
        return Array.isArray(this.value) && this.value.some((operand) => sameScalar(value, operand));
      default:
        return false;
    }
  }

  private collectDependencies(keys: string[]): void {
    if (this.field !== undefined && !this.field.startsWith(contextPrefix)) keys.push(this.field);
    for (const child of this.all ?? []) child.collectDependencies(keys);
    for (const child of this.any ?? []) child.collectDependencies(keys);
  }
}
