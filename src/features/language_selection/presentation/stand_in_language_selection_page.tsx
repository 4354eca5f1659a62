/*
 * Draws a plain language page and connects it to a cubit made from the app's services. The outer
 * component builds the cubit inside a provider, and the inner view reads its state and turns taps
 * into select and confirm calls. Leaving runs the other way: the cubit puts an exit into its
 * state, and an effect in the view turns that into a router call. The cubit itself therefore never
 * touches the router beyond asking whether it can pop.
 */
import { type ReactNode, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlocProvider, useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocState } from '@/platform/bloc/use_bloc_selector';
import { AppBrandLockup } from '@/core/components/app_brand_lockup';
import { AppButton } from '@/core/components/app_button';
import { AppSelectableTile } from '@/core/components/app_selectable_tile';
import { ServiceKeys } from '@/core/di/service_keys';
import { type AppLanguage, appLocalization } from '@/core/localization/app_localization';
import { AppText } from '@/core/localization/app_text';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { AppTokens } from '@/core/theme/app_tokens';
import { useAppTheme } from '@/core/theme/app_theme_provider';
import { useDesignUnits } from '@/core/theme/design_units_provider';
import { StandInLanguageSelectionCubit } from '@/features/language_selection/presentation/stand_in_language_selection_cubit';

/**
 * Serves both components: the page hands the flag to the cubit, where it decides the exit, and to
 * the view, where it hides the brand and changes the button's label.
 */
export interface StandInLanguageSelectionPageProps {
  /** The query "mode" was "settings". */
  readonly openedFromSettings: boolean;
}

/**
 * Drawn in this order. The label is a translation key that the view runs through t, while the code
 * is what select receives and what ends the tile's testID, as in "language-en".
 */
const languages: readonly { readonly code: AppLanguage; readonly label: string }[] = [
  { code: 'ar', label: 'common.arabic' },
  { code: 'en', label: 'common.english' },
];

/** Two language tiles and the confirm button, until the language page is built. */
export function StandInLanguageSelectionPage({
  openedFromSettings,
}: StandInLanguageSelectionPageProps): ReactNode {
  const { router, locator } = useAppRouteServices();
  return (
    <BlocProvider
      create={() => {
        // Both services are looked up inside create, together with the cubit that uses them, and
        // not in the page's render.
        const localeService = locator.get(ServiceKeys.localeService);
        const resolver = locator.get(ServiceKeys.appStartupRouteResolver);
        return new StandInLanguageSelectionCubit({
          currentLocale: localeService.currentLocale,
          confirmLanguageSelection: (code) => localeService.confirmLanguageSelection(code),
          // Awaiting without returning drops the value changeLanguage resolves with, which fits
          // the Promise<void> the cubit expects. A rejection still passes through to the cubit's
          // catch, which ends the busy state.
          switchLanguage: async (code) => {
            await appLocalization.changeLanguage(code);
          },
          // The cubit destructures this function and canGoBack and calls them without a receiver,
          // so the arrows are needed to keep resolver and router as "this".
          resolveAfterLanguageSelection: () => resolver.resolveAfterLanguageSelection(),
          openedFromSettings,
          canGoBack: () => router.canPop(),
        });
      }}
    >
      <LanguageSelectionView openedFromSettings={openedFromSettings} />
    </BlocProvider>
  );
}

function LanguageSelectionView({ openedFromSettings }: StandInLanguageSelectionPageProps): ReactNode {
  const { router } = useAppRouteServices();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const units = useDesignUnits();
  const { h } = units;
  // Bound to the app's own i18n instance, so the tile titles are translated again when the cubit
  // switches that instance's language.
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const cubit = useBloc(StandInLanguageSelectionCubit);
  const { language, confirming, exit } = useBlocState(cubit);
  // Navigation is a side effect, so it waits until after the render. While exit is undefined
  // neither branch runs. The cubit accepts no further select or confirm once exit is set, so the
  // same object stays in the state and later renders do not navigate again.
  useEffect(() => {
    if (exit?.kind === 'back') router.pop();
    else if (exit?.kind === 'go') router.go(exit.location);
  }, [exit, router]);
  return (
    <View
      testID="language-page"
      style={{
        flex: 1,
        backgroundColor: theme.pageBackground,
        paddingTop: insets.top + h(40),
        paddingBottom: insets.bottom + h(24),
        paddingHorizontal: AppTokens.pagePadding(units),
      }}
    >
      {openedFromSettings ? null : <AppBrandLockup />}
      <View style={{ height: h(32) }} />
      <AppText text="auth.selectLanguage" textAlign="center" style={theme.textTheme.headlineMedium} />
      <View style={{ height: h(32) }} />
      <View style={{ flex: 1, gap: h(16) }}>
        {languages.map(({ code, label }) => (
          <AppSelectableTile
            key={code}
            title={t(label)}
            selected={language === code}
            icon="check"
            onTap={() => cubit.select(code)}
            testID={`language-${code}`}
          />
        ))}
      </View>
      <AppButton
        label={openedFromSettings ? 'common.save' : 'common.continue'}
        expand
        loading={confirming}
        onPressed={() => void cubit.confirm()}
        testID="language-confirm"
      />
    </View>
  );
}
