import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppHaptic } from '@/core/haptic/app_haptic';
import { appLocalization } from '@/core/localization/app_localization';
import { AppDobPickerStyle } from '@/kit/components/app_dob_picker_style';
import { AppDobSelection } from '@/kit/components/app_dob_selection';
import { AppDobWheel, type AppDobWheelHandle } from '@/kit/components/app_dob_wheel';
import { withAlpha } from '@/kit/theme/app_color';
import { AppSmoothShapes } from '@/kit/theme/app_smooth_shapes';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { AppClipSmoothRect } from '@/kit/theme/app_clip_smooth_rect';
import { BorderSide } from '@/kit/theme/border_side';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { SmoothShapeView } from '@/kit/theme/smooth_shape_view';

export interface AppDobPickerProps {
  /** The earliest year offered. */
  readonly firstYear: number;
  /** The latest year offered: the first row after the placeholder (newest first). */
  readonly lastYear: number;
  /** The three values, each time a wheel comes to rest; none for a wheel on its placeholder. */
  readonly onChanged: (selection: AppDobSelection) => void;
  readonly style?: AppDobPickerStyle;
  /** The three wheel labels are translation keys. */
  readonly translate?: boolean;
  readonly yearLabel: string;
  readonly monthLabel: string;
  readonly dayLabel: string;
}

/** Fast spinning ticks at most this often, across all three wheels. */
export const dobTickSpacingMs = 40;

/** The days of `month` in `year`; 31 while either is still open. */
function daysIn(month: number | undefined, year: number | undefined): number {
  if (month === undefined || year === undefined) return 31;
  const moment = new Date(0);
  moment.setUTCFullYear(year, month, 0);
  return moment.getUTCDate();
}

interface DayList {
  /** The year and month the list was built for. */
  readonly year: number | undefined;
  readonly month: number | undefined;
  readonly count: number;
  /** 0 is the placeholder; row n is day n. */
  readonly selectedIndex: number;
}

const numberLabels = (from: number, to: number): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

/**
 * Three wheels (year, month, day) that start on placeholder rows, so an untouched picker holds no date. The
 * day wheel offers the chosen month's days (31 while the month or year is open), keeping the day or moving
 * to the month's last one. The wheels read year, month, day from left to right in every language.
 */
export function AppDobPicker({
  firstYear,
  lastYear,
  onChanged,
  style = AppDobPickerStyle.standard,
  translate = true,
  yearLabel,
  monthLabel,
  dayLabel,
}: AppDobPickerProps): ReactNode {
  const theme = useAppTheme();
  const { h, r, sp } = useDesignUnits();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const scheme = theme.colorScheme;
  const label = (text: string) => (translate ? t(text) : text);

  // Built on the first render only: later parameters, locale or theme do not rebuild the lists.
  const [lists] = useState(() => {
    const years: (number | undefined)[] = [undefined];
    for (let year = lastYear; year >= firstYear; year--) years.push(year);
    return {
      yearValues: years,
      yearLabel: label(yearLabel),
      yearLabels: [label(yearLabel), ...years.slice(1).map(String)],
      monthLabel: label(monthLabel),
      monthLabels: [label(monthLabel), ...numberLabels(1, 12)],
      dayLabel: label(dayLabel),
      labelStyle: {
        ...theme.textTheme.titleMedium,
        color: scheme.onSurface,
        fontFamily: theme.fonts.face(700),
        fontSize: sp(style.labelFontSize),
        lineHeight: sp(style.labelFontSize) * 1.5,
      },
      itemExtent: h(style.itemExtent),
    };
  });

  const yearIndex = useRef(0);
  const monthIndex = useRef(0);
  const initialDays: DayList = { year: undefined, month: undefined, count: 31, selectedIndex: 0 };
  const days = useRef(initialDays);
  const [dayCount, setDayCount] = useState(31);
  const syncing = useRef(false);
  const dayWheel = useRef<AppDobWheelHandle>(null);
  const lastTick = useRef<number | null>(null);
  const frame = useRef<number | null>(null);
  const latestOnChanged = useRef(onChanged);
  useEffect(() => {
    latestOnChanged.current = onChanged;
  }, [onChanged]);
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const tick = useCallback(() => {
    const now = performance.now();
    if (lastTick.current !== null && now - lastTick.current < dobTickSpacingMs) return;
    lastTick.current = now;
    AppHaptic.selection();
  }, []);

  const monthValue = () => (monthIndex.current === 0 ? undefined : monthIndex.current);
  const yearValue = () => lists.yearValues[yearIndex.current];

  const commit = useCallback(() => {
    const dayIndex = days.current.selectedIndex;
    latestOnChanged.current(
      new AppDobSelection({
        year: lists.yearValues[yearIndex.current],
        month: monthIndex.current === 0 ? undefined : monthIndex.current,
        day: dayIndex === 0 ? undefined : dayIndex,
      }),
    );
  }, [lists]);

  // Rebuilds the day list for a new month or year, keeping the chosen day or moving to the last one.
  const syncDays = (month: number | undefined, year: number | undefined) => {
    const current = days.current;
    if (current.month === month && current.year === year) return;
    const count = daysIn(month, year);
    const keep = current.selectedIndex;
    const selectedIndex = keep === 0 ? 0 : Math.min(keep, count);
    days.current = { year, month, count, selectedIndex };
    setDayCount(count);
    syncing.current = true;
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      dayWheel.current?.jumpTo(days.current.selectedIndex);
      syncing.current = false;
    });
  };

  const onYearChanged = useCallback(
    (index: number) => {
      if (index === yearIndex.current) return;
      yearIndex.current = index;
      tick();
    },
    [tick],
  );
  const onMonthChanged = useCallback(
    (index: number) => {
      if (index === monthIndex.current) return;
      monthIndex.current = index;
      tick();
    },
    [tick],
  );
  const onDayChanged = useCallback(
    (index: number) => {
      if (syncing.current || index === days.current.selectedIndex) return;
      days.current = { ...days.current, selectedIndex: index };
      tick();
    },
    [tick],
  );
  const onYearOrMonthRest = () => {
    syncDays(monthValue(), yearValue());
    commit();
  };

  const clip = AppSmoothShapes.radius(r(15));
  const fade = withAlpha(scheme.surface, 0.62);
  const clear = withAlpha(scheme.surface, 0);
  const wheelHeight = h(style.height);
  const wheel = {
    itemExtent: lists.itemExtent,
    height: wheelHeight,
    labelStyle: lists.labelStyle,
  };
  return (
    <View style={{ height: wheelHeight, alignSelf: 'stretch' }} collapsable={false} testID="app-dob-picker">
      <SmoothShapeView
        shape={AppSmoothShapes.border(r(style.radius))}
        color={withAlpha(scheme.surface, style.backgroundOpacity)}
        style={StyleSheet.absoluteFill}
      />
      <AppClipSmoothRect borderRadius={clip} style={StyleSheet.absoluteFill}>
        <View style={styles.wheels}>
          <View style={styles.wide}>
            <AppDobWheel
              {...wheel}
              labels={lists.yearLabels}
              onItemChanged={onYearChanged}
              onRest={onYearOrMonthRest}
              accessibilityLabel={lists.yearLabel}
              testID="app-dob-year"
            />
          </View>
          <View style={styles.wide}>
            <AppDobWheel
              {...wheel}
              labels={lists.monthLabels}
              onItemChanged={onMonthChanged}
              onRest={onYearOrMonthRest}
              accessibilityLabel={lists.monthLabel}
              testID="app-dob-month"
            />
          </View>
          <View style={styles.narrow}>
            <AppDobWheel
              {...wheel}
              ref={dayWheel}
              labels={[lists.dayLabel, ...numberLabels(1, dayCount)]}
              onItemChanged={onDayChanged}
              onRest={commit}
              accessibilityLabel={lists.dayLabel}
              testID="app-dob-day"
            />
          </View>
        </View>
      </AppClipSmoothRect>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <AppClipSmoothRect borderRadius={clip} style={StyleSheet.absoluteFill}>
          <LinearGradient
            colors={[fade, clear, clear, fade]}
            locations={[0, 0.34, 0.66, 1]}
            style={StyleSheet.absoluteFill}
            testID="app-dob-fade"
          />
        </AppClipSmoothRect>
      </View>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <SmoothShapeView
          shape={AppSmoothShapes.border(
            r(style.radius),
            new BorderSide(scheme.outline, r(style.borderWidth)),
          )}
          style={StyleSheet.absoluteFill}
          testID="app-dob-outline"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Year, month, day from left to right, in Arabic too.
  wheels: { flex: 1, flexDirection: 'row', direction: 'ltr' },
  wide: { flex: 5 },
  narrow: { flex: 4 },
});
