import type { PickerDate, PickerTime } from '@/platform/date_time_picker/date_time_picker';
import { normalizeDigits } from '@/core/validation/digit_normalizer';
import type { DateLimits } from '@/kit/components/app_date_time_value';
import { AppDateTimeValue } from '@/kit/components/app_date_time_value';

const typedDate = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const typedTime = /^(\d{1,2}):(\d{2})(?:\s*([AaPp])\.?[Mm]\.?)?$/;

/** Dates and times as a customer types them where the platform has no dialog (the web build). */
export const TypedDateTime = {
  /** "2025-03-01" (Arabic-Indic digits too): an existing day within `limits`, else none. */
  date(text: string, limits: DateLimits): PickerDate | undefined {
    const match = typedDate.exec(normalizeDigits(text).trim());
    if (!match) return undefined;
    const date = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
    const parsed = AppDateTimeValue.parse(AppDateTimeValue.dateText(date));
    if (parsed === undefined) return undefined;
    const inside =
      AppDateTimeValue.compare(date, limits.first) >= 0 && AppDateTimeValue.compare(date, limits.last) <= 0;
    return inside ? date : undefined;
  },

  /** "10:30 AM" on the twelve-hour clock, or "22:30" on the 24-hour one; else none. */
  time(text: string): PickerTime | undefined {
    const match = typedTime.exec(normalizeDigits(text).trim());
    if (!match) return undefined;
    const hour = Number(match[1]);
    const minute = Number(match[2]);
    if (minute > 59) return undefined;
    const half = match[3]?.toUpperCase();
    if (half === undefined) return hour <= 23 ? { hour, minute } : undefined;
    if (hour < 1 || hour > 12) return undefined;
    return { hour: (hour % 12) + (half === 'P' ? 12 : 0), minute };
  },

  /** "h:mm AM" / "h:mm PM", as the app writes times. */
  timeText({ hour, minute }: PickerTime): string {
    const twelve = hour % 12 === 0 ? 12 : hour % 12;
    return `${twelve}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
  },
} as const;
