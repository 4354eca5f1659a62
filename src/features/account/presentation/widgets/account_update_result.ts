/*
 * Turns an update status into something the user sees: a navigation for a required update, a
 * dialog loaded on demand for an optional one, and a plain notice when nothing is newer. Both
 * dialogs are awaited, so their report to the bloc goes out only after they close. The navigation
 * is not awaited, so there the report follows at once.
 */
import type { ServiceLocator } from '@/platform/service_locator/service_locator';
import type { AppRouter } from '@/core/routing/app_route_page';
import type { AppOverlay } from '@/kit/components/app_overlay';
import { loadOptionalUpdateDialog } from '@/features/system/system_public';
import type { AppUpdateInfo } from '@/features/account/domain/entities/app_update_info';
import type { AccountBloc } from '@/features/account/presentation/bloc/account_bloc';
import { AccountUpdateDialogConsumed } from '@/features/account/presentation/bloc/account_event';
import { showUpToDateDialog } from '@/features/account/presentation/widgets/account_dialogs';

export interface AccountUpdateResultContext {
  readonly overlay: AppOverlay | null;
  readonly locator: ServiceLocator;
  readonly router: AppRouter;
  readonly isMounted: () => boolean;
  /**
   * Narrowed to `add`, the one method used here, so a caller can pass any object that has it.
   */
  readonly bloc: Pick<AccountBloc, 'add'>;
}

/** Shows one update result, then reports it shown, however its dialog closed. */
export async function showAccountUpdateResult(
  context: AccountUpdateResultContext,
  info: AppUpdateInfo,
): Promise<void> {
  // The `finally` also runs after the early returns and when loading or showing a dialog throws.
  // In that last case the event is still sent and the error then goes on to the caller.
  try {
    switch (info.status) {
      case 'required':
        context.router.goNamed('required-update', { extra: info });
        return;
      case 'optional': {
        const dialog = await loadOptionalUpdateDialog();
        await dialog.show({
          locator: context.locator,
          overlay: context.overlay,
          isMounted: context.isMounted,
        });
        return;
      }
      case 'upToDate':
        await showUpToDateDialog(context.overlay);
    }
  } finally {
    context.bloc.add(new AccountUpdateDialogConsumed());
  }
}
