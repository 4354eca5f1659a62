import { type ReactNode, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appLocalization } from '@/core/localization/app_localization';
import { type PageNavigator, PageNavigatorScope, usePageNavigator } from '@/core/navigation/page_navigator';
import { useOptionalAppRouteServices } from '@/core/routing/app_route_scope';
import { AppIcon } from '@/kit/components/app_icon';
import { AppIconButton } from '@/kit/components/app_icon_button';
import { AppTopBar } from '@/kit/components/app_top_bar';
import { useKeyboardInset } from '@/kit/components/use_keyboard_inset';
import { useBrowserBack } from '@/kit/navigation/use_browser_back';
import { useSystemBack } from '@/kit/navigation/use_system_back';
import { AppScaffoldBody } from '@/kit/presentation/app_scaffold_body';
import { argb, type AppColor } from '@/kit/theme/app_color';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface AppScaffoldProps {
  readonly body: ReactNode;
  /** Translation keys unless `translate` is off. */
  readonly title?: string;
  readonly subtitle?: string;
  readonly translate?: boolean;
  /** A complete bar in place of the standard one. */
  readonly topBar?: ReactNode;
  readonly showTopBar: boolean;
  readonly actions?: readonly ReactNode[];
  /** The standard bar may show its back button. */
  readonly showBack?: boolean;
  /** Where back leads when the page has nothing to pop. */
  readonly backRoute?: string;
  /** Off: the system back does not pop by itself but runs the page's back action. */
  readonly canPop?: boolean;
  /** 16 width units at both sides of the body. */
  readonly padded?: boolean;
  readonly scrollable?: boolean;
  readonly safeArea?: boolean;
  /** Only without a `bottomBar`, which keeps the bottom inset itself. */
  readonly safeAreaBottom?: boolean;
  /** The theme's page background when absent. */
  readonly backgroundColor?: AppColor;
  readonly bottomBar?: ReactNode;
}

const footerShadowColor = argb(0x0f093d3a);

/**
 * The frame of every full page: the top bar, the body and an optional footer, with one back action for
 * the bar's button and the system back alike (pop when something lies below, else `backRoute`, else
 * nothing), so a page opened by a link or a `go` still leads somewhere sensible.
 */
export function AppScaffold({
  body,
  title,
  subtitle,
  translate = true,
  topBar,
  showTopBar,
  actions = [],
  showBack = true,
  backRoute,
  canPop = true,
  padded = false,
  scrollable = false,
  safeArea = true,
  safeAreaBottom = true,
  backgroundColor,
  bottomBar,
}: AppScaffoldProps): ReactNode {
  const theme = useAppTheme();
  const units = useDesignUnits();
  const keyboard = useKeyboardInset();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const navigator = usePageNavigator();
  const router = useOptionalAppRouteServices()?.router;
  const hasCustomBack = backRoute !== undefined && backRoute !== '';

  const goBack = useCallback((): void => {
    if (navigator.canPop) navigator.maybePop();
    else if (backRoute !== undefined && backRoute !== '') router?.go(backRoute);
  }, [navigator, backRoute, router]);
  useSystemBack(!canPop, goBack);
  // The browser's back on a page with nothing to pop would leave the app: it follows the back route.
  useBrowserBack(hasCustomBack && !navigator.canPop, goBack);
  // The standard bar's own button pops through the navigator: on a page that refuses the gesture it
  // runs the back action too.
  const pageNavigator = useMemo<PageNavigator>(
    () => (canPop ? navigator : { canPop: navigator.canPop, maybePop: goBack }),
    [canPop, navigator, goBack],
  );

  const hasExplicitChrome =
    title !== undefined || subtitle !== undefined || actions.length > 0 || hasCustomBack;
  let bar: ReactNode = null;
  if (showTopBar && topBar !== undefined) bar = topBar;
  else if (showTopBar && (hasExplicitChrome || (showBack && navigator.canPop))) {
    bar = (
      <AppTopBar
        title={title}
        subtitle={subtitle}
        translate={translate}
        actions={actions}
        height={64}
        showBack={showBack && !hasCustomBack}
        leading={
          hasCustomBack ? (
            <AppIconButton
              icon={<AppIcon name="arrow-back" mirrorInRtl />}
              label={t('common.back')}
              onPressed={goBack}
              variant="toolbar"
              testID="app-scaffold-back"
            />
          ) : undefined
        }
      />
    );
  }
  const hasBar = bar !== null;
  const hasFooter = bottomBar !== undefined;

  return (
    <PageNavigatorScope navigator={pageNavigator}>
      <View
        style={{
          flex: 1,
          paddingBottom: keyboard,
          backgroundColor: backgroundColor ?? theme.pageBackground,
        }}
        testID="app-scaffold"
      >
        {bar}
        <AppScaffoldBody
          child={body}
          insets={padded ? { start: units.w(16), end: units.w(16) } : undefined}
          scrollable={scrollable}
          safeArea={safeArea}
          safeTop={!hasBar}
          safeBottom={safeAreaBottom && !hasFooter}
        />
        {hasFooter ? <AppScaffoldFooter bar={bottomBar} /> : null}
      </View>
    </PageNavigatorScope>
  );
}

/** The footer: a bordered surface over the bottom inset, lifted by a soft shadow in the light theme. */
function AppScaffoldFooter({ bar }: { readonly bar: ReactNode }): ReactNode {
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  const { w, h } = useDesignUnits();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={{
        backgroundColor: scheme.surface,
        borderTopWidth: 1,
        borderTopColor: scheme.outlineVariant,
        boxShadow:
          theme.brightness === 'light'
            ? [{ offsetX: 0, offsetY: -6, blurRadius: 18, spreadDistance: -6, color: footerShadowColor }]
            : undefined,
        paddingBottom: insets.bottom,
      }}
      testID="app-scaffold-footer"
    >
      <View style={{ paddingHorizontal: w(16), paddingVertical: h(12) }}>{bar}</View>
    </View>
  );
}
