import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocSelector } from '@/platform/bloc/use_bloc_selector';
import { appLocalization } from '@/core/localization/app_localization';
import { AppIcon } from '@/kit/components/app_icon';
import type { AppOverlay } from '@/kit/components/app_overlay';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { AppPriceBlock } from '@/kit/components/app_price_block';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { showAppSheet } from '@/kit/components/show_app_sheet';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { CatalogPlan } from '@/features/catalog/domain/entities/catalog_plan';
import type { CatalogProduct } from '@/features/catalog/domain/entities/catalog_product';
import type { SmsActivationOffer } from '@/features/catalog/domain/entities/sms_activation_offer';
import { CatalogBloc } from '@/features/catalog/presentation/bloc/catalog_bloc';
import { CatalogPlanSelected } from '@/features/catalog/presentation/bloc/catalog_event';
import { SmsCountryFlag } from '@/features/catalog/presentation/widgets/sms_country_flag';
import { smsCountryCode } from '@/features/catalog/presentation/widgets/sms_country_list';
import { SmsCountrySheet } from '@/features/catalog/presentation/widgets/sms_country_sheet';

export interface SmsCountryPickerProps {
  readonly product: CatalogProduct;
  readonly offer: SmsActivationOffer;
}

/** What the country sheet offers: the product's packages and the one chosen now. */
export interface SmsCountryChoice {
  readonly plans: readonly CatalogPlan[];
  readonly offer: SmsActivationOffer;
  readonly selectedId?: string;
}

/**
 * The country of an SMS product: a card with the chosen country and its price, the refund terms under
 * it. The choice lives in the screen's `CatalogBloc`, so the card follows every change of it; a tap opens
 * the country sheet, and a country picked there becomes the product's package.
 */
export function SmsCountryPicker({ product, offer }: SmsCountryPickerProps): ReactNode {
  const bloc = useBloc(CatalogBloc);
  const selectedId = useBlocSelector(bloc, (state) => state.selectedPlanFor(product)?.id);
  const overlay = useAppOverlay();
  const theme = useAppTheme();
  const { w, h } = useDesignUnits();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const s = theme.colorScheme;
  const chosen = product.plans.find((plan) => plan.id === selectedId);
  const open = async (): Promise<void> => {
    const picked = await SmsCountryPicker.show(overlay, { plans: product.plans, offer, selectedId });
    // The holder ignores a package that is no longer there or available, and anything once closed.
    if (picked !== undefined) bloc.add(new CatalogPlanSelected(product.id, picked));
  };
  return (
    <View testID="sms-country-picker">
      <AppSurfaceCard
        onTap={() => void open()}
        padding={{ top: h(12), bottom: h(12), left: w(16), right: w(16) }}
        radius={16}
        semanticLabel={t('sms.selectCountry')}
        testID="sms-country-picker-card"
      >
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <SmsCountryFlag code={chosen === undefined ? undefined : smsCountryCode(offer, chosen.id)} />
          <View style={{ width: w(12) }} />
          <View style={{ flex: 1 }}>
            <AppText
              text={chosen?.name ?? 'sms.selectCountry'}
              translate={chosen === undefined}
              style={[
                theme.textTheme.titleSmall,
                {
                  fontFamily: theme.fonts.face(600),
                  color: chosen === undefined ? s.onSurfaceVariant : s.onSurface,
                },
              ]}
              maxLines={1}
              overflow="ellipsis"
            />
          </View>
          {chosen === undefined ? null : (
            <>
              <AppPriceBlock
                price={chosen.priceText}
                struckPrice={chosen.originalPriceText}
                approximate={chosen.secondaryText}
                size="regular"
                alignment="end"
              />
              <View style={{ width: w(8) }} />
            </>
          )}
          <AppIcon name="keyboard-arrow-down" color={s.onSurfaceVariant} />
        </View>
      </AppSurfaceCard>
      <View style={{ height: h(8) }} />
      <AppText
        text={SmsCountryPicker.refundNote(offer, (key, args) => t(key, args))}
        translate={false}
        style={[theme.textTheme.bodySmall, { color: s.onSurfaceVariant }]}
        testID="sms-refund-note"
      />
    </View>
  );
}

/** Opens the country sheet; completes with the chosen package's id, or none when closed without one. */
SmsCountryPicker.show = function show(
  overlay: AppOverlay | null,
  { plans, offer, selectedId }: SmsCountryChoice,
): Promise<string | undefined> {
  return showAppSheet<string>(overlay, (route) => (
    <SmsCountrySheet
      plans={plans}
      offer={offer}
      selectedId={selectedId}
      onClose={(packageId) => route.close(packageId)}
    />
  ));
};

/** The refund on a cancellation, then the one on an expiry, or that an expiry refunds nothing. */
SmsCountryPicker.refundNote = function refundNote(
  offer: SmsActivationOffer,
  translate: (key: string, args: Readonly<Record<string, string>>) => string,
): string {
  const cancel = translate('sms.refundNoteCancel', { percent: String(offer.refundPercent) });
  const expiry =
    offer.expiryRefundPercent < 1
      ? translate('sms.refundNoteNoExpiry', {})
      : translate('sms.refundNoteExpiry', { percent: String(offer.expiryRefundPercent) });
  return `${cancel} ${expiry}`;
};
