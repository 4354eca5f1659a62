/*
 * Lets the user enter a coupon code, or shows the applied one with a button to remove it. The
 * field sends nothing itself: it hands the typed text to `onApply`, and the owner answers through
 * new props. An applied coupon replaces the input, while a refused one leaves the input in place
 * with an error under it. The text sits in a controller created once per mount, so resetting it
 * takes a new key from the owner.
 */
import { type ReactNode, useState } from 'react';
import { View } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { AppButton } from '@/kit/components/app_button';
import { AppIcon } from '@/kit/components/app_icon';
import { AppInlineAlert } from '@/kit/components/app_inline_alert';
import type { AppInputFormatter } from '@/kit/components/app_input_formatter';
import { AppTextController } from '@/kit/components/app_text_controller';
import { AppTextField } from '@/kit/components/app_text_field';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { CouponStatus } from '@/features/promotions/domain/entities/coupon_status';

export interface CheckoutCouponFieldProps {
  readonly coupon?: CouponStatus;
  /**
   * Read on the first render only; a later change has no effect until the field is mounted anew.
   */
  readonly initialCode?: string;
  readonly enabled: boolean;
  /** The typed code has no coupon form. */
  readonly couponInvalid: boolean;
  readonly onApply: (text: string) => void;
  readonly onRemove: () => void;
}

/**
 * Drops characters outside the set instead of rejecting the whole edit: "SAVE 10!" becomes
 * "SAVE10". Letter case is left as typed.
 */
const couponCharacters: AppInputFormatter = (_oldText, newText) => newText.replace(/[^A-Za-z0-9_-]/g, '');

/** The server's word on a requested coupon that does not apply, else the format error, else none. */
function couponError(coupon: CouponStatus | undefined, couponInvalid: boolean): string | undefined {
  // The format error wins because it concerns the text just applied, while `coupon` still
  // describes the quote on screen.
  if (couponInvalid) return appLocalization.t('purchase.couponFormat');
  if (coupon === undefined) return undefined;
  return coupon.message ?? appLocalization.t('purchase.couponNotApplied');
}

/**
 * The coupon input, or the applied coupon with its remove button. The typed text lives as long as the
 * field: its owner gives it a new identity whenever the coupon status changes.
 */
export function CheckoutCouponField({
  coupon,
  initialCode,
  enabled,
  couponInvalid,
  onApply,
  onRemove,
}: CheckoutCouponFieldProps): ReactNode {
  const { w, h } = useDesignUnits();
  // Must stay above the early return below, since React needs the same hooks on each render.
  const [controller] = useState(() => new AppTextController(initialCode ?? ''));
  if (coupon?.applied === true) {
    return (
      <AppInlineAlert
        tone="success"
        icon="local-offer"
        translate={false}
        message={appLocalization.t('purchase.couponApplied', { code: coupon.code })}
        action={
          <AppButton
            label="purchase.couponRemove"
            variant="tertiary"
            onPressed={onRemove}
            disabled={!enabled}
            testID="checkout-coupon-remove"
          />
        }
      />
    );
  }
  // Reads the controller when called, so the button and the keyboard's done action both send the
  // current text.
  const apply = () => onApply(controller.text);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: w(8) }}>
      <View style={{ flex: 1 }}>
        <AppTextField
          controller={controller}
          hint="purchase.couponHint"
          prefixIcon={<AppIcon name="local-offer" />}
          maxLines={1}
          maxLength={32}
          inputFormatters={[couponCharacters]}
          textCapitalization="characters"
          textDirection="ltr"
          autocorrect={false}
          enableSuggestions={false}
          enabled={enabled}
          textInputAction="done"
          onSubmitted={apply}
          error={couponError(coupon, couponInvalid)}
          translateError={false}
          testID="checkout-coupon"
        />
      </View>
      <View style={{ paddingTop: h(4) }}>
        <AppButton
          label="purchase.couponApply"
          variant="secondary"
          onPressed={enabled ? apply : undefined}
          testID="checkout-coupon-apply"
        />
      </View>
    </View>
  );
}
