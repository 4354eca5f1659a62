/*
 * Runs the password form inside a sheet and turns its outcome into the sheet's result. `show`
 * opens the route and provides a bloc taken from the locator; the view under it subscribes to that
 * bloc and passes the state to the form. Two listeners handle the effects that must happen once
 * per change rather than on each render: reporting a failure and closing on success.
 */
import type { ReactNode } from 'react';

import { BlocProvider, useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocListener } from '@/platform/bloc/use_bloc_listener';
import { useBlocState } from '@/platform/bloc/use_bloc_selector';
import type { ServiceLocator } from '@/platform/service_locator/service_locator';
import { AppKeyboardInset } from '@/kit/components/app_keyboard_inset';
import type { AppModalRoute } from '@/kit/components/app_modal_route';
import type { AppOverlay } from '@/kit/components/app_overlay';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { AppSheetScaffold } from '@/kit/components/app_sheet_scaffold';
import { showAppSheet } from '@/kit/components/show_app_sheet';
import { AppMessenger } from '@/kit/presentation/app_messenger';
import { AccountServiceKeys } from '@/features/account/account_service_keys';
import {
  ChangePasswordBloc,
  ChangePasswordSuccessConsumed,
} from '@/features/account/presentation/bloc/change_password_bloc';
import { ChangePasswordForm } from '@/features/account/presentation/widgets/change_password_form';

/** The sheet's body: failures in a snackbar, and on success it closes with true. */
function ChangePasswordSheetView({ route }: { readonly route: AppModalRoute<boolean> }): ReactNode {
  const bloc = useBloc(ChangePasswordBloc);
  const state = useBlocState(bloc);
  const overlay = useAppOverlay();
  // Shows a message only when the status differs from the previous one and is now a failure. A
  // later state that still carries the same failure, for instance after an edit to a field, does
  // not repeat it.
  useBlocListener(
    bloc,
    (current) => AppMessenger.showStatusFailure(overlay, current.status),
    (previous, current) => !previous.status.equals(current.status) && current.status.status === 'fail',
  );
  // Reacts to the step from false to true only, so further states with `succeeded` still set
  // cannot close the route again.
  useBlocListener(
    bloc,
    () => {
      // Sent before the close, while the sheet and its bloc are still in place.
      bloc.add(new ChangePasswordSuccessConsumed());
      route.close(true);
    },
    (previous, current) => !previous.succeeded && current.succeeded,
  );
  // Closing from the scaffold passes no value, so the opener receives undefined and can tell a
  // dismissal from a completed change.
  return (
    <AppKeyboardInset>
      <AppSheetScaffold
        title="account.changePassword"
        onClose={() => route.close()}
        body={<ChangePasswordForm state={state} />}
      />
    </AppKeyboardInset>
  );
}

/** The password change in a sheet, with a state holder that lives as long as the sheet. */
export const ChangePasswordSheet = {
  /** True when the change succeeded; nothing when the sheet was closed otherwise. */
  show(overlay: AppOverlay | null, locator: ServiceLocator): Promise<boolean | undefined> {
    // The view is a separate component because its `useBloc` call must run below the provider.
    // `create` is a callback, which leaves the moment of fetching the bloc to the provider.
    return showAppSheet<boolean>(overlay, (route) => (
      <BlocProvider create={() => locator.get(AccountServiceKeys.changePasswordBloc)}>
        <ChangePasswordSheetView route={route} />
      </BlocProvider>
    ));
  },
} as const;
