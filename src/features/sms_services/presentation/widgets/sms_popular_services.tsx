/*
 * Lays out app options as tappable cards in a wrapping grid whose column count follows the grid's
 * own measured width, not the screen's. While there is no size, only the empty container is
 * rendered; its layout callback supplies the width, and the render that follows fills in the
 * cards. A tap hands the whole option to the caller, and the measured size is the only state held
 * here.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { useLayoutSize } from '@/kit/theme/use_layout_size';
import type { SmsServiceOption } from '@/features/sms_services/domain/entities/sms_service_option';
import { SmsServiceAvatar } from '@/features/sms_services/presentation/widgets/sms_service_avatar';

export interface SmsPopularServicesProps {
  readonly options: readonly SmsServiceOption[];
  readonly onPick: (option: SmsServiceOption) => void;
}

/** Columns of the popular grid: 3 when its own width is above 560 logical pixels (not scaled), else 2. */
export function smsPopularColumns(width: number): number {
  return width > 560 ? 3 : 2;
}

/** The popular apps as a grid of equal cards. */
export function SmsPopularServices({ options, onPick }: SmsPopularServicesProps): ReactNode {
  const theme = useAppTheme();
  const { w, h } = useDesignUnits();
  const [size, onLayout] = useLayoutSize();
  // One value both spaces the cells and is subtracted from their width, so the two uses must stay
  // equal: at width 375 with a gap of 10, two columns give floor(365 / 2) = 182, and 182 + 10 +
  // 182 = 374 fits the row.
  const gap = w(10);
  // An unmeasured grid counts as width 0, so the testID ends in 2 until the layout is known.
  const columns = smsPopularColumns(size?.width ?? 0);
  // Whole pixels, so that rounding never pushes the last cell of a row onto the next.
  const cell = size === null ? 0 : Math.floor((size.width - gap * (columns - 1)) / columns);
  // The key joins id and index, so an id listed twice still gives distinct keys.
  return (
    <View
      onLayout={onLayout}
      style={{ flexDirection: 'row', flexWrap: 'wrap', gap }}
      testID={`sms-popular-grid-${columns}`}
    >
      {size === null
        ? null
        : options.map((option, index) => (
            <View key={`${option.id}-${index}`} style={{ width: cell }}>
              <AppSurfaceCard
                onTap={() => onPick(option)}
                showBorder
                radius={14}
                padding={{ top: h(10), bottom: h(10), left: w(10), right: w(10) }}
                semanticLabel={option.name}
                testID="sms-popular-card"
              >
                <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(8) }}>
                  <SmsServiceAvatar name={option.name} size={34} />
                  <View style={{ flex: 1, alignItems: 'flex-start' }}>
                    <AppText
                      text={option.name}
                      translate={false}
                      maxLines={1}
                      overflow="ellipsis"
                      style={[theme.textTheme.labelLarge, { color: theme.colorScheme.onSurface }]}
                    />
                  </View>
                </View>
              </AppSurfaceCard>
            </View>
          ))}
    </View>
  );
}
