import { type ReactNode, useId } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { appLocalization } from '@/core/localization/app_localization';
import { usePageNavigator } from '@/core/navigation/page_navigator';
import { AppEntrance } from '@/kit/animation/app_entrance';
import { AppIcon } from '@/kit/components/app_icon';
import { AppIconButton } from '@/kit/components/app_icon_button';
import { AppScaffold } from '@/kit/presentation/app_scaffold';
import { argbOf } from '@/kit/theme/app_color';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { type LayoutSize, useLayoutSize } from '@/kit/theme/use_layout_size';

export interface AuthPageScaffoldProps {
  /** The screen's form. */
  readonly body: ReactNode;
  /** Kept at the bottom of a short form, below a tall one. */
  readonly footer?: ReactNode;
  /** With a footer: the form is centred in the space above it. */
  readonly centerBody?: boolean;
  readonly showBack: boolean;
}

/** Below this available height (logical pixels) the column starts closer to the top. */
const compactHeight = 700;
const maxColumnWidth = 440;

/**
 * The frame of the sign-in screens: a soft glow falling from just above the top edge, and one centred
 * column of at most 440 that scrolls (dismissing the keyboard when dragged). With a footer the column
 * and the footer share at least the visible height, so the footer never overlaps the form.
 */
export function AuthPageScaffold({
  body,
  footer,
  centerBody = false,
  showBack,
}: AuthPageScaffoldProps): ReactNode {
  const { w, h } = useDesignUnits();
  const [size, onLayout] = useLayoutSize();
  const top = h(size !== null && size.height < compactHeight ? 8 : 16);
  const bottom = h(24);
  const column = <AuthPageColumn showBack={showBack} body={body} />;
  return (
    <AppScaffold
      showTopBar={false}
      body={
        <View style={{ flex: 1 }} onLayout={onLayout} testID="auth-page">
          {size === null ? null : <AuthPageGlow size={size} />}
          <ScrollView
            keyboardDismissMode="on-drag"
            keyboardShouldPersistTaps="handled"
            testID="auth-page-scroll"
            contentContainerStyle={{
              paddingTop: top,
              paddingBottom: bottom,
              paddingHorizontal: w(20),
              flexGrow: 1,
            }}
          >
            {footer === undefined ? (
              column
            ) : (
              <View style={{ minHeight: Math.max(0, (size?.height ?? 0) - top - bottom) }}>
                {centerBody ? <View style={{ flex: 1 }} /> : null}
                {column}
                <View style={{ flex: 1 }} />
                {footer}
              </View>
            )}
          </ScrollView>
        </View>
      }
    />
  );
}

function AuthPageColumn({ showBack, body }: { readonly showBack: boolean; readonly body: ReactNode }) {
  const { r } = useDesignUnits();
  const navigator = usePageNavigator();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  return (
    <View style={{ width: '100%', maxWidth: maxColumnWidth, alignSelf: 'center' }}>
      {showBack ? (
        // The button sits at the start edge but is laid out left to right: its arrow points left in
        // both languages.
        <View style={{ alignItems: 'flex-start' }}>
          <View style={{ direction: 'ltr' }}>
            <AppIconButton
              icon={<AppIcon name="arrow-back" size={r(18)} />}
              label={t('common.back')}
              variant="outlined"
              onPressed={() => {
                if (navigator.canPop) navigator.maybePop();
              }}
              testID="auth-back"
            />
          </View>
        </View>
      ) : null}
      <AppEntrance motion="rise" index={0} duration={420} step={70} distance={14}>
        {body}
      </AppEntrance>
    </View>
  );
}

/** "#rrggbb" and the opacity of a colour, as SVG stops take them. */
function stopOf(color: string): { readonly hex: string; readonly opacity: number } {
  return { hex: color.slice(0, 7), opacity: (argbOf(color) >>> 24) / 255 };
}

/**
 * The background glow: a radial gradient centred horizontally a little above the top edge, with a
 * radius of 0.95 of the shorter side, from the primary container colour to the same colour transparent.
 */
function AuthPageGlow({ size }: { readonly size: LayoutSize }): ReactNode {
  const scheme = useAppTheme().colorScheme;
  // A `url(#…)` reference must not carry the colons React puts in its ids.
  const id = `auth-glow-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const { hex, opacity } = stopOf(scheme.primaryContainer);
  const { width, height } = size;
  return (
    <Svg
      width={width}
      height={height}
      style={{ position: 'absolute', top: 0, left: 0 }}
      pointerEvents="none"
      accessible={false}
      aria-hidden
      testID="auth-page-glow"
    >
      <Defs>
        <RadialGradient
          id={id}
          cx={width / 2}
          cy={(-0.15 * height) / 2}
          r={0.95 * Math.min(width, height)}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset="0" stopColor={hex} stopOpacity={opacity} />
          <Stop offset="1" stopColor={hex} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} fill={`url(#${id})`} />
    </Svg>
  );
}
