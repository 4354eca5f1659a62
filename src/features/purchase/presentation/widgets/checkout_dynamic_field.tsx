/*
 * Turns one server-defined order input into the matching control: a choice field, a date field or,
 * for the remaining types, a text field. Before choosing, it works out what the controls share:
 * whether the input is active, the translated error and the label with its required or optional
 * wording. The value stays with the parent, and edits pass straight to `onChanged`. Date limits
 * that cannot be read are dropped, so the input stays usable without them.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { FormatError } from '@/core/data/format_error';
import { isoTimestampMillis } from '@/core/data/iso_timestamp';
import type { OrderInputValue } from '@/core/data/json_reader';
import { appLocalization } from '@/core/localization/app_localization';
import { AppDateTimeField } from '@/kit/components/app_date_time_field';
import type { AppFocusNode } from '@/kit/components/app_focus_node';
import type { CheckoutFieldDefinition } from '@/features/purchase/domain/entities/checkout_field_definition';
import type { CheckoutFieldType } from '@/features/purchase/domain/entities/checkout_field_type';
import { CheckoutChoiceField } from '@/features/purchase/presentation/widgets/checkout_choice_field';
import { CheckoutTextField } from '@/features/purchase/presentation/widgets/checkout_text_field';

export interface CheckoutDynamicFieldProps {
  readonly definition: CheckoutFieldDefinition;
  /** "" when the field has none. */
  readonly value: OrderInputValue;
  readonly onChanged: (value: OrderInputValue) => void;
  /** A failure key or a server text. */
  readonly error?: string;
  readonly enabled: boolean;
  readonly showRequired: boolean;
  readonly focusNode?: AppFocusNode;
  readonly testID?: string;
}

/** A status word in brackets that a server label may end with. */
const statusMark = /\s*\((?:اختياري|مطلوب|optional|required)\)\s*$/i;

/** The label without its trailing status word; a label that is nothing but one stays (trimmed). */
export function withoutStatusMark(label: string): string {
  // The translated label adds its own required or optional wording, so the server's would show
  // twice. "Email (optional)" becomes "Email", while "(required)" alone would become empty and is
  // therefore kept.
  const stripped = label.replace(statusMark, '').trim();
  return stripped === '' ? label.trim() : stripped;
}

/**
 * A type listed here must also be handled by `CheckoutChoiceField`, whose last branch treats what
 * it does not name as a multi-select.
 */
const choiceTypes: ReadonlySet<CheckoutFieldType> = new Set(['select', 'radio', 'checkbox', 'multiselect']);
const calendarDate = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A date limit as the device's day, a date-time limit as its instant; none when it does not parse. */
function limitOf(definition: CheckoutFieldDefinition, name: string): Date | undefined {
  const text = definition.constraints[name];
  if (typeof text !== 'string') return undefined;
  if (definition.type === 'date') {
    // Built from its parts to get local midnight: "2026-03-01" becomes year 2026, month index 2,
    // day 1. Parsing the text with `Date` would give UTC midnight, which is still the day before
    // on devices west of UTC.
    const match = calendarDate.exec(text);
    return match === null ? undefined : new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  }
  try {
    return new Date(isoTimestampMillis(text));
  } catch (error) {
    // Only an unreadable limit is ignored; any other error is passed on.
    if (error instanceof FormatError) return undefined;
    throw error;
  }
}

/** One order input, of the kind its definition names, in the definition's writing direction. */
export function CheckoutDynamicField({
  definition,
  value,
  onChanged,
  error,
  enabled,
  showRequired,
  focusNode,
  testID,
}: CheckoutDynamicFieldProps): ReactNode {
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const active = enabled && definition.enabled;
  // A known key is translated, and a server text, which matches no key, comes back unchanged as
  // its own default.
  const errorText = error === undefined ? undefined : t(error, { defaultValue: error });
  // Escaping is off because React Native shows plain text: "Size & colour" would otherwise appear
  // with an HTML entity.
  const label = t(showRequired ? 'purchase.fieldRequired' : 'purchase.fieldOptional', {
    label: withoutStatusMark(definition.label),
    interpolation: { escapeValue: false },
  });
  const direction =
    definition.direction === 'LTR' ? 'ltr' : definition.direction === 'RTL' ? 'rtl' : undefined;

  let input: ReactNode;
  if (choiceTypes.has(definition.type)) {
    input = (
      <CheckoutChoiceField
        definition={definition}
        value={value}
        onChanged={onChanged}
        enabled={active}
        error={errorText}
        label={label}
        testID={testID}
      />
    );
  } else if (definition.type === 'date' || definition.type === 'datetime') {
    // The type also picks the constraint names, so a date-time field reads `minDateTime` and
    // `maxDateTime` and ignores `minDate` and `maxDate`.
    const withTime = definition.type === 'datetime';
    const zone = definition.constraints.displayTimeZone;
    input = (
      <AppDateTimeField
        value={typeof value === 'string' ? value : ''}
        label={label}
        hint={definition.placeholder}
        helper={definition.help === '' ? undefined : definition.help}
        error={errorText}
        includeTime={withTime}
        enabled={active}
        firstDate={limitOf(definition, withTime ? 'minDateTime' : 'minDate')}
        lastDate={limitOf(definition, withTime ? 'maxDateTime' : 'maxDate')}
        displayTimeZone={typeof zone === 'string' ? zone : undefined}
        onChanged={onChanged}
        testID={testID}
      />
    );
  } else {
    // This is the one branch that receives `focusNode`, so a node given for a choice or date input
    // has no effect.
    input = (
      <CheckoutTextField
        definition={definition}
        value={value}
        onChanged={onChanged}
        enabled={active}
        error={errorText}
        label={label}
        focusNode={focusNode}
        testID={testID}
      />
    );
  }
  // Without a direction of its own, the input gets no wrapper and follows the surrounding layout.
  return direction === undefined ? input : <View style={{ direction }}>{input}</View>;
}
