import type { Router } from '@/platform/router/router';
import type { ServiceLocator } from '@/platform/service_locator/service_locator';
import {
  type AdminPushService,
  type AdminSession,
  AppModeKeys,
  type CustomerPushService,
} from '@/core/app_mode/app_mode_services';
import { ServiceKeys as K } from '@/core/di/service_keys';
import type { FirstFrameTasks } from '@/app/start/first_frame_tasks';

/** What the start-up hands the root view: the language to open in and the one router. */
export interface AppBootstrap<TPage> {
  /** The stored language, "ar" when none. */
  readonly startLocale: string;
  readonly router: Router<TPage>;
}

/** The steps of the start-up that build services of their own; tests hand in fakes. */
export interface AppBootstrapSteps<TPage, TAdmin extends AdminSession = AdminSession> {
  readonly locator: ServiceLocator;
  readonly firstFrame: FirstFrameTasks;
  /** Registers the services; completes when the awaited registrations are done. */
  configureDependencies(locator: ServiceLocator): Promise<unknown>;
  /** The administrators' session; none until it is built. */
  createAdminSession?(locator: ServiceLocator): TAdmin;
  /** Builds the router; building it queues the session restore for after the first frame. */
  createRouter(locator: ServiceLocator, firstFrame: FirstFrameTasks): Router<TPage>;
  createCustomerPush(locator: ServiceLocator, router: Router<TPage>): CustomerPushService;
  createAdminPush(adminSession: TAdmin, locator: ServiceLocator, router: Router<TPage>): AdminPushService;
}

/**
 * Registers every service and wires the long-lived ones to each other, strictly in order; each await ends
 * before the next step starts. After the first frame three tasks run in this order: the token keep-alive
 * starts, the router asks for the session restore, and push starts (the admin's when an administrator is
 * signed in, else the customer's). A failure of an awaited step rejects: the app does not start.
 */
export async function bootstrapApp<TPage, TAdmin extends AdminSession = AdminSession>(
  steps: AppBootstrapSteps<TPage, TAdmin>,
): Promise<AppBootstrap<TPage>> {
  const { locator, firstFrame } = steps;
  await steps.configureDependencies(locator);

  // Registered before the router is built: the router refreshes on its changes only when it is there.
  const adminSession = steps.createAdminSession?.(locator);
  if (adminSession) {
    await adminSession.restore();
    locator.registerSingleton(AppModeKeys.adminSession, adminSession);
  }

  const appLanguage = locator.get(K.appLanguage);
  await appLanguage.migrateLegacyLanguageSelectionIfNeeded();
  locator.get(K.hapticPreferencesService).syncFromStorage();

  const keepAlive = locator.get(K.accessTokenKeepAlive);
  firstFrame.queue(() => void keepAlive.start());

  const router = steps.createRouter(locator, firstFrame);

  const customerPush = steps.createCustomerPush(locator, router);
  locator.registerSingleton(AppModeKeys.pushNotificationService, customerPush);

  if (adminSession) {
    const adminPush = steps.createAdminPush(adminSession, locator, router);
    locator.registerSingleton(AppModeKeys.adminPush, adminPush);
    wireAdminMode({
      adminSession,
      customerPush,
      adminPush,
      logOutCustomer: () => locator.get(K.customerApi).logout(),
    });
    if (adminSession.authenticated) await customerPush.suspendForAdmin();
    firstFrame.queue(() => void (adminSession.authenticated ? adminPush.start() : customerPush.start()));
  } else {
    firstFrame.queue(() => void customerPush.start());
  }

  return { startLocale: appLanguage.current, router };
}

interface AdminModeServices {
  readonly adminSession: AdminSession;
  readonly customerPush: CustomerPushService;
  readonly adminPush: AdminPushService;
  readonly logOutCustomer: () => Promise<unknown>;
}

/**
 * Switches between customer and admin mode for the rest of the process. An administrator's sign-in waits
 * for a return to customer mode still running, suspends customer push and signs the customer out before
 * the session is stored; a sign-out disconnects admin push, then resumes customer push, in the background.
 */
export function wireAdminMode({
  adminSession,
  customerPush,
  adminPush,
  logOutCustomer,
}: AdminModeServices): void {
  let wasAdmin = adminSession.authenticated;
  let pendingSwitchBack: Promise<void> = Promise.resolve();
  adminSession.subscribe(() => {
    const authenticated = adminSession.authenticated;
    if (authenticated === wasAdmin) return;
    wasAdmin = authenticated;
    if (authenticated) return;
    pendingSwitchBack = (async () => {
      await adminPush.disconnect();
      await customerPush.resumeCustomer();
    })();
    // A failed switch back fails the next administrator sign-in, which awaits it; nothing else waits.
    pendingSwitchBack.catch(() => {});
  });
  adminSession.setSignInHook(async () => {
    await pendingSwitchBack;
    await customerPush.suspendForAdmin();
    await logOutCustomer();
  });
}
