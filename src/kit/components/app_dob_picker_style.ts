import { ValueObject } from '@/platform/equality/value_object';

interface AppDobPickerStyleProps {
  /** Height of the whole picker, height units. */
  readonly height: number;
  /** Corner radius of the box and its outline, radius units. */
  readonly radius: number;
  /** Height of one wheel row, height units. */
  readonly itemExtent: number;
  /** Font size of the wheel rows, font units. */
  readonly labelFontSize: number;
  /** Width of the outline, radius units. */
  readonly borderWidth: number;
  /** Alpha of the box's `surface` fill. */
  readonly backgroundOpacity: number;
}

/** Sizes and opacity of the date-of-birth picker. */
export class AppDobPickerStyle extends ValueObject<AppDobPickerStyleProps> {
  /** The one style the app uses. */
  static readonly standard = new AppDobPickerStyle({
    height: 76,
    radius: 16,
    itemExtent: 26,
    labelFontSize: 14,
    borderWidth: 1,
    backgroundOpacity: 1,
  });
}
