import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { VelmoraWordmark } from '@/kit/components/velmora_wordmark';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

import velmoraLogo from '../../../assets/branding/velmora_logo.png';

export interface AppBrandLockupProps {
  /** The 76r logo of the registration screen instead of the 88r one. */
  readonly compact?: boolean;
  /** The logo above the wordmark instead of beside it. */
  readonly vertical?: boolean;
}

/**
 * The logo with the wordmark. Side by side, the row runs left to right in every language, so the logo
 * stays on the left in Arabic too.
 */
export function AppBrandLockup({ compact = false, vertical = false }: AppBrandLockupProps): ReactNode {
  const { w, h, r } = useDesignUnits();
  const size = r(compact ? 76 : 88);
  const logo = (
    <Image
      source={velmoraLogo}
      // Decoded at the box's size in device pixels, not at the file's.
      allowDownscaling
      contentFit="contain"
      style={{ width: size, height: size }}
      accessible
      accessibilityLabel="Velmora"
      testID="app-brand-logo"
    />
  );
  if (vertical) {
    return (
      <View style={{ alignItems: 'center', gap: h(8) }} testID="app-brand-lockup">
        {logo}
        <VelmoraWordmark />
      </View>
    );
  }
  return (
    <View
      style={{
        flexDirection: 'row',
        direction: 'ltr',
        alignItems: 'center',
        alignSelf: 'flex-start',
        gap: w(12),
      }}
      testID="app-brand-lockup"
    >
      {logo}
      <VelmoraWordmark />
    </View>
  );
}
