import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Platform, StyleSheet, TextInput, View, type TextInputInstance } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
  ZoomIn,
  ZoomOut,
} from 'react-native-reanimated';

import { AppHaptic } from '@/core/haptic/app_haptic';
import { AnimatedSmoothShape } from '@/kit/components/animated_smooth_shape';
import { otpCellLooks } from '@/kit/components/otp_cell_look';
import { otpCellStateOf } from '@/kit/components/otp_cell_state';
import { otpCodeOf } from '@/kit/components/otp_code';
import { otpShakeOffset } from '@/kit/components/otp_shake';
import { AppCurves } from '@/kit/animation/app_curves';
import { useMotionDuration } from '@/kit/animation/reduce_motion';
import { useTickersEnabled } from '@/kit/animation/tickers_enabled_scope';
import { useIsMounted } from '@/kit/presentation/use_is_mounted';
import { AppText } from '@/kit/text/app_text';
import { transparent } from '@/kit/theme/app_color';
import { AppSmoothShapes } from '@/kit/theme/app_smooth_shapes';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface OtpInputFieldProps {
  /** Number of cells (4 or 6). */
  readonly length: number;
  /** The code as the caller holds it; the field shows it, and its own writes of it are not reported. */
  readonly value: string;
  /** The whole code after every edit by the customer. */
  readonly onChanged: (code: string) => void;
  /** The code once the last cell is filled. */
  readonly onCompleted?: (code: string) => void;
  /** The caller judged the code wrong: the error look, and a shake each time this turns on. */
  readonly hasError?: boolean;
  /** Take focus when shown, and again whenever the customer must retype. */
  readonly autofocus?: boolean;
  readonly enabled?: boolean;
  /** Digits shown as "•". */
  readonly obscure?: boolean;
  /** What screen readers call the code input. */
  readonly semanticLabel?: string;
  /** The hidden input is "<testID>-input", the cells "<testID>-cell-<index>". */
  readonly testID?: string;
}

const lookMs = 140;
const shakeMs = 420;
const blinkMs = 450;
const easeOutCubic = Easing.bezier(...AppCurves.easeOutCubic);

/**
 * A row of digit cells over a hidden input of its own: digits only (Arabic-Indic digits become ASCII),
 * at most `length`, left to right in every language. A tick per change and a medium tap on completion,
 * which closes the keyboard; a wrong code shakes the row and asks for the keyboard again.
 */
export function OtpInputField({
  length,
  value,
  onChanged,
  onCompleted,
  hasError = false,
  autofocus = false,
  enabled = true,
  obscure = false,
  semanticLabel,
  testID,
}: OtpInputFieldProps): ReactNode {
  const theme = useAppTheme();
  const units = useDesignUnits();
  const { w, h, r } = units;
  const looks = otpCellLooks(theme, units);
  const [code, setCode] = useState(value);
  // The caller's last `value`: a new one replaces the shown code without being reported back.
  const [shownValue, setShownValue] = useState(value);
  if (value !== shownValue) {
    setShownValue(value);
    setCode(value);
  }
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInputInstance>(null);
  const isMounted = useIsMounted();
  const live = useRef({ enabled, autofocus });
  const reported = useRef(value);

  // After the next frame, when still shown and enabled: focus, or bring back a keyboard the customer closed.
  const requestFocusSoon = useCallback(
    (reopenKeyboard: boolean) => {
      requestAnimationFrame(() => {
        const target = input.current;
        if (!isMounted() || !live.current.enabled || target === null) return;
        if (!target.isFocused()) {
          target.focus();
        } else if (reopenKeyboard && Platform.OS !== 'web' && !Keyboard.isVisible()) {
          target.blur();
          target.focus();
        }
      });
    },
    [isMounted],
  );

  useEffect(() => {
    live.current = { enabled, autofocus };
  }, [enabled, autofocus]);

  useEffect(() => {
    if (live.current.autofocus) requestFocusSoon(true);
  }, [requestFocusSoon]);

  const shake = useSharedValue(0);
  const shakeDuration = useMotionDuration(shakeMs);
  const previous = useRef({ value, hasError, enabled });
  useEffect(() => {
    const before = previous.current;
    previous.current = { value, hasError, enabled };
    // The caller's own write, not the echo of what the customer typed.
    if (value !== before.value && value !== reported.current) {
      reported.current = value;
      // A full code closes the keyboard like a completion; an empty one asks for the retyping.
      if (value.length >= length) input.current?.blur();
      else if (value === '' && enabled && autofocus) requestFocusSoon(true);
    }
    if (hasError && !before.hasError) {
      AppHaptic.warning();
      shake.set(0);
      shake.set(withTiming(1, { duration: shakeDuration, easing: Easing.bezier(...AppCurves.easeOut) }));
      requestFocusSoon(true);
    }
    if (enabled && !before.enabled && autofocus) {
      if (value.length < length) requestFocusSoon(true);
      else input.current?.blur();
    }
    if (!enabled && before.enabled) input.current?.blur();
  }, [value, hasError, enabled, autofocus, length, requestFocusSoon, shake, shakeDuration]);

  const onChangeText = (raw: string) => {
    const next = otpCodeOf(raw, length);
    // The filter kept nothing new; the controlled input shows the kept code again by itself.
    if (next === code) return;
    setCode(next);
    reported.current = next;
    AppHaptic.selection();
    onChanged(next);
    if (next.length === length) {
      AppHaptic.mediumTap();
      onCompleted?.(next);
      input.current?.blur();
    }
  };

  const widthUnit = w(1);
  const rowStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: otpShakeOffset(shake.get()) * widthUnit }],
  }));
  const cellWidth = w(44);
  const gap = w(12);
  const digitStyle = {
    ...theme.textTheme.headlineSmall,
    fontFamily: theme.fonts.face(700),
    lineHeight: theme.textTheme.headlineSmall.fontSize * 1.1,
  };
  const cursorShown = enabled && focused && code.length < length;

  return (
    <View style={[styles.centre, styles.leftToRight]}>
      <Animated.View
        style={[styles.row, { width: cellWidth * length + gap * (length - 1), height: h(56), gap }, rowStyle]}
        renderToHardwareTextureAndroid
      >
        {Array.from({ length }, (_, index) => {
          const look =
            looks[otpCellStateOf({ index, codeLength: code.length, length, enabled, hasError, focused })];
          const digit = code[index];
          return (
            <AnimatedSmoothShape
              key={index}
              shape={AppSmoothShapes.border(r(12), look.border)}
              color={look.fill}
              durationMs={lookMs}
              style={[
                styles.cell,
                { width: cellWidth, height: h(56) },
                look.shadow ? { boxShadow: [{ ...look.shadow }] } : null,
              ]}
              testID={testID === undefined ? undefined : `${testID}-cell-${index}`}
            >
              {digit === undefined ? null : (
                <Animated.View
                  key={`${index}:${digit}`}
                  entering={ZoomIn.duration(lookMs).easing(easeOutCubic)}
                  exiting={ZoomOut.duration(lookMs).easing(easeOutCubic)}
                >
                  <AppText
                    text={obscure ? '•' : digit}
                    translate={false}
                    textDirection="ltr"
                    style={{ ...digitStyle, color: look.digitColor }}
                  />
                </Animated.View>
              )}
              {cursorShown && index === code.length ? <Cursor /> : null}
            </AnimatedSmoothShape>
          );
        })}
        <TextInput
          ref={input}
          testID={testID === undefined ? undefined : `${testID}-input`}
          value={code}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onPress={() => {
            if (!enabled) return;
            AppHaptic.selection();
            requestFocusSoon(false);
          }}
          editable={enabled}
          keyboardType="number-pad"
          returnKeyType="done"
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          secureTextEntry={obscure}
          keyboardAppearance={theme.brightness}
          accessibilityLabel={semanticLabel}
          caretHidden
          contextMenuHidden={false}
          allowFontScaling={false}
          underlineColorAndroid={transparent}
          selectionColor={transparent}
          style={[StyleSheet.absoluteFill, styles.hiddenInput]}
        />
      </Animated.View>
    </View>
  );
}

/** The blinking bar in the cell the next digit goes to. */
function Cursor(): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  const tickers = useTickersEnabled();
  const opacity = useSharedValue(1);
  useEffect(() => {
    if (!tickers) return;
    opacity.set(
      withRepeat(
        withSequence(withTiming(0, { duration: blinkMs }), withTiming(1, { duration: blinkMs })),
        -1,
      ),
    );
    return () => cancelAnimation(opacity);
  }, [opacity, tickers]);
  const blink = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <Animated.View
      style={[
        { width: w(2), height: h(22), borderRadius: r(1), backgroundColor: theme.colorScheme.primary },
        blink,
      ]}
      testID="otp-cursor"
    />
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  leftToRight: { direction: 'ltr' },
  row: { flexDirection: 'row' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  // Over the cells, so taps and the paste menu reach it, and painted not at all.
  hiddenInput: { color: transparent, backgroundColor: transparent, opacity: 0.011, padding: 0 },
});
