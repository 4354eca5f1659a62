/*
 * Gathers the callbacks behind the account tab's entries, so the view that shows them needs no
 * navigation of its own. Each is required, even where a guest never sees the entry.
 */
import type { InformationPageSlug } from '@/features/system/domain/entities/information_page_slug';

/** What each entry of the account tab opens. */
export interface AccountActions {
  readonly onSignIn: () => void;
  readonly onRegister: () => void;
  readonly onPersonalInformation: () => void;
  readonly onSecurity: () => void;
  readonly onChangePassword: () => void;
  readonly onLanguage: () => void;
  readonly onTheme: () => void;
  readonly onNotifications: () => void;
  readonly onFavorites: () => void;
  readonly onServices: () => void;
  /**
   * Six entries share this one and differ only by slug.
   */
  readonly onInformationPage: (slug: InformationPageSlug) => void;
  readonly onContact: () => void;
  readonly onCheckUpdates: () => void;
  readonly onLogout: () => void;
  readonly onRewards: () => void;
  readonly onInvite: () => void;
}
