import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import type { PickerDate } from '@/platform/date_time_picker/date_time_picker';
import { languageCodeOf } from '@/core/localization/app_language_code';
import { appLocalization } from '@/core/localization/app_localization';
import { resolveTimeZone, type TimeZone } from '@/core/time/time_zone';
import { WallClock } from '@/core/time/wall_clock';
import { AppDateTimeFormatter } from '@/core/util/app_date_time_formatter';
import { AppDateTimeValue } from '@/kit/components/app_date_time_value';
import { AppIcon } from '@/kit/components/app_icon';
import { AppTextController } from '@/kit/components/app_text_controller';
import { AppTextField } from '@/kit/components/app_text_field';
import { useDateTimeDialogs } from '@/kit/components/use_date_time_dialogs';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface AppDateTimeFieldProps {
  /** Empty, a date ("2025-03-01") or an ISO 8601 date-time ("2025-03-01T07:30:00.000Z"). */
  readonly value: string;
  /** Label, hint, helper and error are shown as given: callers translate them. */
  readonly label: string;
  readonly hint?: string;
  readonly helper?: string;
  readonly error?: string;
  /** The newly picked value: a date, or with `includeTime` the moment in UTC. */
  readonly onChanged: (value: string) => void;
  /** Pick and show a date with a time of day. */
  readonly includeTime?: boolean;
  readonly enabled?: boolean;
  /** Used by their calendar dates only; 1 January 1900 and 31 December 2200 when absent. */
  readonly firstDate?: Date;
  readonly lastDate?: Date;
  /** A zone of the time-zone database ("Asia/Damascus") in which a date with time is shown and picked. */
  readonly displayTimeZone?: string;
  /** The input's test id; its box is "<testID>-box". */
  readonly testID?: string;
}

/**
 * A read-only field that opens the platform's date (and time) dialogs and shows the choice. The value
 * travels in the server's forms; the field never changes it itself, the caller passes back what it
 * reported. Limits whose dates are inverted leave no day to offer: the field is then disabled.
 */
export function AppDateTimeField({
  value,
  label,
  hint,
  helper,
  error,
  onChanged,
  includeTime = false,
  enabled = true,
  firstDate,
  lastDate,
  displayTimeZone,
  testID,
}: AppDateTimeFieldProps): ReactNode {
  const theme = useAppTheme();
  const { r } = useDesignUnits();
  const { i18n } = useTranslation(undefined, { i18n: appLocalization });
  const dialogs = useDateTimeDialogs();
  const zone = displayTimeZone === undefined ? undefined : resolveTimeZone(displayTimeZone);

  const parsed = AppDateTimeValue.parse(value);
  const language = languageCodeOf(i18n.language);
  const shown =
    !includeTime || parsed === undefined
      ? value
      : AppDateTimeFormatter.localizedDateTime(
          parsed.moment,
          language,
          zone === undefined ? {} : { convertToLocal: false, timeZone: zone },
        );

  // With a time of day, a limit's day is the one on the display clock; a date alone reads the device's.
  const limitZone = includeTime ? zone : undefined;
  const limitDate = (limit: Date | undefined): PickerDate | undefined =>
    limit === undefined ? undefined : AppDateTimeValue.dateIn(limit, limitZone);
  const limits = AppDateTimeValue.limits(limitDate(firstDate), limitDate(lastDate));
  const open = enabled && limits !== undefined;

  const controller = useShownText(shown);

  // What a dialog's answer is checked against once it comes back.
  const live = useRef({ shown: true, open });
  useEffect(() => {
    live.current.open = open;
  }, [open]);
  useEffect(() => {
    const state = live.current;
    state.shown = true;
    return () => {
      state.shown = false;
    };
  }, []);
  const stillWanted = () => live.current.shown && live.current.open;

  const pick = async (): Promise<void> => {
    if (!open || limits === undefined) return;
    const current =
      parsed === undefined ? undefined : includeTime ? WallClock.of(parsed.moment, zone) : undefined;
    const initialDate =
      parsed === undefined
        ? AppDateTimeValue.dateIn(new Date(), zone)
        : (current ?? AppDateTimeValue.writtenDate(parsed));
    const date = await dialogs.pickDate({
      first: limits.first,
      initial: AppDateTimeValue.hold(
        { year: initialDate.year, month: initialDate.month, day: initialDate.day },
        limits,
      ),
      last: limits.last,
    });
    if (date === undefined || !stillWanted()) return;
    if (!includeTime) {
      onChanged(AppDateTimeValue.dateText(date));
      return;
    }
    const now = new Date();
    const time = await dialogs.pickTime({
      initial:
        current === undefined
          ? { hour: now.getHours(), minute: now.getMinutes() }
          : { hour: current.hour, minute: current.minute },
    });
    if (time === undefined || !stillWanted()) return;
    const moment = WallClock.toMoment({ ...date, ...time, second: 0, millisecond: 0 }, zone);
    onChanged(AppDateTimeValue.momentText(moment));
  };

  return (
    <AppTextField
      controller={controller}
      label={label}
      hint={hint}
      helper={helperWithZone(helper, zone)}
      error={error}
      translate={false}
      suffixIcon={<AppIcon name="calendar-today" size={r(20)} color={theme.colorScheme.onSurfaceVariant} />}
      readOnly
      enabled={open}
      onTap={() => void pick()}
      keyboardType="default"
      textInputAction="next"
      testID={testID}
    />
  );
}

/** The box's controller, made with the first text shown and given each new one. */
function useShownText(shown: string): AppTextController {
  const [controller] = useState(() => new AppTextController(shown));
  useEffect(() => controller.setText(shown), [controller, shown]);
  return controller;
}

/** The helper, then " • " and the zone's name while a display zone is set. */
function helperWithZone(helper: string | undefined, zone: TimeZone | undefined): string | undefined {
  if (zone === undefined) return helper;
  return helper === undefined ? zone.name : `${helper} • ${zone.name}`;
}
