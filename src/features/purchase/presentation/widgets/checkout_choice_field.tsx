/*
 * Renders an order input whose answer is picked from server-given choices, or ticked as a single
 * box. The field holds no value of its own: it shows `value` and reports a change through
 * `onChanged`, so the parent must pass the new value back. A select draws its own label, help and
 * error, while the other kinds share one frame that adds them around the control.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { OrderInputValue } from '@/core/data/json_reader';
import { AppCheckbox } from '@/kit/components/app_checkbox';
import { AppFieldSupportingText } from '@/kit/components/app_field_supporting_text';
import { AppRadioGroup } from '@/kit/components/app_radio_group';
import { AppSelectField } from '@/kit/components/app_select_field';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { CheckoutFieldDefinition } from '@/features/purchase/domain/entities/checkout_field_definition';

export interface CheckoutChoiceFieldProps {
  readonly definition: CheckoutFieldDefinition;
  /**
   * Expected as a string for a select or radio, a boolean for a check box and a list of strings
   * for a multi-select. A value of another shape shows as nothing chosen.
   */
  readonly value: OrderInputValue;
  readonly onChanged: (value: OrderInputValue) => void;
  readonly enabled: boolean;
  /** Already translated. */
  readonly error?: string;
  /** Already translated. */
  readonly label: string;
  readonly testID?: string;
}

/**
 * The own-property check keeps a choice such as "constructor" from picking up an inherited member
 * as its label. A choice without a label shows its raw value.
 */
function optionLabel(definition: CheckoutFieldDefinition, choice: string): string {
  return Object.hasOwn(definition.choiceLabels, choice)
    ? (definition.choiceLabels[choice] as string)
    : choice;
}

/** A select, radio, check box or multi-select order input; choice labels come from the server, untranslated. */
export function CheckoutChoiceField({
  definition,
  value,
  onChanged,
  enabled,
  error,
  label,
  testID,
}: CheckoutChoiceFieldProps): ReactNode {
  const theme = useAppTheme();
  const { h } = useDesignUnits();
  // A stored value that is no longer offered selects nothing: with choices "a" and "b", the value
  // "c" gives undefined.
  const current = typeof value === 'string' && definition.choices.includes(value) ? value : undefined;
  const options = definition.choices.map((choice) => ({
    value: choice,
    label: optionLabel(definition, choice),
  }));
  const help = definition.help === '' ? undefined : definition.help;

  // Returns early because the select places label, help and error itself; the shared frame below
  // would show them twice.
  if (definition.type === 'select') {
    return (
      <AppSelectField
        options={options}
        value={current}
        label={label}
        hint={definition.placeholder}
        helper={help}
        error={error}
        enabled={enabled}
        onChanged={onChanged}
        testID={testID}
      />
    );
  }

  let control: ReactNode;
  if (definition.type === 'radio') {
    control = (
      <AppRadioGroup
        options={options.map((option) => ({ ...option, translate: false }))}
        value={current}
        spacing={8}
        enabled={enabled}
        onChanged={onChanged}
        testID={testID}
      />
    );
  } else if (definition.type === 'checkbox') {
    control = (
      <AppCheckbox
        value={value === true}
        label={label}
        translate={false}
        enabled={enabled}
        onChanged={onChanged}
        testID={testID}
      />
    );
  } else {
    // A change builds a new frozen list, so the list held by the parent is not altered. Ticking
    // appends: with "b" chosen, ticking "a" reports ["b", "a"], in order of ticking and not of the
    // choices. Unticking "b" then leaves ["a"].
    const chosen: readonly string[] = Array.isArray(value) ? value : [];
    control = (
      <View>
        {options.map((option) => (
          <AppCheckbox
            key={option.value}
            value={chosen.includes(option.value)}
            label={option.label}
            translate={false}
            enabled={enabled}
            onChanged={(ticked) =>
              onChanged(
                Object.freeze(
                  ticked ? [...chosen, option.value] : chosen.filter((item) => item !== option.value),
                ),
              )
            }
            testID={testID === undefined ? undefined : `${testID}-${option.value}`}
          />
        ))}
      </View>
    );
  }
  // A single check box carries its label beside the box, so the heading is left out for it.
  return (
    <View style={{ gap: h(4) }}>
      {definition.type === 'checkbox' ? null : (
        <AppText
          text={label}
          translate={false}
          style={[theme.textTheme.bodyMedium, { color: theme.colorScheme.onSurface }]}
        />
      )}
      {control}
      {help === undefined ? null : <AppFieldSupportingText text={help} tone="helper" translate={false} />}
      {error === undefined ? null : <AppFieldSupportingText text={error} tone="error" translate={false} />}
    </View>
  );
}
