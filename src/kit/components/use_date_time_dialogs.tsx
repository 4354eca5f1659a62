import { type DateTimeDialogs, systemDateTimeDialogs } from '@/platform/date_time_picker/date_time_picker';

// A `.tsx` like its web twin: the bundler tries every platform's twin of one extension before the next
// extension, so a `.ts` here would shadow `use_date_time_dialogs.web.tsx`.

/** The date and time dialogs of the platform the app runs on: the system's on Android. */
export function useDateTimeDialogs(): DateTimeDialogs {
  return systemDateTimeDialogs;
}
