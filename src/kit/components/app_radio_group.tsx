import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { AppHaptic } from '@/core/haptic/app_haptic';
import { appLocalization } from '@/core/localization/app_localization';
import { hapticPress } from '@/kit/components/haptic_press';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

/** One choice of a radio group. */
export interface AppRadioOption<T> {
  readonly value: T;
  /** Shown as it is unless `translate` is on. */
  readonly label: string;
  readonly translate?: boolean;
}

export interface AppRadioGroupProps<T> {
  readonly options: readonly AppRadioOption<T>[];
  /** The selected value; none selected when absent. */
  readonly value?: T;
  /** Called with the chosen value, also when it is already the selected one. */
  readonly onChanged: (value: T) => void;
  /** Height units between options. */
  readonly spacing?: number;
  readonly enabled?: boolean;
  readonly testID?: string;
}

/** The toolkit's radio, in logical pixels: ring, its stroke, the dot, the touch target. */
const ringSide = 20;
const ringStroke = 2;
const dotSide = 10;
const targetSide = 48;

/**
 * A vertical list of radio options, each a row whose whole width is the touch target. Choosing one gives
 * the selection tick and reports its value; a disabled group ignores taps without a tick.
 */
export function AppRadioGroup<T>({
  options,
  value,
  onChanged,
  spacing = 8,
  enabled = true,
  testID,
}: AppRadioGroupProps<T>): ReactNode {
  const { h } = useDesignUnits();
  return (
    <View
      style={{ alignItems: 'flex-start', gap: h(spacing) }}
      accessibilityRole="radiogroup"
      testID={testID}
    >
      {options.map((option, i) => (
        <RadioRow
          key={i}
          option={option}
          selected={value !== undefined && Object.is(option.value, value)}
          enabled={enabled}
          onChosen={() => onChanged(option.value)}
          testID={testID === undefined ? undefined : `${testID}-${i}`}
        />
      ))}
    </View>
  );
}

interface RadioRowProps<T> {
  readonly option: AppRadioOption<T>;
  readonly selected: boolean;
  readonly enabled: boolean;
  readonly onChosen: () => void;
  readonly testID: string | undefined;
}

function RadioRow<T>({ option, selected, enabled, onChosen, testID }: RadioRowProps<T>): ReactNode {
  const theme = useAppTheme();
  const { w, h } = useDesignUnits();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const text = option.translate === true ? t(option.label) : option.label;
  const ink = theme.components.radio.fillFor({ selected, disabled: !enabled });
  return (
    <Pressable
      onPress={hapticPress(enabled, () => AppHaptic.selection(), onChosen)}
      disabled={!enabled}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected, disabled: !enabled }}
      accessibilityLabel={text}
      android_ripple={{ color: theme.interaction.splash }}
      style={{ flexDirection: 'row', alignItems: 'center', minHeight: h(48) }}
      testID={testID}
    >
      <View style={{ width: targetSide, height: targetSide, alignItems: 'center', justifyContent: 'center' }}>
        <View
          style={{
            width: ringSide,
            height: ringSide,
            borderRadius: ringSide / 2,
            borderWidth: ringStroke,
            borderColor: ink,
            alignItems: 'center',
            justifyContent: 'center',
          }}
          testID={testID === undefined ? undefined : `${testID}-ring`}
        >
          {selected ? (
            <View
              style={{ width: dotSide, height: dotSide, borderRadius: dotSide / 2, backgroundColor: ink }}
            />
          ) : null}
        </View>
      </View>
      <View style={{ width: w(8) }} />
      <View style={{ flexShrink: 1 }}>
        <AppText text={text} translate={false} style={theme.textTheme.bodyMedium} />
      </View>
    </Pressable>
  );
}
