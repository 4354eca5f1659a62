/*
 * Puts the inbox on screen and connects it to its bloc. The page provides the bloc and starts it,
 * an inner component turns each profile refresh signal into the same start event, and the view
 * draws the state and sends taps, retries and load requests back as events. State comes down
 * through props, while failures of a read action and orders to open a notification go through a
 * listener, since they must happen once and not on every render.
 */
import { type ReactNode, useEffect } from 'react';
import { View } from 'react-native';

import { BlocProvider, useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocListener } from '@/platform/bloc/use_bloc_listener';
import { useBlocState } from '@/platform/bloc/use_bloc_selector';
import { AppModeKeys } from '@/core/app_mode/app_mode_services';
import { ServiceKeys as K } from '@/core/di/service_keys';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { AppButton } from '@/kit/components/app_button';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { PushPermissionControl } from '@/kit/notifications/push_permission_control';
import { AppMessenger } from '@/kit/presentation/app_messenger';
import { AppScaffold } from '@/kit/presentation/app_scaffold';
import { AppAsyncStatusView } from '@/kit/status/app_async_status_view';
import { NotificationsServiceKeys as N } from '@/features/notifications/notifications_service_keys';
import { NotificationsBloc } from '@/features/notifications/presentation/bloc/notifications_bloc';
import {
  NotificationOpened,
  NotificationsLoadMoreRequested,
  NotificationsMarkAllReadRequested,
  NotificationsStarted,
} from '@/features/notifications/presentation/bloc/notifications_event';
import type { NotificationsState } from '@/features/notifications/presentation/bloc/notifications_state';
import { NotificationsSkeleton } from '@/features/notifications/presentation/skeleton/notifications_skeleton';
import { NotificationsContent } from '@/features/notifications/presentation/widgets/notifications_content';
import { openNotificationDestination } from '@/features/notifications/presentation/widgets/open_notification_destination';

/** The inbox: its own holder, started at once and closed with the page. */
export function NotificationsPage(): ReactNode {
  const { locator } = useAppRouteServices();
  return (
    <BlocProvider
      create={() => locator.get(N.notificationsBloc)}
      start={(bloc) => bloc.add(new NotificationsStarted())}
    >
      <LiveNotifications />
    </BlocProvider>
  );
}

/** Loads page 1 afresh on every profile refresh signal while the inbox is shown, its own reads' too. */
function LiveNotifications(): ReactNode {
  const { locator } = useAppRouteServices();
  // `useBloc` needs the provider above it, which is why this is a component of its own:
  // `NotificationsPage` renders the provider and so stands outside it.
  const bloc = useBloc(NotificationsBloc);
  const signal = locator.get(K.profileRefreshSignal);
  // What `subscribe` returns becomes the effect's cleanup, so the subscription ends with the
  // component or when the signal or bloc changes.
  useEffect(() => signal.subscribe(() => bloc.add(new NotificationsStarted())), [signal, bloc]);
  return <NotificationsView />;
}

/** A new read outcome or a new order to open: the failure first, then the destination. */
function reacts(previous: NotificationsState, current: NotificationsState): boolean {
  // Compares with the previous state so that an unrelated change, such as a further page, does not
  // repeat an effect. For `openedNotification`, going from none to 5 reacts, while 5 to 5 and 5 to
  // none do not; opening 5 again needs a state without it in between.
  return (
    !previous.actionStatus.equals(current.actionStatus) ||
    (current.openedNotification !== undefined &&
      !current.openedNotification.equals(previous.openedNotification))
  );
}

/** The inbox over its holder's state. */
export function NotificationsView(): ReactNode {
  const { locator, router } = useAppRouteServices();
  const bloc = useBloc(NotificationsBloc);
  const state = useBlocState(bloc);
  const overlay = useAppOverlay();
  // The push service is optional: it is looked up only where it is registered, and the control
  // gets `undefined` otherwise.
  const push = locator.isRegistered(AppModeKeys.pushNotificationService)
    ? locator.get(AppModeKeys.pushNotificationService)
    : undefined;
  useBlocListener(
    bloc,
    (current) => {
      // Both checks look at the whole current state, whichever change called the listener. An
      // `openedNotification` left in place while `actionStatus` changes would therefore be opened
      // a second time, so the bloc has to clear it in its next state.
      if (current.actionStatus.failure !== undefined) {
        AppMessenger.showFailure(overlay, current.actionStatus.failure);
      }
      if (current.openedNotification !== undefined) {
        openNotificationDestination(router, current.openedNotification);
      }
    },
    reacts,
  );
  // Depends on the server's unread count, not on the loaded items, so it can show over an empty
  // list. It is disabled while a read action runs, a tap on a notification included.
  const markAll =
    state.unreadCount > 0 ? (
      <AppButton
        key="mark-all"
        label="notifications.markAllRead"
        variant="tertiary"
        disabled={state.actionStatus.status === 'loading'}
        onPressed={() => bloc.add(new NotificationsMarkAllReadRequested())}
        testID="notifications-mark-all"
      />
    ) : null;
  // The scaffold does not scroll because the list inside does its own scrolling and needs a
  // bounded height to build only part of its rows; the inner `flex: 1` gives it what the push
  // control leaves. Only `state.status` can replace the list, so a failed further page keeps it on
  // screen.
  return (
    <AppScaffold
      showTopBar
      title="account.notifications"
      actions={markAll === null ? undefined : [markAll]}
      scrollable={false}
      body={
        <View style={{ flex: 1 }}>
          <PushPermissionControl service={push} />
          <View style={{ flex: 1 }}>
            <AppAsyncStatusView
              status={state.status}
              loading={<NotificationsSkeleton count={6} />}
              onRetry={() => bloc.add(new NotificationsStarted())}
            >
              <NotificationsContent
                state={state}
                onOpen={(notification) => bloc.add(new NotificationOpened(notification))}
                onLoadMore={() => bloc.add(new NotificationsLoadMoreRequested())}
              />
            </AppAsyncStatusView>
          </View>
        </View>
      }
    />
  );
}
