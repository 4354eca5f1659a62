/*
 * Maps a checkout field definition to the settings of the kit's text field: keyboard, length
 * limit, line count, writing aids and direction. Text travels in a loop: an edit leaves through
 * `onChanged`, the owner passes it back as `value`, and an effect writes it to the controller only
 * if the two differ.
 */
import { type ReactNode, useEffect, useState } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import { JsonNumber } from '@/core/data/json_number';
import type { OrderInputValue } from '@/core/data/json_reader';
import type { AppFocusNode } from '@/kit/components/app_focus_node';
import { AppTextController } from '@/kit/components/app_text_controller';
import { AppTextField } from '@/kit/components/app_text_field';
import type { CheckoutFieldDefinition } from '@/features/purchase/domain/entities/checkout_field_definition';

export interface CheckoutTextFieldProps {
  readonly definition: CheckoutFieldDefinition;
  readonly value: OrderInputValue;
  readonly onChanged: (text: string) => void;
  readonly enabled: boolean;
  /** Already translated. */
  readonly error?: string;
  /** Already translated. */
  readonly label: string;
  readonly focusNode?: AppFocusNode;
  readonly testID?: string;
}

/**
 * Types without a case of their own use the default keyboard, unless the format is digits only:
 * then they get the number pad, which has no decimal separator.
 */
function keyboardOf(definition: CheckoutFieldDefinition): KeyboardTypeOptions {
  switch (definition.type) {
    case 'email':
      return 'email-address';
    case 'phone':
      return 'phone-pad';
    case 'number':
      // React Native has no signed decimal pad: a negative number needs the full keyboard's minus.
      return definition.constraints.allowNegative === true ? 'numbers-and-punctuation' : 'decimal-pad';
    case 'url':
      return 'url';
    case 'textarea':
      return 'default';
    default:
      return definition.constraints.format === 'DIGITS_ONLY' ? 'number-pad' : 'default';
  }
}

/**
 * The limit may be a plain number or a `JsonNumber`; anything else means no limit, and so no
 * counter either.
 */
function maxLengthOf(definition: CheckoutFieldDefinition): number | undefined {
  const limit = definition.constraints.maxLength;
  if (limit instanceof JsonNumber) return limit.toNumber();
  return typeof limit === 'number' ? limit : undefined;
}

/**
 * A text-like order input. Its controller follows the checkout's value only when that differs from what
 * the field holds (a value normalised by a review), so typing never moves the caret.
 */
export function CheckoutTextField({
  definition,
  value,
  onChanged,
  enabled,
  error,
  label,
  focusNode,
  testID,
}: CheckoutTextFieldProps): ReactNode {
  // A value that is not a string shows as empty text, so a value that is cleared also clears the
  // field.
  const text = typeof value === 'string' ? value : '';
  // Created once per mount with the first text; later values reach it only through the effect
  // below.
  const [controller] = useState(() => new AppTextController(text));
  // Typing "ab" comes back as "ab", equals the controller's text and writes nothing; if a review
  // turns it into "AB", the texts differ and the field is rewritten.
  useEffect(() => {
    if (controller.text !== text) controller.setText(text);
  }, [controller, text]);

  // Personal fields turn off both autocorrect and suggestions. Autocorrect also needs a text or
  // textarea type with no format, since a correction could break a formatted value.
  const personal = definition.privacy === 'PERSONAL';
  const multiline = definition.type === 'textarea';
  const maxLength = maxLengthOf(definition);
  return (
    <AppTextField
      controller={controller}
      label={label}
      hint={definition.placeholder}
      helper={definition.help === '' ? undefined : definition.help}
      error={error}
      translate={false}
      translateError={false}
      enabled={enabled}
      focusNode={focusNode}
      textInputAction="next"
      keyboardType={keyboardOf(definition)}
      maxLines={multiline ? 4 : 1}
      maxLength={maxLength}
      showCounter={multiline && maxLength !== undefined}
      autocorrect={
        (definition.type === 'text' || multiline) && !personal && definition.constraints.format === undefined
      }
      enableSuggestions={!personal}
      textCapitalization="none"
      textDirection={
        definition.direction === 'LTR' ? 'ltr' : definition.direction === 'RTL' ? 'rtl' : undefined
      }
      onChanged={onChanged}
      testID={testID}
    />
  );
}
