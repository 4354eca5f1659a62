/**
 * The app's lifecycle as the session reacts to it: in the foreground and interactive (`resumed`), briefly
 * interrupted while still on screen (`inactive`), or in the background (`paused`).
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

/**
 * How React Native's `AppState` maps onto the session lifecycle; nothing for a state that says nothing
 * about it ("unknown" before the first report, "extension" for an iOS app extension). Takes any text, as
 * `AppState.currentState` is typed.
 *
 * - "active" is `resumed`.
 * - "inactive" (iOS only: the app switcher, the notification centre, an incoming call, a system alert) is
 *   the short interruption: the poll stops, and the return fetches the bootstrap again but is no new entry
 *   into the app, so no activity is reported and the keep-alive is not paused.
 * - "background" is `paused`: the background time is recorded for the PIN lock, the keep-alive pauses and
 *   the return counts as an entry. Android never reports "inactive": its host activity's every pause
 *   arrives as "background", so there an interruption that pauses the activity (a system dialog over it)
 *   counts as a return from the background: at worst one more activity report, while the PIN lock still
 *   needs 300 s away. An interruption that does not pause it (the notification shade) reports nothing and
 *   the app simply stays resumed. Android's focus events ("blur", "focus") are not used in its place: the
 *   app's own modal windows take the focus too, and each would then refetch the bootstrap.
 *
 * On iOS a trip to the background passes "inactive" on the way out and may on the way back; the pause
 * is remembered until the next "active", so such a return still counts as one from the background.
 */
export function appLifecycleStateOf(status: string | null | undefined): AppLifecycleState | undefined {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'inactive':
      return 'inactive';
    case 'background':
      return 'paused';
    default:
      return undefined;
  }
}
