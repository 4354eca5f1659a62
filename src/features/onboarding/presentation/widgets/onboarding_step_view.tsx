import { type ReactNode, useId } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { appLocalization } from '@/core/localization/app_localization';
import { AppEntrance } from '@/kit/animation/app_entrance';
import { AppText } from '@/kit/text/app_text';
import { argbOf } from '@/kit/theme/app_color';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { type LayoutSize, useLayoutSize } from '@/kit/theme/use_layout_size';
import type { OnboardingStep } from '@/features/onboarding/domain/entities/onboarding_step';
import { onboardingIllustration } from '@/features/onboarding/presentation/widgets/onboarding_illustrations';

/** One onboarding page: the illustration on its glow, the title and the message, entering in turn. */
export function OnboardingStepView({ step }: { readonly step: OnboardingStep }): ReactNode {
  const theme = useAppTheme();
  const { h } = useDesignUnits();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const [size, onLayout] = useLayoutSize();
  const illustration = onboardingIllustration(step.image);
  return (
    <View style={{ flex: 1 }}>
      <View style={{ flex: 1 }} onLayout={onLayout}>
        {size && size.height > 0 ? (
          <AppEntrance index={0} motion="scale" duration={420} step={70}>
            <View
              style={{
                width: size.width,
                height: size.height,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <StepGlow size={size} />
              {illustration?.image({ width: size.width, height: size.height, semanticLabel: t(step.title) })}
            </View>
          </AppEntrance>
        ) : null}
      </View>
      <View style={{ height: h(24) }} />
      <AppEntrance index={1} motion="scale" duration={420} step={70}>
        <AppText text={step.title} textAlign="center" maxLines={2} style={theme.textTheme.headlineSmall} />
      </AppEntrance>
      <View style={{ height: h(12) }} />
      <AppEntrance index={2} motion="scale" duration={420} step={70}>
        <AppText
          text={step.message}
          textAlign="center"
          maxLines={3}
          style={[
            theme.textTheme.bodyMedium,
            {
              color: theme.colorScheme.onSurfaceVariant,
              lineHeight: theme.textTheme.bodyMedium.fontSize * 1.6,
            },
          ]}
        />
      </AppEntrance>
    </View>
  );
}

/** The primary container colour fading out from the centre, over 0.62 of the shorter side. */
function StepGlow({ size }: { readonly size: LayoutSize }): ReactNode {
  const color = useAppTheme().colorScheme.primaryContainer;
  // A `url(#…)` reference must not carry the colons React puts in its ids.
  const id = `onboarding-glow-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const opacity = (argbOf(color) >>> 24) / 255;
  const { width, height } = size;
  return (
    <Svg
      width={width}
      height={height}
      style={{ position: 'absolute', top: 0, left: 0 }}
      pointerEvents="none"
      accessible={false}
      aria-hidden
    >
      <Defs>
        <RadialGradient
          id={id}
          cx={width / 2}
          cy={height / 2}
          r={0.62 * Math.min(width, height)}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset="0" stopColor={color.slice(0, 7)} stopOpacity={opacity} />
          <Stop offset="1" stopColor={color.slice(0, 7)} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} fill={`url(#${id})`} />
    </Svg>
  );
}
