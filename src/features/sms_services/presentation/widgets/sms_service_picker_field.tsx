/*
 * Draws one tappable row that is either an invitation to pick an app or the app already picked,
 * with a trailing arrow or spinner. The field holds no choice of its own: the parent passes the
 * picked option and the busy flag, and gets the tap back to open the picker. The two inputs are
 * independent, so a picked app can be shown with the spinner while its selection is prepared.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, View } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { AppIcon } from '@/kit/components/app_icon';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { withAlpha } from '@/kit/theme/app_color';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { SmsServiceOption } from '@/features/sms_services/domain/entities/sms_service_option';
import { SmsServiceAvatar } from '@/features/sms_services/presentation/widgets/sms_service_avatar';

export interface SmsServicePickerFieldProps {
  /**
   * Undefined means nothing is picked yet; this alone decides the leading tile, both texts and the
   * card's selected look.
   */
  readonly picked?: SmsServiceOption;
  /** Never disabled: the app can be changed while a selection is prepared. */
  readonly onTap: () => void;
  /**
   * Swaps the arrow for a spinner and nothing else; the tap handler stays in place.
   */
  readonly busy: boolean;
}

/** Step 1's field: the picked app, or an invitation to pick one; a tap opens the picker sheet. */
export function SmsServicePickerField({ picked, onTap, busy }: SmsServicePickerFieldProps): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  // Needed for the spoken label only, which takes finished text; the visible texts pass their keys
  // to AppText.
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const s = theme.colorScheme;
  // An app name is data, not a key, so the title's translation is switched off as soon as
  // something is picked. The search tile and the avatar are both 44 design units wide, so the
  // texts do not shift sideways when one replaces the other.
  return (
    <AppSurfaceCard
      onTap={onTap}
      showBorder
      selected={picked !== undefined}
      radius={16}
      padding={{ top: h(12), bottom: h(12), left: w(14), right: w(14) }}
      semanticLabel={picked?.name ?? t('smsServices.pickHint')}
      testID="sms-service-picker-field"
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(12) }}>
        {picked === undefined ? (
          <View
            style={{
              width: r(44),
              height: r(44),
              borderRadius: r(12),
              backgroundColor: withAlpha(s.primary, 0.12),
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppIcon name="search" color={s.primary} />
          </View>
        ) : (
          <SmsServiceAvatar name={picked.name} size={44} />
        )}
        <View style={{ flex: 1, alignItems: 'flex-start' }}>
          <AppText
            text={picked?.name ?? 'smsServices.pickTitle'}
            translate={picked === undefined}
            maxLines={1}
            overflow="ellipsis"
            style={[theme.textTheme.titleSmall, { color: s.onSurface, fontFamily: theme.fonts.face(600) }]}
          />
          <AppText
            text={picked === undefined ? 'smsServices.pickHint' : 'smsServices.tapToChange'}
            maxLines={1}
            overflow="ellipsis"
            style={[theme.textTheme.bodySmall, { color: s.onSurfaceVariant }]}
          />
        </View>
        {busy ? (
          <ActivityIndicator size="small" color={s.primary} testID="sms-service-picker-busy" />
        ) : (
          <AppIcon name="keyboard-arrow-down" color={s.onSurfaceVariant} />
        )}
      </View>
    </AppSurfaceCard>
  );
}
