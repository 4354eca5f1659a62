/*
 * Turns the state's global cover into the page drawn in place of the app. The cover's kind alone
 * picks the page, and the rest of the state fills in its details. Retry and sign-out go back to
 * the caller, while the maintenance links navigate through `router` by route name.
 */
import type { ReactNode } from 'react';

import type { AppRouter } from '@/core/routing/app_route_page';
import type { StoreConfigState } from '@/features/system/presentation/bloc/store_config_state';
import { RequiredUpdatePage } from '@/features/system/presentation/pages/required_update_page';
import { BlockedIllustration } from '@/features/system/presentation/views/system_illustration';
import { StoreConfigLoadFailureCover } from '@/features/system/presentation/views/store_config_load_failure_cover';
import { StoreUnavailableNotice } from '@/features/system/presentation/views/store_unavailable_notice';

export interface StoreAvailabilityCoverProps {
  readonly state: StoreConfigState;
  readonly router: AppRouter;
  readonly onRetry: () => void;
  readonly onSignOut: () => void;
}

/** The page that the state's global cover names; nothing for none. */
export function StoreAvailabilityCover({
  state,
  router,
  onRetry,
  onSignOut,
}: StoreAvailabilityCoverProps): ReactNode {
  const cover = state.globalCover;
  switch (cover.kind) {
    case 'forceUpdate':
      // `minAppVersion` may be missing here, as the server's status alone can demand an update.
      return (
        <RequiredUpdatePage
          installedVersion={state.currentVersion}
          requiredVersion={state.config?.minAppVersion}
        />
      );
    // No link callbacks are passed, so signing out is the only action given.
    case 'accountBlocked':
      return (
        <StoreUnavailableNotice
          bodyKey="auth.accountBlocked"
          illustration={<BlockedIllustration />}
          state={state}
          actionLabel="auth.backToLogin"
          onAction={onSignOut}
        />
      );
    // Kind and failure are separate fields, so a missing failure must be handled: nothing is drawn
    // then.
    case 'configLoadFailure': {
      const failure = state.failure;
      return failure === undefined ? null : (
        <StoreConfigLoadFailureCover failure={failure} onRetry={onRetry} />
      );
    }
    // Each link has its own flag, and `undefined` leaves it out. Without a message, the text of
    // `bodyKey` stands.
    case 'maintenance':
      return (
        <StoreUnavailableNotice
          bodyKey="maintenance.body"
          message={cover.message}
          state={state}
          actionLabel="maintenance.retry"
          onAction={onRetry}
          onOpenWallet={cover.showWalletLink ? () => router.goNamed('wallet') : undefined}
          onOpenOrders={cover.showOrdersLink ? () => router.goNamed('orders') : undefined}
        />
      );
    case 'none':
      return null;
  }
}
