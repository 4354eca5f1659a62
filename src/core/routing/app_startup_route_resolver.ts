import type { PendingInviteCodeStore } from '@/core/routing/pending_invite_code_store';
import { SessionPaths } from '@/core/routing/session_paths';
import type { AppStorageService, JsonObject } from '@/core/storage/app_storage_service';
import { PreferenceKeys } from '@/core/storage/storage_keys';
import { InviteLink } from '@/features/referrals/domain/entities/invite_link';

type StartupStorage = Pick<
  AppStorageService,
  'isOnboardingSkipped' | 'hasLanguageSelected' | 'refreshToken' | 'getObject'
>;

const guestChosen = (json: JsonObject): boolean => json.chosen === true;

/**
 * Where the first-start pages lead, and the one deep link that waits for them: a services or invite link
 * opened before the onboarding and the language choice are done is remembered (the newest replaces an
 * older one) and replayed once, by whichever of the splash, the onboarding or the language choice ends
 * the detour. Preferences are read synchronously, inside the router's evaluation.
 */
export class AppStartupRouteResolver {
  private pending: string | undefined;

  constructor(
    private readonly storage: StartupStorage,
    private readonly inviteCodes: PendingInviteCodeStore,
  ) {}

  /** "/onboarding" or "/language" for a services path that arrives before the first start is done. */
  prepareServicesRoute(path: string): string | undefined {
    if (!SessionPaths.isServices(path) || this.isFirstStartDone) return undefined;
    this.pending = path;
    return this.storage.isOnboardingSkipped ? '/language' : '/onboarding';
  }

  /**
   * The same detour for an invite path; its code is kept for the registration unless a settled session
   * is signed in. The store is not awaited and its failure is not reported.
   */
  prepareInviteRoute(path: string, signedInSettled: boolean): string | undefined {
    if (!InviteLink.isInvitePath(path)) return undefined;
    const code = InviteLink.codeFromPath(path);
    if (code !== undefined && !signedInSettled) void this.inviteCodes.save(code).catch(() => undefined);
    if (this.isFirstStartDone) return undefined;
    this.pending = path;
    return this.storage.isOnboardingSkipped ? '/language' : '/onboarding';
  }

  /** The pending deep link, taken once. */
  takeServicesRoute(): string | undefined {
    const taken = this.pending;
    this.pending = undefined;
    return taken;
  }

  resolveAfterSplash(): string {
    if (!this.storage.isOnboardingSkipped) return '/onboarding';
    return this.resolveAfterOnboarding();
  }

  /**
   * Where the onboarding leads. A stored session or a remembered guest choice goes home, as after the
   * splash: sending it to sign-in would ask a signed-in customer to sign in again.
   */
  resolveAfterOnboarding(): string {
    if (!this.storage.hasLanguageSelected) return '/language';
    return this.resolveAfterLanguageSelection();
  }

  /** Where the first-start language choice leads: the pending link, home, or sign-in. */
  resolveAfterLanguageSelection(): string {
    const pending = this.takeServicesRoute();
    if (pending !== undefined) return pending;
    return this.hasSessionOrGuestChoice ? '/' : '/auth/login';
  }

  private get isFirstStartDone(): boolean {
    return this.storage.isOnboardingSkipped && this.storage.hasLanguageSelected;
  }

  private get hasSessionOrGuestChoice(): boolean {
    const refreshToken = this.storage.refreshToken;
    if (refreshToken !== undefined && refreshToken !== '') return true;
    return this.storage.getObject(PreferenceKeys.guestChoice, guestChosen) === true;
  }
}
