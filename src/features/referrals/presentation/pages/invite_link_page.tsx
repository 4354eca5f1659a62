/*
 * Draws a waiting screen without a top bar: a spinner and one translated line, centred. It takes
 * no props, keeps no state and starts nothing itself, so leaving it is up to the code that showed
 * it. The polite live region lets a screen reader announce the line without interrupting current
 * speech.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppScaffold } from '@/kit/presentation/app_scaffold';
import { CustomCircularProgress } from '@/kit/skeleton/custom_circular_progress';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

/** What an opened invite link shows until the router has stored its code and moved on. */
export function InviteLinkPage(): ReactNode {
  const theme = useAppTheme();
  const { h } = useDesignUnits();
  return (
    <AppScaffold
      showTopBar={false}
      padded
      body={
        <View
          accessibilityLiveRegion="polite"
          style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: h(16) }}
          testID="invite-link-page"
        >
          <CustomCircularProgress size={40} duration={1200} />
          <AppText
            text="invite.linkOpening"
            textAlign="center"
            style={{ ...theme.textTheme.bodyMedium, color: theme.colorScheme.onSurfaceVariant }}
          />
        </View>
      }
    />
  );
}
