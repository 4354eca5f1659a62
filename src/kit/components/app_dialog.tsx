import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appLocalization } from '@/core/localization/app_localization';
import { AppButton } from '@/kit/components/app_button';
import type { AppButtonVariant } from '@/kit/components/app_button_variant';
import type { AppDialogActionsLayout } from '@/kit/components/app_dialog_actions_layout';
import type { AppIconName } from '@/kit/components/app_icon_glyphs';
import { AppIconCircle } from '@/kit/components/app_icon_circle';
import { AppModalRoute } from '@/kit/components/app_modal_route';
import type { AppOverlay } from '@/kit/components/app_overlay';
import { useKeyboardInset } from '@/kit/components/use_keyboard_inset';
import { useModalTransition } from '@/kit/components/use_modal_transition';
import { AppText } from '@/kit/text/app_text';
import { argb } from '@/kit/theme/app_color';
import { AppElevation } from '@/kit/theme/app_elevation';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import type { AppTone } from '@/kit/theme/app_tone';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { SmoothShapeView } from '@/kit/theme/smooth_shape_view';

export interface AppDialogProps {
  /** Translation keys, or the texts themselves when `translate` is off (as are the labels). */
  readonly title: string;
  readonly message: string;
  /** The colours of the icon circle. */
  readonly tone: AppTone;
  readonly icon: AppIconName;
  /** A solid tone circle instead of the tinted one. */
  readonly filledIcon?: boolean;
  readonly primaryLabel: string;
  readonly onPrimary: () => void;
  /** Absent shows the main button alone, whatever `actionsLayout` says. */
  readonly secondaryLabel?: string;
  readonly onSecondary?: () => void;
  readonly primaryVariant?: AppButtonVariant;
  readonly secondaryVariant?: AppButtonVariant;
  readonly actionsLayout?: AppDialogActionsLayout;
  /** Applies to the title, the message and both labels. */
  readonly translate?: boolean;
  /** Extra content between the message and the buttons, at full width. */
  readonly content?: ReactNode;
}

export interface AppDialogOptions {
  /** A tap on the barrier closes the dialog without a value; on by default. */
  readonly barrierDismissible?: boolean;
}

const fadeMs = 150;
const barrierColor = argb(0x8a000000);

/**
 * The confirmation dialog: a tone-coloured icon, a title, a message, optional content and one or two
 * full-width buttons. In the horizontal layout the second button comes first, at the start edge (the right
 * in Arabic). Callers close it from their callbacks with the route `AppDialog.show` gives its builder.
 */
export function AppDialog({
  title,
  message,
  tone,
  icon,
  filledIcon = false,
  primaryLabel,
  onPrimary,
  secondaryLabel,
  onSecondary,
  primaryVariant = 'primary',
  secondaryVariant = 'secondary',
  actionsLayout = 'horizontal',
  translate = true,
  content,
}: AppDialogProps): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const scheme = theme.colorScheme;
  const dialog = theme.components.dialog;

  const primary = (
    <AppButton
      label={primaryLabel}
      onPressed={onPrimary}
      variant={primaryVariant}
      translate={translate}
      expand
      testID="app-dialog-primary"
    />
  );
  const secondary =
    secondaryLabel === undefined ? null : (
      <AppButton
        label={secondaryLabel}
        onPressed={onSecondary}
        variant={secondaryVariant}
        translate={translate}
        expand
        testID="app-dialog-secondary"
      />
    );

  let actions: ReactNode;
  if (!secondary) {
    actions = primary;
  } else if (actionsLayout === 'horizontal') {
    // A row follows the layout direction: the start edge is the right in Arabic.
    actions = (
      <View style={[styles.row, { gap: w(12) }]} testID="app-dialog-actions">
        <View style={styles.share}>{secondary}</View>
        <View style={styles.share}>{primary}</View>
      </View>
    );
  } else {
    actions = (
      <View style={{ gap: h(8) }} testID="app-dialog-actions">
        {primary}
        {secondary}
      </View>
    );
  }

  return (
    <SmoothShapeView
      shape={dialog.shape}
      color={dialog.backgroundColor}
      style={{
        width: '100%',
        maxWidth: w(340),
        boxShadow: [...AppElevation.shadows(theme.brightness, 'high')],
      }}
      testID="app-dialog"
    >
      <View
        style={{ padding: r(24), alignItems: 'center' }}
        role="dialog"
        aria-modal
        accessibilityLabel={translate ? t(title) : title}
      >
        <AppIconCircle icon={icon} tone={tone} filled={filledIcon} size={64} mirrorInRtl={false} />
        <View style={{ height: h(16) }} />
        <AppText
          text={title}
          translate={translate}
          textAlign="center"
          style={{
            ...theme.textTheme.titleLarge,
            color: scheme.onSurface,
            fontFamily: theme.fonts.face(700),
          }}
        />
        <View style={{ height: h(8) }} />
        <AppText
          text={message}
          translate={translate}
          textAlign="center"
          style={{ ...theme.textTheme.bodyMedium, color: scheme.onSurfaceVariant }}
        />
        {content === undefined ? null : (
          <View style={{ alignSelf: 'stretch', marginTop: h(20) }}>{content}</View>
        )}
        <View style={{ height: h(24) }} />
        <View style={styles.stretch}>{actions}</View>
      </View>
    </SmoothShapeView>
  );
}

/**
 * Shows `builder`'s view as a dialog over a dimmed barrier; the future completes with the value the
 * dialog is closed with, or with none when it is dismissed (a barrier tap when allowed, the system back).
 */
AppDialog.show = function show<T>(
  overlay: AppOverlay | null,
  builder: (route: AppModalRoute<T>) => ReactNode,
  { barrierDismissible = true }: AppDialogOptions = {},
): Promise<T | undefined> {
  return AppModalRoute.open<T>(overlay, (route, remove) => (
    <DialogRouteView
      route={route}
      builder={builder}
      barrierDismissible={barrierDismissible}
      onExited={remove}
    />
  ));
};

interface DialogRouteViewProps<T> {
  readonly route: AppModalRoute<T>;
  readonly builder: (route: AppModalRoute<T>) => ReactNode;
  readonly barrierDismissible: boolean;
  readonly onExited: () => void;
}

function DialogRouteView<T>({
  route,
  builder,
  barrierDismissible,
  onExited,
}: DialogRouteViewProps<T>): ReactNode {
  const { w, h } = useDesignUnits();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardInset();
  const { progress } = useModalTransition(route, fadeMs, fadeMs, onExited);
  const fade = useAnimatedStyle(() => ({ opacity: progress.get() }));
  return (
    <Animated.View style={[StyleSheet.absoluteFill, fade]}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
        onPress={barrierDismissible ? () => route.close() : undefined}
        importantForAccessibility="no"
        testID="app-dialog-barrier"
      />
      <View
        style={[
          styles.center,
          {
            paddingTop: insets.top + h(24),
            paddingBottom: insets.bottom + keyboard + h(24),
            paddingLeft: insets.left + w(16),
            paddingRight: insets.right + w(16),
          },
        ]}
        pointerEvents="box-none"
      >
        {builder(route)}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  share: { flex: 1 },
  stretch: { alignSelf: 'stretch' },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
