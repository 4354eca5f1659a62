import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppSkeletonBlock } from '@/kit/skeleton/app_skeleton_block';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

/** The hub page's placeholder: subtitle, step heading, picker field, popular heading, six popular cards. */
export function SmsServicesSkeleton(): ReactNode {
  const { w, h } = useDesignUnits();
  return (
    <View style={{ padding: w(16), gap: h(12) }} testID="sms-services-skeleton">
      <AppSkeletonBlock width={w(220)} height={h(14)} />
      <AppSkeletonBlock width={w(140)} height={h(18)} />
      <AppSkeletonBlock height={h(68)} radius={16} />
      <AppSkeletonBlock width={w(120)} height={h(16)} />
      {[0, 1, 2].map((row) => (
        <View key={row} style={{ flexDirection: 'row', gap: w(10) }}>
          <View style={{ flex: 1 }}>
            <AppSkeletonBlock height={h(54)} radius={14} />
          </View>
          <View style={{ flex: 1 }}>
            <AppSkeletonBlock height={h(54)} radius={14} />
          </View>
        </View>
      ))}
    </View>
  );
}
