/*
 * Draws a quantity field between a decrease and an increase button, with a line below for the
 * allowed range or an error. Typing and stepping both end in `onChanged` with the complete new
 * text, and the owner answers by passing a new `quantityText`. An effect copies that text into the
 * field's controller, which is how a pressed step becomes visible. The limits come from
 * `ProductQuantity`, whose `parse` also decides whether there is a number to step from.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { AppIcon } from '@/kit/components/app_icon';
import { AppIconButton } from '@/kit/components/app_icon_button';
import type { AppInputFormatter } from '@/kit/components/app_input_formatter';
import { AppTextController } from '@/kit/components/app_text_controller';
import { AppTextField } from '@/kit/components/app_text_field';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { ProductQuantity } from '@/features/catalog/catalog_public';

export interface CheckoutQuantitySelectorProps {
  /**
   * Supplies the limits and the parser; equal limits lock the field and both steps.
   */
  readonly quantity: ProductQuantity;
  /**
   * The text as typed, which may be empty or out of range; it is parsed again at each render.
   */
  readonly quantityText: string;
  /**
   * Chooses between the range and the error below the field. It is separate from parsing, so a
   * half-typed text can disable the steps without showing an error yet.
   */
  readonly quantityInvalid: boolean;
  readonly enabled: boolean;
  /**
   * Receives the whole text, never a difference: at "3" the increase button sends "4".
   */
  readonly onChanged: (text: string) => void;
  /** The server's message for the quantity. */
  readonly error?: string;
}

/** Only ASCII, Arabic-Indic and Extended Arabic-Indic digits reach the checkout. */
const quantityDigits: AppInputFormatter = (_oldText, newText) =>
  newText.replace(/[^0-9\u0660-\u0669\u06F0-\u06F9]/g, '');
/**
 * Kept outside the component so that each render passes the same array to the field.
 */
const quantityFormatters = [quantityDigits];

/**
 * The quantity stepper. It never judges a quantity: every change goes to the checkout as text, and what
 * is shown (the message, the steps) follows the checkout's `quantityText` and `quantityInvalid`.
 */
export function CheckoutQuantitySelector({
  quantity,
  quantityText,
  quantityInvalid,
  enabled,
  onChanged,
  error,
}: CheckoutQuantitySelectorProps): ReactNode {
  const theme = useAppTheme();
  const { h, w } = useDesignUnits();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  // Made once, at the first render, so the field keeps its controller while its owner re-renders.
  // The initial text is read only here; later ones arrive through the effect below.
  const [controller] = useState(() => new AppTextController(quantityText));
  useEffect(() => {
    // Typed text is already in the controller when it comes back from the checkout, so it is not
    // written a second time. Text that came from a step, or was changed by the checkout, differs
    // and is written.
    if (controller.text !== quantityText) controller.setText(quantityText);
  }, [controller, quantityText]);

  // Undefined when the text holds no allowed quantity, such as "0" with limits 1 to 10. Both steps
  // are then disabled, as there is no number to add to or subtract from.
  const parsed = quantity.parse(quantityText);
  const limits = { min: String(quantity.min), max: String(quantity.max) };
  // The server's message takes precedence over the local range error and shows even when the text
  // is not marked invalid. With neither, `message` stays undefined and the line shows the allowed
  // range in the neutral colour.
  const message = error ?? (quantityInvalid ? t('purchase.quantityError', limits) : undefined);
  // Strict comparisons keep a step of one inside the limits. With limits 1 to 10, a quantity of 10
  // can go down to 9 but not up, and 1 can go up to 2 but not down.
  const canDecrease = enabled && parsed !== undefined && quantity.min < parsed;
  const canIncrease = enabled && parsed !== undefined && parsed < quantity.max;
  const s = theme.colorScheme;
  return (
    <View style={{ gap: h(8) }} testID="checkout-quantity-selector">
      <AppText
        text="purchase.quantity"
        style={[theme.textTheme.titleSmall, { fontWeight: '700', color: s.onSurface }]}
      />
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(8) }}>
        <StepButton
          tooltip={t('purchase.decreaseQuantity')}
          icon="remove"
          active={canDecrease}
          onPressed={parsed === undefined ? undefined : () => onChanged(String(parsed - 1))}
          testID="checkout-quantity-decrease"
        />
        <View style={{ flex: 1 }}>
          <AppTextField
            controller={controller}
            translate={false}
            enabled={enabled && quantity.min !== quantity.max}
            keyboardType="number-pad"
            textInputAction="done"
            autocorrect={false}
            enableSuggestions={false}
            textDirection="ltr"
            inputFormatters={quantityFormatters}
            onChanged={onChanged}
            semanticLabel={t('purchase.quantity')}
            testID="checkout-quantity"
          />
        </View>
        <StepButton
          tooltip={t('purchase.increaseQuantity')}
          icon="add"
          active={canIncrease}
          onPressed={parsed === undefined ? undefined : () => onChanged(String(parsed + 1))}
          testID="checkout-quantity-increase"
        />
      </View>
      <AppText
        text={message ?? t('purchase.quantityRange', limits)}
        translate={false}
        textAlign="center"
        style={[theme.textTheme.bodySmall, { color: message === undefined ? s.onSurfaceVariant : s.error }]}
        testID="checkout-quantity-message"
      />
    </View>
  );
}

interface StepButtonProps {
  /**
   * Already translated; it becomes the button's label, since the icon alone carries no text.
   */
  readonly tooltip: string;
  readonly icon: 'add' | 'remove';
  /** The same condition that enables the button. */
  readonly active: boolean;
  /**
   * May be undefined when there is no quantity to step from; `active` is false in that case too.
   */
  readonly onPressed?: () => void;
  readonly testID: string;
}

/**
 * An inactive button is both marked disabled and given no handler, so a press on it cannot report
 * a quantity outside the limits.
 */
function StepButton({ tooltip, icon, active, onPressed, testID }: StepButtonProps): ReactNode {
  const { r } = useDesignUnits();
  return (
    <AppIconButton
      icon={<AppIcon name={icon} />}
      label={tooltip}
      variant="selected"
      size={r(48)}
      iconSize={r(18)}
      disabled={!active}
      onPressed={active ? onPressed : undefined}
      testID={testID}
    />
  );
}
