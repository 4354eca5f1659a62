import type { RouteDefinition } from '@/platform/router/route_definition';
import { Router, type TopLevelRedirect } from '@/platform/router/router';
import type { Listener, Subscribable } from '@/platform/stream/broadcast';
import { AuthSessionRestoreRequested } from '@/core/auth/auth_session_bloc';
import type { FirstFrameTasks } from '@/app/start/first_frame_tasks';

export interface AppRouterOptions<TPage> {
  readonly routes: readonly RouteDefinition<TPage>[];
  /** The top-level redirect chain, run on every navigation and refresh. */
  readonly redirect: TopLevelRedirect;
  /** The session state holder: its states refresh the router; it is asked for the restore. */
  readonly sessionBloc: {
    readonly stream: Subscribable<unknown>;
    readonly isClosed: boolean;
    add(event: AuthSessionRestoreRequested): void;
  };
  /** Its changes refresh the router too, when it is registered. */
  readonly adminSession?: Subscribable<void>;
  /** The first location, from the launch link. */
  readonly initialLocation: string;
  readonly firstFrame: FirstFrameTasks;
}

/** Either source's every emission. */
function merged(sources: readonly Subscribable<unknown>[]): Subscribable<void> {
  return {
    subscribe(listener: Listener<void>) {
      const stops = sources.map((source) => source.subscribe(() => listener()));
      return () => stops.forEach((stop) => stop());
    },
  };
}

/**
 * The app's one router: the route table behind the redirect chain, re-run on each session state and each
 * change of the admin session, at most 5 redirects a navigation. The session restore is requested once,
 * after the first frame, unless the session holder was closed by then.
 */
export function createAppRouter<TPage>(options: AppRouterOptions<TPage>): Router<TPage> {
  const { sessionBloc, adminSession, firstFrame } = options;
  firstFrame.queue(() => {
    if (!sessionBloc.isClosed) sessionBloc.add(new AuthSessionRestoreRequested());
  });
  return new Router<TPage>({
    routes: options.routes,
    initialLocation: options.initialLocation,
    redirect: options.redirect,
    redirectLimit: 5,
    refreshListenable: merged(adminSession ? [sessionBloc.stream, adminSession] : [sessionBloc.stream]),
  });
}
