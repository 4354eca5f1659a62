/*
 * Wraps the navigator and connects it to the configuration bloc found through the route services'
 * locator. The current path and the presence of a refresh token flow into the bloc as events, and
 * its state flows back as a cover or as a prompt for an optional update. The cover and the dialog
 * load their code on demand, and the navigator's element is handed to the overlay whether or not a
 * cover is up. A prompt must pass its checks again, then be acknowledged, before its dialog loads.
 */
import { type ReactNode, Suspense, useEffect, useRef, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { useBlocListener } from '@/platform/bloc/use_bloc_listener';
import { useBlocState } from '@/platform/bloc/use_bloc_selector';
import { reportError } from '@/platform/log/report_error';
import type { AuthTokenStore } from '@/core/auth/auth_token_store';
import { ServiceKeys as K } from '@/core/di/service_keys';
import type { AppRouter } from '@/core/routing/app_route_page';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { reloadableLazy } from '@/kit/presentation/reloadable_lazy';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useAppStoreOpening } from '@/features/system/presentation/actions/use_app_store_opening';
import type { StoreConfigBloc } from '@/features/system/presentation/bloc/store_config_bloc';
import { storeConfigBlocOf } from '@/features/system/presentation/bloc/store_config_bloc_of';
import {
  StoreConfigBlockedSignOutRequested,
  StoreConfigOptionalUpdateAcknowledged,
  StoreConfigRouteContextChanged,
} from '@/features/system/presentation/bloc/store_config_event';
import {
  loadOptionalUpdateDialog,
  loadStoreAvailabilityCover,
} from '@/features/system/presentation/views/store_availability_gate_loader';
import { StoreAvailabilityOverlay } from '@/features/system/presentation/views/store_availability_overlay';

/**
 * Created once at module level, because a lazy component made during a render would be a new type
 * each time and remount the cover.
 */
const StoreAvailabilityCover = reloadableLazy(loadStoreAvailabilityCover, 'page');

export interface StoreAvailabilityGateProps {
  /** The navigator. */
  readonly child: ReactNode;
  readonly router: AppRouter;
}

/**
 * Lays the cover the store's availability names over the whole app, tells the configuration holder where
 * the customer is, and offers a newer version once a run on the home route.
 */
export function StoreAvailabilityGate({ child, router }: StoreAvailabilityGateProps): ReactNode {
  const { locator } = useAppRouteServices();
  const bloc = storeConfigBlocOf(locator);
  // Without a bloc the app is shown bare. The hooks that need one live in Gate, so this early
  // return does not change the hook order.
  if (bloc === undefined) return child;
  return <Gate bloc={bloc} tokens={locator.get(K.authTokenStore)} router={router} child={child} />;
}

interface GateProps extends StoreAvailabilityGateProps {
  readonly bloc: StoreConfigBloc;
  readonly tokens: AuthTokenStore;
}

/**
 * Gives a plain string, which useSyncExternalStore can compare by value, so a router notification
 * that leaves the path unchanged causes no render.
 */
function pathOf(router: AppRouter): string {
  return router.state.top.location.path;
}

function Gate({ bloc, tokens, router, child }: GateProps): ReactNode {
  const state = useBlocState(bloc);
  const path = useSyncExternalStore(
    (listener) => router.subscribe(listener),
    () => pathOf(router),
  );
  // The snapshot is only whether a refresh token exists, so replacing one token with another does
  // not count as a change.
  const hasSession = useSyncExternalStore(
    (listener) => tokens.changes.subscribe(listener),
    () => tokens.hasRefreshToken,
  );
  // The last pair sent to the bloc; undefined until the first effect, so the starting path and
  // session are always reported.
  const reported = useRef<{ path: string; hasSession: boolean } | undefined>(undefined);
  // Runs after every render, and the comparison does the filtering: going from '/' signed out to
  // '/' signed in sends a second event, while a render caused by new bloc state sends none.
  useEffect(() => {
    const last = reported.current;
    if (last !== undefined && last.path === path && last.hasSession === hasSession) return;
    reported.current = { path, hasSession };
    bloc.add(new StoreConfigRouteContextChanged(path, hasSession));
  });

  const opening = useAppStoreOpening();
  useBlocListener(
    bloc,
    (next) => {
      if (!next.shouldPromptOptionalUpdate) return;
      // After the frame, and only if it is still due on the home route: the acknowledgement goes first,
      // so the prompt can never open twice.
      requestAnimationFrame(() => {
        // Checked before the acknowledgement, so a gate that is gone or has no overlay does not
        // use up the prompt.
        if (!opening.isMounted() || opening.overlay === null) return;
        // Reads the bloc and router afresh, since either may have moved on between the state
        // change and this frame.
        if (!bloc.state.shouldPromptOptionalUpdate || pathOf(router) !== '/') return;
        bloc.add(new StoreConfigOptionalUpdateAcknowledged());
        // The gate can unmount while the dialog's code loads, so mounting is checked once more; a
        // failed load goes to reportError.
        void loadOptionalUpdateDialog().then((dialog) => {
          if (opening.isMounted()) return dialog.show(opening);
        }, reportError);
      });
    },
    (previous, next) => previous.shouldPromptOptionalUpdate !== next.shouldPromptOptionalUpdate,
  );

  const theme = useAppTheme();
  const covered = state.globalCover.kind !== 'none';
  return (
    <StoreAvailabilityOverlay
      covered={covered}
      child={child}
      cover={
        covered ? (
          // Until the notice's code is there, the bare page colour already hides the app.
          <Suspense fallback={<View style={{ flex: 1, backgroundColor: theme.pageBackground }} />}>
            <StoreAvailabilityCover
              state={state}
              router={router}
              onRetry={() => void bloc.refresh()}
              onSignOut={() => bloc.add(new StoreConfigBlockedSignOutRequested())}
            />
          </Suspense>
        ) : undefined
      }
    />
  );
}
