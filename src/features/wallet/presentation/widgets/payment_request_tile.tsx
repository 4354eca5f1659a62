/*
 * Draws one payment request as a pressable card. The amount, the state label and the creation date
 * are all derived from the request during render, and the tile keeps no state of its own.
 * Grouping, label and badge tone come from the shared payment display helpers. A tap is handed to
 * the caller's onTap, so navigation stays outside the tile.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { languageCodeOf } from '@/core/localization/app_language_code';
import { appLocalization } from '@/core/localization/app_localization';
import { AppDateTimeFormatter } from '@/core/util/app_date_time_formatter';
import { AppIcon } from '@/kit/components/app_icon';
import { AppStatusBadge } from '@/kit/components/app_status_badge';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { PaymentRequestDetails } from '@/features/wallet/domain/entities/payment_request_details';
import {
  groupedPaymentAmount,
  paymentStateLabel,
  paymentStateTone,
} from '@/features/wallet/presentation/widgets/payment_display';

export interface PaymentRequestTileProps {
  readonly request: PaymentRequestDetails;
  /**
   * Called without the request, so the caller has to bind it to the row it belongs to.
   */
  readonly onTap: () => void;
}

/** One request in the list: amount, state, date and reference. */
export function PaymentRequestTile({ request, onTap }: PaymentRequestTileProps): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  // Binding to the app's own i18n instance re-renders the tile on a language change, and
  // i18n.language then selects the language of the date below.
  const { t, i18n } = useTranslation(undefined, { i18n: appLocalization });
  const s = theme.colorScheme;
  // Formatted once and used twice, so the visible amount and the one in the semantic label cannot
  // differ.
  const amount = groupedPaymentAmount(request.amount, request.currency);
  // A translation key, not finished text: the semantic label resolves it with t(), while the badge
  // is handed the key itself.
  const label = paymentStateLabel(request.state);
  // One Date feeds both the date and the time text. Parsing does not throw on unreadable text but
  // gives an Invalid Date, which would travel on to both formatters.
  const created = new Date(request.createdAt);
  // The amount, the time and the reference are pinned left to right so that their characters keep
  // their order in a right-to-left layout. The date follows the chosen language instead and is not
  // pinned.
  return (
    <AppSurfaceCard
      onTap={onTap}
      radius={16}
      semanticLabel={`${t(label)}, ${amount}, ${request.ref}`}
      testID={`payment-request-${request.ref}`}
    >
      <View style={{ rowGap: h(8) }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <View style={{ flex: 1, alignItems: 'flex-start' }}>
            <AppText
              text={amount}
              translate={false}
              textDirection="ltr"
              style={[theme.textTheme.titleMedium, { fontFamily: theme.fonts.face(700), color: s.onSurface }]}
            />
          </View>
          <AppIcon name="chevron-right" size={r(20)} color={s.onSurfaceVariant} mirrorInRtl />
        </View>
        <AppStatusBadge label={label} tone={paymentStateTone(request.state)} />
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: w(8) }}>
          <AppText
            text={AppDateTimeFormatter.date(created, languageCodeOf(i18n.language))}
            translate={false}
            style={[theme.textTheme.bodySmall, { color: s.onSurfaceVariant }]}
          />
          <AppText
            text={AppDateTimeFormatter.time(created)}
            translate={false}
            textDirection="ltr"
            style={[theme.textTheme.bodySmall, { color: s.onSurfaceVariant }]}
          />
        </View>
        <AppText
          text={request.ref}
          translate={false}
          textDirection="ltr"
          maxLines={1}
          overflow="ellipsis"
          style={[theme.textTheme.labelSmall, { color: s.onSurfaceVariant }]}
        />
      </View>
    </AppSurfaceCard>
  );
}
