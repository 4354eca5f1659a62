/*
 * Checks the exact line `debugLog` prints, through a silenced console spy, and relies on `__DEV__`
 * being true in the test run.
 */
import { debugLog } from '@/platform/log/debug_log';

it('prints one "[Component] text" line in development builds', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  debugLog('PushNotifications', 'Firebase initialized.');
  expect(log).toHaveBeenCalledTimes(1);
  expect(log).toHaveBeenCalledWith('[PushNotifications] Firebase initialized.');
  log.mockRestore();
});
