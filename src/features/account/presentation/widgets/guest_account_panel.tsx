/*
 * Shows a guest a short prompt with two full-width buttons, one for each way in. It does no
 * navigation and keeps no state: each tap goes straight to a callback, so where it leads is up to
 * the parent. Sign-in gets the primary style and registration the secondary one.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppButton } from '@/kit/components/app_button';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppTintedGlyph } from '@/kit/components/app_tinted_glyph';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

/** A guest's way in: sign in or register, each coming back to this tab. */
export function GuestAccountPanel({
  onSignIn,
  onRegister,
}: {
  readonly onSignIn: () => void;
  readonly onRegister: () => void;
}): ReactNode {
  const theme = useAppTheme();
  // The outer column centres its children, which would shrink the button group to its content, so
  // that group stretches itself to give `expand` the full width. Its top margin of h(8) adds to
  // the column's gap of h(8), setting the buttons twice as far from the message as the other items
  // are from each other.
  const { h } = useDesignUnits();
  return (
    <AppSurfaceCard testID="account-guest">
      <View style={{ alignItems: 'center', gap: h(8) }}>
        <AppTintedGlyph icon="person-outline" tone="brand" />
        <AppText text="account.guestTitle" textAlign="center" style={theme.textTheme.titleMedium} />
        <AppText
          text="account.guestMessage"
          textAlign="center"
          style={[theme.textTheme.bodyMedium, { color: theme.colorScheme.onSurfaceVariant }]}
        />
        <View style={{ alignSelf: 'stretch', gap: h(8), marginTop: h(8) }}>
          <AppButton
            testID="account-sign-in"
            label="auth.login"
            variant="primary"
            expand
            onPressed={onSignIn}
          />
          <AppButton
            testID="account-register"
            label="auth.register"
            variant="secondary"
            expand
            onPressed={onRegister}
          />
        </View>
      </View>
    </AppSurfaceCard>
  );
}
