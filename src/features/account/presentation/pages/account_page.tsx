/*
 * Shows the account tab and ties it to its bloc. AccountPage provides the bloc and sends the first
 * load. AccountView reads the state, draws a skeleton or the content, and hands the content a set
 * of actions that push routes, open sheets or add events. Effects that must happen once per change
 * run in listeners and not while rendering: the sign-out failure, the update result and the move
 * to login. Sheets and dialogs answer later, so events that follow from them are added only while
 * the view is still mounted.
 */
import { type ReactNode, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { BlocProvider, useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocListener } from '@/platform/bloc/use_bloc_listener';
import { useBlocSelector, useBlocState } from '@/platform/bloc/use_bloc_selector';
import { appLocalization } from '@/core/localization/app_localization';
import { languageCodeOf } from '@/core/localization/app_language_code';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { AppMessenger } from '@/kit/presentation/app_messenger';
import { AppScaffold } from '@/kit/presentation/app_scaffold';
import { useIsMounted } from '@/kit/presentation/use_is_mounted';
import { AppAsyncStatusView } from '@/kit/status/app_async_status_view';
import { AppThemeBloc } from '@/kit/theme/state/app_theme_bloc';
import { showAccountSecuritySheet } from '@/features/account_security/account_security_public';
import { showLanguageSelectionSheet } from '@/features/language_selection/language_selection_public';
import { InformationPageSlugs } from '@/features/system/domain/entities/information_page_slug';
import { showInformationSheet } from '@/features/system/system_public';
import { AccountServiceKeys } from '@/features/account/account_service_keys';
import { AccountBloc } from '@/features/account/presentation/bloc/account_bloc';
import {
  AccountLogoutRequested,
  AccountProfileRefreshRequested,
  AccountStarted,
  AccountUpdateCheckRequested,
} from '@/features/account/presentation/bloc/account_event';
import { AccountSkeleton } from '@/features/account/presentation/skeleton/account_skeleton';
import type { AccountActions } from '@/features/account/presentation/widgets/account_actions';
import { AccountContent } from '@/features/account/presentation/widgets/account_content';
import { confirmAccountLogout } from '@/features/account/presentation/widgets/account_dialogs';
import { AccountInformationSheet } from '@/features/account/presentation/widgets/account_information_sheet';
import { showAccountUpdateResult } from '@/features/account/presentation/widgets/account_update_result';
import { openChangePassword } from '@/features/account/presentation/widgets/open_change_password';
import {
  themeModeKeys,
  ThemeSelectionSheet,
} from '@/features/account/presentation/widgets/theme_selection_sheet';

/** The account tab: its state holder lives as long as the tab and loads once it shows. */
export function AccountPage(): ReactNode {
  const { locator } = useAppRouteServices();
  return (
    <BlocProvider
      create={() => locator.get(AccountServiceKeys.accountBloc)}
      start={(bloc) => bloc.add(new AccountStarted())}
    >
      <AccountView />
    </BlocProvider>
  );
}

/**
 * Tells the login and register pages where to return to. It is the same for every render, so it
 * stands outside the component.
 */
const returnToAccount = { queryParameters: { returnTo: 'account' } };

/**
 * Needs two blocs above it in the tree: the AccountBloc from AccountPage, and an AppThemeBloc,
 * which is not provided here and must come from further up.
 */
export function AccountView(): ReactNode {
  const { router, locator } = useAppRouteServices();
  const bloc = useBloc(AccountBloc);
  const state = useBlocState(bloc);
  const themeBloc = useBloc(AppThemeBloc);
  // Picks out the mode alone, as nothing else of the theme state is used here.
  const themeMode = useBlocSelector(themeBloc, (theme) => theme.mode);
  const overlay = useAppOverlay();
  const isMounted = useIsMounted();
  const { i18n } = useTranslation(undefined, { i18n: appLocalization });
  // resolvedLanguage can be undefined while i18next has not settled on a language, so the
  // requested one stands in. Any language but Arabic gets the English label.
  const arabic = languageCodeOf(i18n.resolvedLanguage ?? i18n.language) === 'ar';

  // Shows each failed sign-out once. The same failure twice in a row is shown twice, because the
  // bloc emits loading in between and the status therefore changes each time.
  useBlocListener(
    bloc,
    (current) => {
      if (current.logoutStatus.failure !== undefined)
        AppMessenger.showFailure(overlay, current.logoutStatus.failure);
    },
    (previous, current) =>
      !previous.logoutStatus.equals(current.logoutStatus) && current.logoutStatus.status === 'fail',
  );
  // Compares by reference and skips undefined, so clearing the result after it was shown does not
  // set this off again. The bloc is passed along with the rest so that the helper can reach it.
  useBlocListener(
    bloc,
    (current) => {
      if (current.updateInfo !== undefined)
        showAccountUpdateResult({ overlay, locator, router, isMounted, bloc }, current.updateInfo);
    },
    (previous, current) => previous.updateInfo !== current.updateInfo && current.updateInfo !== undefined,
  );
  // Fires on the step into success. Later states that still carry the successful logoutStatus,
  // such as those of the reload after sign-out, do not navigate again.
  useBlocListener(
    bloc,
    () => router.goNamed('login'),
    (previous, current) =>
      previous.logoutStatus.status !== 'success' && current.logoutStatus.status === 'success',
  );

  const user = state.snapshot?.user;
  const checkingUpdates = state.updateStatus.status === 'loading';
  const signingOut = state.logoutStatus.status === 'loading';
  // The handlers capture user, checkingUpdates and signingOut, so all three belong in the
  // dependency list. Without signingOut, for example, onLogout would still see false during a
  // sign-out and open the dialog again.
  const actions = useMemo<AccountActions>(
    () => ({
      onSignIn: () => void router.pushNamed('login', returnToAccount),
      onRegister: () => void router.pushNamed('register', returnToAccount),
      onPersonalInformation: () => {
        // Without a user, as for a guest or before the first load, there is nothing to show and
        // the tap does nothing.
        if (user !== undefined) void AccountInformationSheet.show(overlay, user);
      },
      onSecurity: () =>
        void showAccountSecuritySheet(overlay, locator).then(() => {
          // The sheet does not say whether it changed anything, so closing it always reloads. This
          // event skips the preference for the stored profile, which could still hold the old
          // data.
          if (isMounted()) bloc.add(new AccountProfileRefreshRequested());
        }),
      // Passes isMounted on, so the helper can tell whether this view is still there.
      onChangePassword: () => void openChangePassword(overlay, locator, isMounted),
      onLanguage: () => void showLanguageSelectionSheet(overlay, locator),
      onTheme: () => void ThemeSelectionSheet.show(overlay, themeBloc),
      onNotifications: () => void router.pushNamed('notifications'),
      onFavorites: () => void router.pushNamed('favorites'),
      onServices: () => void router.pushNamed('our-services'),
      onInformationPage: (slug) => void showInformationSheet(overlay, locator, slug),
      onContact: () => void showInformationSheet(overlay, locator, InformationPageSlugs.contact),
      onCheckUpdates: () => {
        // One check at a time: taps are ignored until the running one has ended.
        if (!checkingUpdates) bloc.add(new AccountUpdateCheckRequested());
      },
      onLogout: () => {
        // Tested before the dialog opens, so nobody is asked to confirm a sign-out that is already
        // running.
        if (signingOut) return;
        void confirmAccountLogout(overlay).then((confirmed) => {
          // The dialog can stay open for any length of time, so the view may be gone by the time
          // it is confirmed.
          if (confirmed && isMounted()) bloc.add(new AccountLogoutRequested());
        });
      },
      onRewards: () => void router.pushNamed('rewards'),
      onInvite: () => void router.pushNamed('invite'),
    }),
    [router, locator, overlay, isMounted, bloc, themeBloc, user, checkingUpdates, signingOut],
  );

  // The children are built whatever the status view decides to show, so a missing snapshot needs
  // its own branch before AccountContent can receive it. Both waiting cases use the same skeleton,
  // which avoids a jump between them. A retry sends the same event as the first load and may be
  // answered from the stored profile.
  return (
    <AppScaffold
      showTopBar={false}
      body={
        <AppAsyncStatusView
          status={state.status}
          loading={<AccountSkeleton />}
          onRetry={() => bloc.add(new AccountStarted())}
        >
          {state.snapshot === undefined ? (
            <AccountSkeleton />
          ) : (
            <AccountContent
              snapshot={state.snapshot}
              checkingUpdates={checkingUpdates}
              signingOut={signingOut}
              themeKey={themeModeKeys[themeMode]}
              languageKey={arabic ? 'common.arabic' : 'common.english'}
              actions={actions}
            />
          )}
        </AppAsyncStatusView>
      }
    />
  );
}
