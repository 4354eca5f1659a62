import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appLocalization } from '@/core/localization/app_localization';
import { usePageNavigator } from '@/core/navigation/page_navigator';
import { AppIcon } from '@/kit/components/app_icon';
import { AppIconButton } from '@/kit/components/app_icon_button';
import { useScrolledUnder } from '@/kit/components/app_scrolled_under_scope';
import { AppStatusBar } from '@/kit/components/app_status_bar';
import { AppTopBarTitle } from '@/kit/components/app_top_bar_title';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

/** The toolbar height every page uses, in design units. */
const defaultHeight = 64;

export interface AppTopBarProps {
  readonly title?: string;
  readonly subtitle?: string;
  /** Title and subtitle are translation keys. */
  readonly translate?: boolean;
  /** Replaces the title block. */
  readonly titleView?: ReactNode;
  /** Shown even when the navigator cannot pop; replaces the back button. */
  readonly leading?: ReactNode;
  readonly actions?: readonly ReactNode[];
  /** A back button while the page's navigator can pop. */
  readonly showBack?: boolean;
  /** The toolbar's height in design units (scaled h). */
  readonly height?: number;
}

/** The room a top bar asks of its page, in logical pixels, unscaled; the status-bar inset comes on top. */
export function appTopBarPreferredSize(height: number = defaultHeight): {
  readonly width: number;
  readonly height: number;
} {
  return { width: Number.POSITIVE_INFINITY, height };
}

/**
 * The top bar of a page: the leading view or the automatic back button, the start-aligned title block and
 * the actions. It takes the page's background while nothing is scrolled under it, and the raised surface
 * once the page's content is (see `AppScrolledUnderScope`). While shown it asks for the theme's top-bar
 * status-bar style, over whatever was set before.
 */
export function AppTopBar({
  title,
  subtitle,
  translate = true,
  titleView,
  leading,
  actions = [],
  showBack = true,
  height = defaultHeight,
}: AppTopBarProps): ReactNode {
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  const { w, h } = useDesignUnits();
  const insets = useSafeAreaInsets();
  const navigator = usePageNavigator();
  const scrolledUnder = useScrolledUnder();
  const { t } = useTranslation(undefined, { i18n: appLocalization });

  const leadingView =
    leading ??
    (showBack && navigator.canPop ? (
      <AppIconButton
        icon={<AppIcon name="arrow-back" mirrorInRtl />}
        label={t('common.back')}
        onPressed={() => navigator.maybePop()}
        variant="toolbar"
        haptic
        testID="app-top-bar-back"
      />
    ) : undefined);
  // The title keeps this distance from the leading area, and from the actions.
  const titleSpacing = leadingView === undefined ? w(16) : w(8);

  return (
    <View
      style={{
        paddingTop: insets.top,
        backgroundColor: scrolledUnder ? scheme.surface : theme.pageBackground,
        boxShadow: scrolledUnder
          ? [{ offsetX: 0, offsetY: 1, blurRadius: 3, spreadDistance: 0, color: scheme.outlineVariant }]
          : undefined,
      }}
      testID="app-top-bar"
    >
      <View style={{ height: h(height), flexDirection: 'row', alignItems: 'center' }}>
        {leadingView === undefined ? null : (
          <View
            style={{ width: w(64), paddingStart: w(8), alignItems: 'flex-start' }}
            testID="app-top-bar-leading"
          >
            {leadingView}
          </View>
        )}
        <View
          style={{ flex: 1, marginHorizontal: titleSpacing, alignItems: 'flex-start' }}
          testID="app-top-bar-title"
        >
          {titleView ?? <AppTopBarTitle title={title ?? ''} subtitle={subtitle} translate={translate} />}
        </View>
        {actions.map((action, index) => (
          <View key={index} style={{ marginEnd: w(4) }}>
            {action}
          </View>
        ))}
      </View>
      <AppStatusBar style={theme.components.appBar.statusBarStyle} />
    </View>
  );
}
