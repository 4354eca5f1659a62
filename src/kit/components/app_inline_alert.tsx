import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppHaptic } from '@/core/haptic/app_haptic';
import { appLocalization } from '@/core/localization/app_localization';
import { AppIcon } from '@/kit/components/app_icon';
import type { AppIconName } from '@/kit/components/app_icon_glyphs';
import { AppText } from '@/kit/text/app_text';
import { argbOf, lerpColor, withAlpha, type AppColor } from '@/kit/theme/app_color';
import { AppSmoothShapes } from '@/kit/theme/app_smooth_shapes';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import type { AppTone } from '@/kit/theme/app_tone';
import { AppToneColors } from '@/kit/theme/app_tone_colors';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { SmoothShapeView } from '@/kit/theme/smooth_shape_view';

export interface AppInlineAlertProps {
  /** A translation key, or the text itself. */
  readonly message: string;
  /** The colours and the default icon. */
  readonly tone: AppTone;
  readonly title?: string;
  /** Replaces the tone's icon. */
  readonly icon?: AppIconName;
  /** Shown at the end, usually an `AppButton`; it takes the place of the close button. */
  readonly action?: ReactNode;
  /** Shows a close button when there is no `action`. */
  readonly onClose?: () => void;
  /** Translates the title, and the message unless `translateMessage` says otherwise. */
  readonly translate?: boolean;
  readonly translateMessage?: boolean;
  /** Corner radius in radius units. */
  readonly radius?: number;
}

/** `top` composited over the opaque `bottom`: an opaque colour. */
function opaqueOver(top: AppColor, bottom: AppColor): AppColor {
  const alpha = (argbOf(top) >>> 24) / 255;
  return lerpColor(withAlpha(bottom, 1), withAlpha(top, 1), alpha);
}

/**
 * A tone-tinted box with an icon, an optional title, the message, and at the end an action or a close
 * button. Screen readers announce it when it appears.
 */
export function AppInlineAlert({
  message,
  tone,
  title,
  icon,
  action,
  onClose,
  translate = true,
  translateMessage,
  radius = 12,
}: AppInlineAlertProps): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const colors = AppToneColors.of(theme, tone);
  const ink = colors.foreground;
  const fill = opaqueOver(colors.container, theme.colorScheme.surface);
  const close = action === undefined && onClose !== undefined;
  const hasEnd = action !== undefined || close;

  return (
    <SmoothShapeView
      shape={AppSmoothShapes.border(r(radius))}
      color={fill}
      style={{ paddingStart: w(16), paddingEnd: w(hasEnd ? 8 : 16), paddingVertical: h(12) }}
      testID="app-inline-alert"
    >
      <View style={styles.row} aria-live="polite">
        <AppIcon name={icon ?? colors.icon} size={r(22)} color={ink} />
        <View style={[styles.texts, { marginStart: w(12) }]}>
          {title === undefined ? null : (
            <AppText
              text={title}
              translate={translate}
              style={{ ...theme.textTheme.titleSmall, color: ink, fontFamily: theme.fonts.face(700) }}
            />
          )}
          <AppText
            text={message}
            translate={translateMessage ?? translate}
            style={{ ...theme.textTheme.bodyMedium, color: ink }}
          />
        </View>
        {action ?? null}
        {close ? (
          <Pressable
            onPress={() => {
              AppHaptic.lightTap();
              onClose();
            }}
            role="button"
            accessibilityLabel={t('common.close')}
            style={({ pressed }) => [
              styles.close,
              { width: r(40), height: r(40), borderRadius: r(20) },
              pressed ? { backgroundColor: theme.interaction.splash } : null,
            ]}
            testID="app-inline-alert-close"
          >
            <AppIcon name="close" size={r(20)} color={ink} />
          </Pressable>
        ) : null}
      </View>
    </SmoothShapeView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, alignItems: 'flex-start' },
  close: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
