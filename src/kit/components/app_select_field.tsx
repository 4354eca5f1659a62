import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { valueEquals } from '@/platform/equality/value_equals';
import { AppHaptic } from '@/core/haptic/app_haptic';
import { AnimatedSmoothShape } from '@/kit/components/animated_smooth_shape';
import { AppFieldSupportingText } from '@/kit/components/app_field_supporting_text';
import { AppIcon } from '@/kit/components/app_icon';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { AppSheetScaffold } from '@/kit/components/app_sheet_scaffold';
import { showAppSheet } from '@/kit/components/show_app_sheet';
import { useInteractionStates } from '@/kit/components/use_interaction_states';
import { AppText } from '@/kit/text/app_text';
import { transparent } from '@/kit/theme/app_color';
import { AppSmoothShapes } from '@/kit/theme/app_smooth_shapes';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { BorderSide } from '@/kit/theme/border_side';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

/** One choice of a select field; its label is shown as given, never translated. */
export interface AppSelectOption<T> {
  readonly value: T;
  readonly label: string;
}

export interface AppSelectFieldProps<T> {
  /** In display order. */
  readonly options: readonly AppSelectOption<T>[];
  readonly value?: T;
  /** Hears the picked value, also when it is the one already chosen. */
  readonly onChanged: (value: T) => void;
  readonly label: string;
  /** Shown while no option's value equals `value`. */
  readonly hint: string;
  readonly helper?: string;
  /** Turns the outline red and hides the helper. */
  readonly error?: string;
  readonly enabled?: boolean;
  readonly testID?: string;
}

/** What the sheet closes with: the picked value, boxed so that any value, even none, reads as picked. */
interface Picked<T> {
  readonly value: T;
}

const fillMs = 200;

/**
 * A labelled box showing the chosen option, or the hint, that opens a bottom sheet of every option.
 * The shown option is the first whose value equals `value`. Without options the field cannot open.
 * Every text is shown as given: callers pass translated or server texts.
 */
export function AppSelectField<T>({
  options,
  value,
  onChanged,
  label,
  hint,
  helper,
  error,
  enabled = true,
  testID,
}: AppSelectFieldProps<T>): ReactNode {
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  const { w, h, r } = useDesignUnits();
  const overlay = useAppOverlay();
  const interactive = enabled && options.length > 0;
  const [states, handlers] = useInteractionStates(!interactive);
  const selected = options.find((option) => valueEquals(option.value, value));

  const openPicker = async (): Promise<void> => {
    AppHaptic.lightTap();
    const picked = await showAppSheet<Picked<T>>(overlay, (route) => (
      <AppSelectSheet
        options={options}
        value={value}
        title={label}
        onPicked={(choice) => route.close({ value: choice })}
        onClose={() => route.close()}
      />
    ));
    if (picked !== undefined) onChanged(picked.value);
  };

  return (
    <View style={{ alignSelf: 'stretch' }}>
      <View style={{ paddingStart: w(4), paddingBottom: h(8) }}>
        <AppText
          text={label}
          translate={false}
          style={[theme.textTheme.labelLarge, { color: scheme.onSurface }]}
        />
      </View>
      <Pressable
        {...handlers}
        onPress={interactive ? () => void openPicker() : undefined}
        disabled={!interactive}
        accessible
        accessibilityRole="button"
        accessibilityLabel={selected?.label ?? hint}
        accessibilityState={{ disabled: !interactive }}
        testID={testID}
      >
        <AnimatedSmoothShape
          shape={AppSmoothShapes.border(
            r(8),
            new BorderSide(error === undefined ? scheme.outline : scheme.error, 1),
          )}
          color={enabled ? scheme.surfaceContainerLow : scheme.surfaceContainerHighest}
          overlay={states.pressed ? theme.interaction.splash : undefined}
          durationMs={fillMs}
          style={{
            minHeight: h(48),
            paddingHorizontal: w(16),
            flexDirection: 'row',
            alignItems: 'center',
            overflow: 'hidden',
          }}
          testID="app-select-field-box"
        >
          <View style={{ flex: 1, marginEnd: w(8) }}>
            <AppText
              text={selected?.label ?? hint}
              translate={false}
              style={[
                theme.textTheme.bodyMedium,
                { color: selected === undefined ? scheme.onSurfaceVariant : scheme.onSurface },
              ]}
              maxLines={1}
              overflow="ellipsis"
            />
          </View>
          <AppIcon name="keyboard-arrow-down" size={r(24)} color={scheme.onSurfaceVariant} />
        </AnimatedSmoothShape>
      </Pressable>
      {error !== undefined ? (
        <AppFieldSupportingText text={error} tone="error" translate={false} />
      ) : helper !== undefined ? (
        <AppFieldSupportingText text={helper} tone="helper" translate={false} />
      ) : null}
    </View>
  );
}

export interface AppSelectSheetProps<T> {
  readonly options: readonly AppSelectOption<T>[];
  readonly value?: T;
  /** The field's label, shown as given. */
  readonly title: string;
  readonly onPicked: (value: T) => void;
  /** The close button: the sheet closes without a value. */
  readonly onClose: () => void;
}

/** The sheet of a select field: one row per option, each with the check mark when its value is chosen. */
export function AppSelectSheet<T>({
  options,
  value,
  title,
  onPicked,
  onClose,
}: AppSelectSheetProps<T>): ReactNode {
  return (
    <AppSheetScaffold
      title={title}
      translate={false}
      onClose={onClose}
      body={
        <View>
          {options.map((option, index) => (
            <SelectOptionTile
              key={index}
              option={option}
              selected={valueEquals(option.value, value)}
              onTap={() => {
                AppHaptic.selection();
                onPicked(option.value);
              }}
            />
          ))}
        </View>
      }
    />
  );
}

interface SelectOptionTileProps<T> {
  readonly option: AppSelectOption<T>;
  readonly selected: boolean;
  readonly onTap: () => void;
}

function SelectOptionTile<T>({ option, selected, onTap }: SelectOptionTileProps<T>): ReactNode {
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  const { w, h, r } = useDesignUnits();
  return (
    <Pressable
      onPress={onTap}
      accessible
      accessibilityRole="button"
      accessibilityLabel={option.label}
      accessibilityState={{ selected }}
      style={({ pressed }) => ({
        minHeight: h(32),
        paddingHorizontal: w(16),
        paddingVertical: h(4),
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(16),
        borderRadius: r(8),
        backgroundColor: pressed ? theme.interaction.splash : transparent,
      })}
    >
      <View style={{ flex: 1 }}>
        <AppText
          text={option.label}
          translate={false}
          style={[theme.textTheme.bodyMedium, { color: scheme.onSurface }]}
        />
      </View>
      {selected ? (
        <AppIcon name="check-circle" size={r(24)} color={scheme.primary} testID="app-select-option-check" />
      ) : null}
    </Pressable>
  );
}
