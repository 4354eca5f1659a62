/*
 * Draws the step where a recovery's new password is typed twice and submitted. The page wrapper
 * builds the state holder and starts it with the e-mail; the view below sends each keystroke and
 * the submit to it as events and draws what comes back. Leaving the page and reporting failures
 * happen in a status listener rather than in the button's handler, so the outcome always travels
 * through the holder's state.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { BlocProvider, useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocListener } from '@/platform/bloc/use_bloc_listener';
import { useBlocState } from '@/platform/bloc/use_bloc_selector';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { AppButton } from '@/kit/components/app_button';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { AuthServiceKeys } from '@/features/auth/auth_service_keys';
import { authValidationErrorKey } from '@/features/auth/domain/entities/auth_validation_error';
import { PasswordRecoveryBloc } from '@/features/auth/presentation/bloc/recovery/password_recovery_bloc';
import {
  RecoveryConfirmationChanged,
  RecoveryPasswordChanged,
  RecoveryPasswordScreenStarted,
  RecoveryPasswordSubmitted,
} from '@/features/auth/presentation/bloc/recovery/password_recovery_event';
import { AuthPageHeader } from '@/features/auth/presentation/widgets/auth_page_header';
import { AuthPageScaffold } from '@/features/auth/presentation/widgets/auth_page_scaffold';
import { AuthPasswordField } from '@/features/auth/presentation/widgets/auth_password_field';
import { PasswordRequirementsCard } from '@/features/auth/presentation/widgets/password_requirements_card';
import { showRecoveryFailure } from '@/features/auth/presentation/widgets/show_recovery_failure';

export interface CreatePasswordPageProps {
  /**
   * Reaches the holder through RecoveryPasswordScreenStarted alone; the view gets no e-mail of its
   * own.
   */
  readonly email: string;
}

/** The page of "/auth/create-password": a new holder started with the route's e-mail. */
export function CreatePasswordPage({ email }: CreatePasswordPageProps): ReactNode {
  const { locator } = useAppRouteServices();
  return (
    <BlocProvider
      create={() => locator.get(AuthServiceKeys.passwordRecoveryBloc)}
      start={(bloc) => bloc.add(new RecoveryPasswordScreenStarted(email))}
    >
      <CreatePasswordView />
    </BlocProvider>
  );
}

/** The new password of a recovery, typed twice, with the advisory checklist. */
export function CreatePasswordView(): ReactNode {
  // Must be rendered under a BlocProvider, which CreatePasswordPage supplies.
  const bloc = useBloc(PasswordRecoveryBloc);
  const { router } = useAppRouteServices();
  const overlay = useAppOverlay();
  const { h } = useDesignUnits();
  const state = useBlocState(bloc);
  // One flag locks both fields and puts the button in its loading form while a request runs.
  const loading = state.status.status === 'loading';
  // The last argument lets the callback run only when the status differs, so typing that leaves
  // the status as it was neither navigates nor reports the same failure again.
  useBlocListener(
    bloc,
    (current) => {
      // The holder class is shared with the page that asks for a recovery code, whose success is
      // marked 'link'. Checking for 'password' keeps a success of another kind from sending the
      // user to the login page.
      if (current.status.status === 'success' && current.submission === 'password') {
        router.goNamed('login');
      } else if (current.status.status === 'fail') {
        // This branch doesn't look at the submission, so a failure of any kind is reported. The
        // router is handed over along with the overlay.
        showRecoveryFailure(overlay, router, current.status);
      }
    },
    (previous, current) => !previous.status.equals(current.status),
  );
  // The event carries no text: the holder has to work from the values the two change events gave
  // it earlier. The confirmation field's keyboard action and the button share this function.
  const submit = (): void => bloc.add(new RecoveryPasswordSubmitted());
  return (
    <AuthPageScaffold
      showBack
      centerBody={false}
      body={
        <View style={{ gap: h(16) }} testID="create-password-form">
          <AuthPageHeader title="auth.createPasswordTitle" subtitle="auth.createPasswordSubtitle" />
          <AuthPasswordField
            initialValue={state.password}
            hint="auth.newPassword"
            autofill="newPassword"
            textInputAction="next"
            enabled={!loading}
            error={
              state.passwordError === undefined ? undefined : authValidationErrorKey(state.passwordError)
            }
            onChanged={(text) => bloc.add(new RecoveryPasswordChanged(text))}
            testID="create-password-new"
          />
          <AuthPasswordField
            initialValue={state.confirmation}
            hint="auth.confirmNewPassword"
            autofill="newPassword"
            textInputAction="done"
            enabled={!loading}
            error={
              state.confirmationError === undefined
                ? undefined
                : authValidationErrorKey(state.confirmationError)
            }
            onChanged={(text) => bloc.add(new RecoveryConfirmationChanged(text))}
            onSubmitted={submit}
            testID="create-password-confirmation"
          />
          <PasswordRequirementsCard progress={state.passwordProgress} />
          <AppButton
            label="auth.updatePassword"
            expand
            height={56}
            loading={loading}
            onPressed={submit}
            testID="create-password-submit"
          />
        </View>
      }
    />
  );
}
