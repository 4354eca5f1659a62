import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputInstance,
  type TextInputProps,
} from 'react-native';

import { AppHaptic } from '@/core/haptic/app_haptic';
import { appLocalization } from '@/core/localization/app_localization';
import type { TextDirection } from '@/core/localization/text_direction';
import { AppCharacters } from '@/kit/components/app_characters';
import { AppFieldSupportingText } from '@/kit/components/app_field_supporting_text';
import { AppFocusNode } from '@/kit/components/app_focus_node';
import { AppIcon } from '@/kit/components/app_icon';
import { AppIconTheme } from '@/kit/components/app_icon_theme';
import { AppInputFormatters, type AppInputFormatter } from '@/kit/components/app_input_formatter';
import { AppTextController } from '@/kit/components/app_text_controller';
import { AppText } from '@/kit/text/app_text';
import { useTextDirection } from '@/kit/text/use_text_direction';
import { AppSmoothShapes } from '@/kit/theme/app_smooth_shapes';
import type { AppThemeData } from '@/kit/theme/app_theme';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { BorderSide } from '@/kit/theme/border_side';
import type { DesignScale } from '@/kit/theme/design_units';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { SmoothShapeView } from '@/kit/theme/smooth_shape_view';
import { useTextScaler } from '@/kit/theme/state/app_text_scale_scope';

export type AppTextCapitalization = 'none' | 'words' | 'characters';

/** The platform autofill hints the app's forms name. */
export type AppAutofillHint =
  'email' | 'username' | 'password' | 'newPassword' | 'name' | 'telephoneNumber' | 'oneTimeCode';

const autoCompleteOf: { readonly [H in AppAutofillHint]: TextInputProps['autoComplete'] } = {
  email: 'email',
  username: 'username',
  password: 'password',
  newPassword: 'new-password',
  name: 'name',
  telephoneNumber: 'tel',
  oneTimeCode: 'one-time-code',
};

export interface AppTextFieldProps {
  /** The owner's text; when absent the field keeps its own, starting from `initialValue`. */
  readonly controller?: AppTextController;
  readonly initialValue?: string;
  readonly label?: string;
  readonly hint?: string;
  /** Any value, even "", gives the error look; the helper hides while it is set. */
  readonly error?: string;
  readonly helper?: string;
  /** Label, hint and helper are translation keys. */
  readonly translate?: boolean;
  /** Whether the error is a key; `translate` decides when absent. */
  readonly translateError?: boolean;
  /** Usually an `AppIcon`; drawn at 20r, `primary` while focused. */
  readonly prefixIcon?: ReactNode;
  /** Replaced by the visibility toggle when `obscure` is set. */
  readonly suffixIcon?: ReactNode;
  readonly obscure?: boolean;
  /** The text cannot be edited; taps still arrive at `onTap`. */
  readonly readOnly?: boolean;
  readonly enabled?: boolean;
  readonly onTap?: () => void;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly textInputAction?: ReturnKeyTypeOptions;
  readonly onChanged?: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
  /** Applied in order to every edit, before the `maxLength` cut. */
  readonly inputFormatters?: readonly AppInputFormatter[];
  readonly maxLines?: number;
  /** In characters as shown; longer input is cut. */
  readonly maxLength?: number;
  /** Shown only with `maxLength`. */
  readonly showCounter?: boolean;
  /** The owner's focus node; when absent the field keeps its own. Read once, when first shown. */
  readonly focusNode?: AppFocusNode;
  readonly autofocus?: boolean;
  /** Forces the direction of the typed text; it then sits at the start edge of the layout. */
  readonly textDirection?: TextDirection;
  /** Where the typed text sits in its box, in place of the edge its direction gives it. */
  readonly textAlign?: 'left' | 'right' | 'center';
  readonly semanticLabel?: string;
  readonly textCapitalization?: AppTextCapitalization;
  readonly autocorrect?: boolean;
  readonly enableSuggestions?: boolean;
  readonly autofillHints?: readonly AppAutofillHint[];
  /** The input's test id ("login-username"); its box is "<testID>-box". */
  readonly testID?: string;
}

/** The controller in use: the given one, else one of the field's own, made again when a given one leaves. */
function useEffectiveController(
  given: AppTextController | undefined,
  initialValue: string,
): AppTextController {
  const [own, setOwn] = useState(() => (given === undefined ? new AppTextController(initialValue) : null));
  if (given !== undefined) {
    if (own !== null) setOwn(null);
    return given;
  }
  if (own !== null) return own;
  const fresh = new AppTextController(initialValue);
  setOwn(fresh);
  return fresh;
}

function outlineOf(
  theme: AppThemeData,
  units: DesignScale,
  state: { enabled: boolean; focused: boolean; hasError: boolean },
): BorderSide {
  const { colorScheme: scheme, inputDecoration } = theme;
  if (!state.enabled) return inputDecoration.disabledBorder.borderSide;
  const color = state.hasError ? scheme.error : state.focused ? scheme.primary : scheme.outline;
  return new BorderSide(color, state.focused ? units.w(1.5) : 1);
}

/**
 * The input's start and end padding. A forced direction lays the box out in that direction, so its
 * sides are named physically: the web resolves start and end by the page's direction, not the box's.
 */
function sidePaddings(direction: TextDirection | undefined, start: number, end: number) {
  if (direction === undefined) return { paddingStart: start, paddingEnd: end };
  return direction === 'ltr'
    ? { paddingLeft: start, paddingRight: end }
    : { paddingLeft: end, paddingRight: start };
}

/**
 * The counter: the limit, then the characters used ("120/7"), held left to right in an isolate in a
 * right-to-left layout so that the two numbers never trade places around the slash.
 */
export function textFieldCounterText(count: number, limit: number, direction: TextDirection): string {
  const text = `${limit}/${count}`;
  return direction === 'rtl' ? `\u2066${text}\u2069` : text;
}

/**
 * The app's text input: a label above (never floating), a filled smooth box whose outline follows focus
 * and error, an optional counter, a show/hide toggle for secret text, and one supporting line below.
 * Formatters and the length cut run here, on characters as shown, not in the platform's UTF-16 units.
 */
export function AppTextField({
  controller,
  initialValue = '',
  label,
  hint,
  error,
  helper,
  translate = true,
  translateError,
  prefixIcon,
  suffixIcon,
  obscure = false,
  readOnly = false,
  enabled = true,
  onTap,
  keyboardType,
  textInputAction,
  onChanged,
  onSubmitted,
  inputFormatters,
  maxLines = 1,
  maxLength,
  showCounter = false,
  focusNode,
  autofocus = false,
  textDirection,
  textAlign,
  semanticLabel,
  textCapitalization = 'none',
  autocorrect = true,
  enableSuggestions = true,
  autofillHints,
  testID,
}: AppTextFieldProps): ReactNode {
  const theme = useAppTheme();
  const units = useDesignUnits();
  const { w, h, r } = units;
  const scaler = useTextScaler();
  const layoutDirection = useTextDirection();
  const { t } = useTranslation(undefined, { i18n: appLocalization });

  const textController = useEffectiveController(controller, initialValue);
  const text = useSyncExternalStore(textController.subscribe, () => textController.text);
  const [node] = useState(() => focusNode ?? new AppFocusNode());
  const hasFocus = useSyncExternalStore(node.subscribe, () => node.hasFocus);
  const [obscureText, setObscureText] = useState(obscure);

  const input = useRef<TextInputInstance>(null);
  useEffect(
    () =>
      node.attach({
        focus: () => input.current?.focus(),
        blur: () => input.current?.blur(),
      }),
    [node],
  );

  const formatters = [...(inputFormatters ?? [])];
  if (maxLength !== undefined) formatters.push(AppInputFormatters.lengthLimit(maxLength));
  const onChangeText = (raw: string) => {
    const before = textController.text;
    const next = AppInputFormatters.apply(formatters, before, raw);
    textController.setText(next);
    if (next !== before) onChanged?.(next);
  };

  const scheme = theme.colorScheme;
  const hasError = error !== undefined;
  const counterShown = showCounter && maxLength !== undefined;
  const oneLine = obscure || maxLines <= 1;
  const lines = obscure ? 1 : Math.max(1, maxLines);
  const outline = outlineOf(theme, units, { enabled, focused: hasFocus, hasError });
  const shape = AppSmoothShapes.border(r(12), outline);
  const body = theme.textTheme.bodyMedium;
  const fontSize = scaler.scale(body.fontSize);
  const lineHeight = scaler.scale(body.lineHeight);
  const iconBox = r(48);

  const suffix = obscure ? (
    <Pressable
      onPress={() => {
        AppHaptic.selection();
        setObscureText(!obscureText);
      }}
      accessibilityRole="button"
      accessibilityLabel={t(obscureText ? 'common.showPassword' : 'common.hidePassword')}
      style={({ pressed }) => [
        styles.toggle,
        { padding: r(12), borderRadius: r(22) },
        pressed ? { backgroundColor: theme.interaction.highlight } : null,
      ]}
    >
      <AppIcon
        name={obscureText ? 'visibility-off-outline' : 'visibility-outline'}
        size={r(20)}
        color={scheme.onSurfaceVariant}
      />
    </Pressable>
  ) : (
    suffixIcon
  );

  const field = (
    <TextInput
      ref={input}
      testID={testID}
      value={text}
      onChangeText={onChangeText}
      onSubmitEditing={() => onSubmitted?.(textController.text)}
      onFocus={() => node.setFocused(true)}
      onBlur={() => node.setFocused(false)}
      onPress={readOnly ? undefined : onTap}
      editable={enabled && !readOnly}
      autoFocus={autofocus}
      placeholder={hint === undefined ? undefined : translate ? t(hint) : hint}
      placeholderTextColor={scheme.onSurfaceVariant}
      secureTextEntry={obscure && obscureText}
      multiline={!oneLine}
      numberOfLines={oneLine ? 1 : undefined}
      keyboardType={keyboardType}
      returnKeyType={textInputAction}
      keyboardAppearance={theme.brightness}
      autoCapitalize={textCapitalization}
      autoCorrect={autocorrect && enableSuggestions}
      spellCheck={autocorrect}
      autoComplete={autofillHints?.[0] === undefined ? undefined : autoCompleteOf[autofillHints[0]]}
      accessibilityLabel={semanticLabel}
      allowFontScaling={false}
      underlineColorAndroid="transparent"
      cursorColor={scheme.primary}
      selectionColor={scheme.primary}
      textAlignVertical={oneLine ? 'center' : 'top'}
      style={[
        styles.input,
        {
          fontFamily: body.fontFamily,
          fontSize,
          lineHeight,
          letterSpacing: body.letterSpacing,
          color: scheme.onSurface,
          paddingTop: h(12),
          paddingBottom: h(12),
          ...sidePaddings(
            textDirection,
            prefixIcon === undefined ? w(16) : 0,
            suffix === undefined ? w(counterShown ? 56 : 16) : 0,
          ),
          maxHeight: lineHeight * lines + h(24),
        },
        // A forced direction keeps the text at the start edge of the layout around it.
        textDirection === undefined
          ? null
          : { textAlign: layoutDirection === 'rtl' ? 'right' : 'left', writingDirection: textDirection },
        textAlign === undefined ? null : { textAlign },
      ]}
    />
  );

  const box = (
    <SmoothShapeView
      shape={shape}
      color={enabled ? scheme.surfaceContainerLow : scheme.surfaceContainerHighest}
      style={[styles.box, textDirection === undefined ? null : { direction: textDirection }]}
      testID={testID === undefined ? undefined : `${testID}-box`}
    >
      {prefixIcon === undefined ? null : (
        <View style={[styles.affix, { minWidth: iconBox, minHeight: iconBox }]}>
          <AppIconTheme size={r(20)} color={hasFocus ? scheme.primary : scheme.onSurfaceVariant}>
            {prefixIcon}
          </AppIconTheme>
        </View>
      )}
      {readOnly ? (
        <View style={styles.input} pointerEvents="none">
          {field}
        </View>
      ) : (
        field
      )}
      {suffix === undefined ? null : (
        <View style={[styles.affix, { minWidth: iconBox, minHeight: iconBox }]}>{suffix}</View>
      )}
      {counterShown ? (
        <View style={[styles.counter, { top: h(12), end: w(16) }]} pointerEvents="none">
          <AppText
            text={textFieldCounterText(AppCharacters.count(text), maxLength, layoutDirection)}
            translate={false}
            style={{ ...theme.textTheme.labelMedium, color: scheme.onSurfaceVariant }}
          />
        </View>
      ) : null}
    </SmoothShapeView>
  );

  return (
    <View style={styles.column}>
      {label === undefined ? null : (
        <View style={{ paddingStart: w(4), paddingBottom: h(8) }}>
          <AppText
            text={label}
            translate={translate}
            style={{ ...theme.textTheme.labelLarge, color: scheme.onSurface }}
          />
        </View>
      )}
      {readOnly && onTap !== undefined ? (
        <Pressable onPress={onTap} disabled={!enabled} accessible={false}>
          {box}
        </Pressable>
      ) : (
        box
      )}
      {hasError ? (
        <AppFieldSupportingText text={error} tone="error" translate={translateError ?? translate} />
      ) : helper !== undefined ? (
        <AppFieldSupportingText text={helper} tone="helper" translate={translate} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'stretch' },
  box: { flexDirection: 'row', alignItems: 'center' },
  // Positioned, so that the web paints the text above the box's fill, an absolutely placed drawing. The
  // box's outline shows the focus: no browser focus ring on the input inside it.
  input: { flex: 1, margin: 0, position: 'relative', outlineStyle: 'solid', outlineWidth: 0 },
  affix: { alignItems: 'center', justifyContent: 'center' },
  toggle: { alignItems: 'center', justifyContent: 'center' },
  counter: { position: 'absolute' },
});
