import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

/** A day of the calendar: `month` 1 to 12, `day` 1 to 31. */
export interface PickerDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** A time of day: `hour` 0 to 23, `minute` 0 to 59. */
export interface PickerTime {
  readonly hour: number;
  readonly minute: number;
}

export interface PickDateRequest {
  readonly initial: PickerDate;
  readonly first: PickerDate;
  readonly last: PickerDate;
}

export interface PickTimeRequest {
  readonly initial: PickerTime;
}

/** The platform's date and time dialogs; each resolves with the choice, or none when it was cancelled. */
export interface DateTimeDialogs {
  pickDate(request: PickDateRequest): Promise<PickerDate | undefined>;
  pickTime(request: PickTimeRequest): Promise<PickerTime | undefined>;
}

// The dialogs are run on the UTC calendar: a calendar day or a time of day travels as its UTC fields, so
// neither the device's zone nor a clock change of it can move the day or the hour shown.
const zone = 'GMT';

function utcNoon({ year, month, day }: PickerDate): Date {
  const moment = new Date(Date.UTC(2000, 0, 1, 12));
  moment.setUTCFullYear(year, month - 1, day);
  return moment;
}

function utcTime({ hour, minute }: PickerTime): Date {
  return new Date(Date.UTC(2000, 0, 1, hour, minute));
}

function open<T>(options: Parameters<typeof DateTimePickerAndroid.open>[0], read: (picked: Date) => T) {
  return new Promise<T | undefined>((resolve) => {
    DateTimePickerAndroid.open({
      ...options,
      timeZoneName: zone,
      onValueChange: (_event, picked) => resolve(read(picked)),
      onDismiss: () => resolve(undefined),
      onNeutralButtonPress: () => resolve(undefined),
      onError: () => resolve(undefined),
    });
  });
}

/** The system dialogs of Android. */
export const systemDateTimeDialogs: DateTimeDialogs = {
  pickDate: ({ initial, first, last }) =>
    open(
      { mode: 'date', value: utcNoon(initial), minimumDate: utcNoon(first), maximumDate: utcNoon(last) },
      (picked) => ({
        year: picked.getUTCFullYear(),
        month: picked.getUTCMonth() + 1,
        day: picked.getUTCDate(),
      }),
    ),
  // The app writes every time on the twelve-hour clock, in both languages, whatever the device's setting.
  pickTime: ({ initial }) =>
    open({ mode: 'time', value: utcTime(initial), is24Hour: false }, (picked) => ({
      hour: picked.getUTCHours(),
      minute: picked.getUTCMinutes(),
    })),
};
