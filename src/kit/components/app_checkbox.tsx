import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { AppHaptic } from '@/core/haptic/app_haptic';
import { appLocalization } from '@/core/localization/app_localization';
import { AppIcon } from '@/kit/components/app_icon';
import { hapticPress } from '@/kit/components/haptic_press';
import { AppText } from '@/kit/text/app_text';
import { withAlpha } from '@/kit/theme/app_color';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { BorderSide } from '@/kit/theme/border_side';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { SmoothRectangleBorder } from '@/kit/theme/smooth_rectangle_border';
import { SmoothShapeView } from '@/kit/theme/smooth_shape_view';

export interface AppCheckboxProps {
  readonly value: boolean;
  /** Called with the wanted value; the caller rebuilds the checkbox with it. */
  readonly onChanged: (value: boolean) => void;
  /** A translation key, or the text itself when `translate` is off. */
  readonly label: string;
  readonly translate?: boolean;
  readonly enabled?: boolean;
  readonly testID?: string;
}

/** The toolkit's box and its touch target, in logical pixels. */
const boxSide = 18;
const targetSide = 48;

/**
 * A checkbox with its label: the whole row is the touch target and one accessibility node. A tap gives
 * the selection tick and reports the negated value; a disabled row ignores taps without a tick.
 */
export function AppCheckbox({
  value,
  onChanged,
  label,
  translate = true,
  enabled = true,
  testID,
}: AppCheckboxProps): ReactNode {
  const theme = useAppTheme();
  const { w, h } = useDesignUnits();
  const checkbox = theme.components.checkbox;
  const states = { selected: value, disabled: !enabled };
  const disabledInk = withAlpha(theme.colorScheme.onSurface, 0.38);
  const side = value
    ? BorderSide.none
    : new BorderSide(enabled ? checkbox.side.color : disabledInk, checkbox.side.width);
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const text = translate ? t(label) : label;
  return (
    <Pressable
      onPress={hapticPress(
        enabled,
        () => AppHaptic.selection(),
        () => onChanged(!value),
      )}
      disabled={!enabled}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value, disabled: !enabled }}
      accessibilityLabel={text}
      android_ripple={{ color: theme.interaction.splash }}
      style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', minHeight: h(48) }}
      testID={testID}
    >
      <View style={{ width: targetSide, height: targetSide, alignItems: 'center', justifyContent: 'center' }}>
        <SmoothShapeView
          shape={new SmoothRectangleBorder(checkbox.shape.borderRadius, side)}
          color={checkbox.fillFor(states)}
          style={{ width: boxSide, height: boxSide, alignItems: 'center', justifyContent: 'center' }}
          testID={testID === undefined ? undefined : `${testID}-box`}
        >
          {value ? <AppIcon name="check" size={boxSide - 2} color={checkbox.checkColor} /> : null}
        </SmoothShapeView>
      </View>
      <View style={{ width: w(4) }} />
      <View style={{ flexShrink: 1 }}>
        <AppText text={text} translate={false} style={theme.textTheme.bodyMedium} />
      </View>
    </Pressable>
  );
}
