/*
 * Lists the rules, one icon row each, with the agreement checkbox below them. The card keeps no
 * state: acceptedRules comes from the owner, and a change passes through CheckoutAgreement to
 * onAgreementChanged. With no rules the divider goes too, but the checkbox stays, so agreement can
 * still be given.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppCheckbox } from '@/kit/components/app_checkbox';
import { AppDivider } from '@/kit/components/app_divider';
import { AppIcon } from '@/kit/components/app_icon';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface CheckoutRulesCardProps {
  /** Server texts, in order. */
  readonly rules: readonly string[];
  readonly acceptedRules: boolean;
  /**
   * Receives the value the customer asks for. The card does not store it, so the owner has to keep
   * it and pass it back as acceptedRules.
   */
  readonly onAgreementChanged: (accepted: boolean) => void;
  /**
   * Reaches only the checkbox; the rules look the same either way.
   */
  readonly enabled: boolean;
}

/** The product's rules and the customer's agreement to them. */
export function CheckoutRulesCard({
  rules,
  acceptedRules,
  onAgreementChanged,
  enabled,
}: CheckoutRulesCardProps): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  return (
    <AppSurfaceCard showBorder={false} pressEffect={false} testID="checkout-rules">
      <View style={{ gap: h(10) }}>
        {rules.map((rule, index) => (
          <View key={index} style={{ flexDirection: 'row', gap: w(8), alignItems: 'flex-start' }}>
            <AppIcon name="info-outline" size={r(18)} color={theme.colorScheme.primary} />
            <View style={{ flex: 1 }}>
              <AppText
                text={rule}
                translate={false}
                style={{ ...theme.textTheme.bodySmall, color: theme.colorScheme.onSurfaceVariant }}
              />
            </View>
          </View>
        ))}
        {rules.length > 0 ? <AppDivider /> : null}
        <CheckoutAgreement value={acceptedRules} enabled={enabled} onChanged={onAgreementChanged} />
      </View>
    </AppSurfaceCard>
  );
}

/** The agreement row; the kit's checkbox row flips on a tap anywhere on it, with a selection tick. */
function CheckoutAgreement({
  value,
  enabled,
  onChanged,
}: {
  readonly value: boolean;
  readonly enabled: boolean;
  readonly onChanged: (accepted: boolean) => void;
}): ReactNode {
  // The label is a translation key, unlike the rules above, which are server texts and switch
  // translation off.
  return (
    <AppCheckbox
      value={value}
      onChanged={onChanged}
      label="purchase.agreement"
      enabled={enabled}
      testID="checkout-agreement"
    />
  );
}
