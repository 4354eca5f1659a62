/*
 * Loads the customer and lets the name be edited. The page takes its bloc from the route's locator
 * and starts it with `EditProfileStarted`; the view below reads the bloc's state and moves from
 * the loading or failure display to the form once a user is there. A retry adds the same event
 * again.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { BlocProvider, useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocState } from '@/platform/bloc/use_bloc_selector';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { AppScaffold } from '@/kit/presentation/app_scaffold';
import { AppAsyncStatusView } from '@/kit/status/app_async_status_view';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { AccountServiceKeys } from '@/features/account/account_service_keys';
import { EditProfileBloc, EditProfileStarted } from '@/features/account/presentation/bloc/edit_profile_bloc';
import { AccountSkeleton } from '@/features/account/presentation/skeleton/account_skeleton';
import { EditProfileForm } from '@/features/account/presentation/widgets/edit_profile_form';

/** The name edit: loads the customer, then shows the form whatever the saving does. */
export function EditProfilePage(): ReactNode {
  const { locator } = useAppRouteServices();
  return (
    <BlocProvider
      create={() => locator.get(AccountServiceKeys.editProfileBloc)}
      start={(bloc) => bloc.add(new EditProfileStarted())}
    >
      <EditProfileView />
    </BlocProvider>
  );
}

/**
 * The branch is on `state.user`, not on `state.status`, so a save that changes the status leaves
 * the form mounted while the user stays set. Until then the scaffold's padding is off, since the
 * skeleton brings its own.
 */
function EditProfileView(): ReactNode {
  const bloc = useBloc(EditProfileBloc);
  const state = useBlocState(bloc);
  const { h } = useDesignUnits();
  return (
    <AppScaffold
      showTopBar
      title="account.editProfile"
      backRoute="/account"
      padded={state.user !== undefined}
      scrollable={state.user !== undefined}
      body={
        state.user === undefined ? (
          <AppAsyncStatusView
            status={state.status}
            loading={<AccountSkeleton />}
            onRetry={() => bloc.add(new EditProfileStarted())}
          >
            {null}
          </AppAsyncStatusView>
        ) : (
          <View style={{ paddingVertical: h(16) }}>
            <EditProfileForm state={state} />
          </View>
        )
      }
    />
  );
}
