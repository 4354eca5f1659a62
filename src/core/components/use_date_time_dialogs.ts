import { type DateTimeDialogs, systemDateTimeDialogs } from '@/platform/date_time_picker/date_time_picker';

/** The date and time dialogs of the platform the app runs on: the system's on Android. */
export function useDateTimeDialogs(): DateTimeDialogs {
  return systemDateTimeDialogs;
}
