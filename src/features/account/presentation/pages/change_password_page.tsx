import type { ReactNode } from 'react';
import { View } from 'react-native';

import { BlocProvider, useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocListener } from '@/platform/bloc/use_bloc_listener';
import { useBlocState } from '@/platform/bloc/use_bloc_selector';
import { ServiceKeys as K } from '@/core/di/service_keys';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { useBrowserBack } from '@/kit/navigation/use_browser_back';
import { useSystemBack } from '@/kit/navigation/use_system_back';
import { AppMessenger } from '@/kit/presentation/app_messenger';
import { AppScaffold } from '@/kit/presentation/app_scaffold';
import { AppSnackbar } from '@/kit/presentation/app_snackbar';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { AccountServiceKeys } from '@/features/account/account_service_keys';
import {
  ChangePasswordBloc,
  ChangePasswordSuccessConsumed,
} from '@/features/account/presentation/bloc/change_password_bloc';
import { ChangePasswordForm } from '@/features/account/presentation/widgets/change_password_form';

/** The password change as a page: the one the router forces, and the one links open. */
export function ChangePasswordPage(): ReactNode {
  const { locator } = useAppRouteServices();
  return (
    <BlocProvider create={() => locator.get(AccountServiceKeys.changePasswordBloc)}>
      <ChangePasswordView />
    </BlocProvider>
  );
}

const refuseBack = (): void => undefined;

/**
 * While the change is forced the page cannot be left by going back (the system back and the browser's
 * back are both taken and do nothing). A success leaves it: pop, else home.
 */
export function ChangePasswordView(): ReactNode {
  const { router, locator } = useAppRouteServices();
  const bloc = useBloc(ChangePasswordBloc);
  const state = useBlocState(bloc);
  const overlay = useAppOverlay();
  const theme = useAppTheme();
  const { h } = useDesignUnits();
  const forced = locator.get(K.authSessionBloc).state.mustChangePassword;
  useSystemBack(forced, refuseBack);
  useBrowserBack(forced, refuseBack);
  useBlocListener(
    bloc,
    (current) => AppMessenger.showStatusFailure(overlay, current.status),
    (previous, current) => !previous.status.equals(current.status) && current.status.status === 'fail',
  );
  useBlocListener(
    bloc,
    () => {
      bloc.add(new ChangePasswordSuccessConsumed());
      if (router.canPop()) router.pop();
      else router.go('/');
      // A snackbar stays with the page that showed it: shown after leaving, it stays on screen.
      AppSnackbar.show(overlay, 'account.passwordUpdated', { tone: 'success' });
    },
    (previous, current) => !previous.succeeded && current.succeeded,
  );
  return (
    <AppScaffold
      showTopBar
      title="account.changePassword"
      showBack={!forced}
      padded
      scrollable
      body={
        <View style={{ gap: h(16), paddingVertical: h(16) }}>
          {forced ? (
            <AppText
              testID="password-change-required"
              text="account.passwordChangeRequired"
              style={[theme.textTheme.bodyMedium, { color: theme.colorScheme.onSurfaceVariant }]}
            />
          ) : null}
          <ChangePasswordForm state={state} />
        </View>
      }
    />
  );
}
