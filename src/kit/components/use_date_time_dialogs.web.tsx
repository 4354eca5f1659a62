/*
 * Answers date and time requests with a typed-value dialog shown on the app's overlay. The initial
 * value is written out as text, the user edits it, and `TypedDateTime` turns the text back into a
 * value or refuses it. An accepted value closes the dialog's route and becomes the promise's
 * result; cancelling closes the route without one, so the caller gets undefined.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import type { DateTimeDialogs, PickerDate, PickerTime } from '@/platform/date_time_picker/date_time_picker';
import { appLocalization } from '@/core/localization/app_localization';
import { AppDateTimeValue } from '@/kit/components/app_date_time_value';
import { AppDialog } from '@/kit/components/app_dialog';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { AppTypedValueDialog } from '@/kit/components/app_typed_value_dialog';
import { TypedDateTime } from '@/kit/components/typed_date_time';

/** A date kept left to right inside Arabic text: "2200-12-31" would otherwise show as "31-12-2200". */
function isolated(date: string): string {
  // U+2066 opens a left-to-right isolate and U+2069 closes it. Without the closing mark the
  // isolate would run on over the rest of the paragraph.
  return `\u2066${date}\u2069`;
}

/**
 * The browser has no system date or time dialog: the kit's dialog takes the date ("2025-03-01") or the
 * time ("10:30 AM") as typed, in the inputs "date-time-dialog-date" and "date-time-dialog-time".
 */
export function useDateTimeDialogs(): DateTimeDialogs {
  const overlay = useAppOverlay();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  // The same dialogs object is returned until the overlay or the translation function changes, so
  // callers may list it among an effect's dependencies.
  return useMemo(
    () => ({
      pickDate: ({ initial, first, last }) => {
        // The parser checks against the same two days that the helper and error texts name, so the
        // range shown is the range enforced. Both ends are included.
        const limits = { first, last };
        const range = {
          first: isolated(AppDateTimeValue.dateText(first)),
          last: isolated(AppDateTimeValue.dateText(last)),
        };
        return AppDialog.show<PickerDate>(overlay, (route) => (
          <AppTypedValueDialog
            title={t('components.dateTimeField.pickDate')}
            message={t('components.dateTimeField.dateFormat')}
            icon="calendar-today"
            label={t('components.dateTimeField.date')}
            hint="YYYY-MM-DD"
            helper={t('components.dateTimeField.dateRange', range)}
            invalid={t('components.dateTimeField.invalidDate', range)}
            confirmLabel={t('components.dateTimeField.ok')}
            cancelLabel={t('common.cancel')}
            initialText={AppDateTimeValue.dateText(initial)}
            parse={(text) => TypedDateTime.date(text, limits)}
            onPicked={(date) => route.close(date)}
            onCancel={() => route.close()}
            testID="date-time-dialog-date"
          />
        ));
      },
      // There is no range to show for a time, so the dialog gets no helper text. The initial text
      // reads back to the same value: 22:05 is written "10:05 PM" and parsed as hour 10 + 12,
      // minute 5.
      pickTime: ({ initial }) =>
        AppDialog.show<PickerTime>(overlay, (route) => (
          <AppTypedValueDialog
            title={t('components.dateTimeField.pickTime')}
            message={t('components.dateTimeField.timeFormat')}
            icon="schedule"
            label={t('components.dateTimeField.time')}
            hint="10:30 AM"
            invalid={t('components.dateTimeField.invalidTime')}
            confirmLabel={t('components.dateTimeField.ok')}
            cancelLabel={t('common.cancel')}
            initialText={TypedDateTime.timeText(initial)}
            parse={TypedDateTime.time}
            onPicked={(time) => route.close(time)}
            onCancel={() => route.close()}
            testID="date-time-dialog-time"
          />
        )),
    }),
    [overlay, t],
  );
}
