import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import type { Subscribable } from '@/platform/stream/broadcast';
import type { PushPermissionSource } from '@/core/notifications/push_permission_source';
import { appLifecycleStateOf } from '@/core/presentation/app_lifecycle_state';
import { useTickersEnabled } from '@/kit/animation/tickers_enabled_scope';
import { useIsMounted } from '@/kit/presentation/use_is_mounted';

/** What the prompt reads of the customer session (`AuthTokenStore`). */
export interface PromptSessionState {
  readonly isLocked: boolean;
  readonly mustChangePassword: boolean;
  readonly changes: Subscribable<void>;
}

export interface HomePushPermissionPromptProps {
  readonly service: PushPermissionSource;
  readonly tokens: PromptSessionState;
  readonly children: ReactNode;
}

const askDelayMs = 2000;

/**
 * Asks for the notification permission once per installation, 2 s after the home screen became what the
 * user looks at: its tab selected, its route on top, the app in the foreground and the session neither
 * locked nor held for a password change. Leaving any of these during the delay cancels it; coming back
 * starts a fresh one. Adds nothing to the screen.
 */
export function HomePushPermissionPrompt({
  service,
  tokens,
  children,
}: HomePushPermissionPromptProps): ReactNode {
  const visible = useTickersEnabled();
  const visibleNow = useRef(visible);
  const isMounted = useIsMounted();
  const lifecycle = useRef(appLifecycleStateOf(AppState.currentState));
  const askTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const current = useCallback(
    () =>
      isMounted() &&
      visibleNow.current &&
      !tokens.isLocked &&
      !tokens.mustChangePassword &&
      (lifecycle.current === undefined || lifecycle.current === 'resumed'),
    [isMounted, tokens],
  );

  const schedule = useCallback(() => {
    if (current() && service.shouldRequestInitialPermission) {
      askTimer.current ??= setTimeout(() => {
        askTimer.current = undefined;
        if (current()) void service.requestInitialPermission(current);
      }, askDelayMs);
      return;
    }
    clearTimeout(askTimer.current);
    askTimer.current = undefined;
  }, [current, service]);

  useEffect(() => {
    const stopService = service.subscribe(schedule);
    const stopSession = tokens.changes.subscribe(schedule);
    const lifecycleSubscription = AppState.addEventListener('change', (status) => {
      lifecycle.current = appLifecycleStateOf(status);
      schedule();
    });
    return () => {
      clearTimeout(askTimer.current);
      askTimer.current = undefined;
      stopService();
      stopSession();
      lifecycleSubscription.remove();
    };
  }, [schedule, service, tokens]);

  useEffect(() => {
    visibleNow.current = visible;
    schedule();
  }, [visible, schedule]);

  return children;
}
