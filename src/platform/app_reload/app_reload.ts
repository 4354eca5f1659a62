import { reloadAppAsync } from 'expo';

/** Starts the app's JavaScript again from its entry point, as a fresh launch would, in the same process. */
export function reloadApp(reason: string): Promise<void> {
  return reloadAppAsync(reason);
}
