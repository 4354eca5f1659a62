/*
 * Asks for the e-mail address of a password recovery and, once the request for a code succeeds,
 * opens the page where that code is entered. The text and the submit go to the recovery holder as
 * events, and a status listener turns the result into navigation or a message. The address and the
 * optional resend time are handed to the next page as query parameters, not as a shared holder.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { BlocProvider, useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocListener } from '@/platform/bloc/use_bloc_listener';
import { useBlocState } from '@/platform/bloc/use_bloc_selector';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { AppButton } from '@/kit/components/app_button';
import { AppIcon } from '@/kit/components/app_icon';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { AppTextAction } from '@/kit/components/app_text_action';
import { AppTextField } from '@/kit/components/app_text_field';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { AuthServiceKeys } from '@/features/auth/auth_service_keys';
import { authValidationErrorKey } from '@/features/auth/domain/entities/auth_validation_error';
import { PasswordRecoveryBloc } from '@/features/auth/presentation/bloc/recovery/password_recovery_bloc';
import {
  RecoveryEmailChanged,
  RecoveryLinkRequested,
} from '@/features/auth/presentation/bloc/recovery/password_recovery_event';
import { AuthPageHeader } from '@/features/auth/presentation/widgets/auth_page_header';
import { AuthPageScaffold } from '@/features/auth/presentation/widgets/auth_page_scaffold';
import { showAuthStatus } from '@/features/auth/presentation/widgets/show_auth_status';

/** The page of "/auth/forgot-password": a new recovery holder for each visit. */
export function ForgotPasswordPage(): ReactNode {
  // The locator is read here, but the holder is made inside the provider's create callback.
  const { locator } = useAppRouteServices();
  return (
    <BlocProvider create={() => locator.get(AuthServiceKeys.passwordRecoveryBloc)}>
      <ForgotPasswordView />
    </BlocProvider>
  );
}

/** The e-mail a recovery code is sent to. */
export function ForgotPasswordView(): ReactNode {
  // Needs the BlocProvider that ForgotPasswordPage puts around this view.
  const bloc = useBloc(PasswordRecoveryBloc);
  const { router } = useAppRouteServices();
  const overlay = useAppOverlay();
  const { h } = useDesignUnits();
  const state = useBlocState(bloc);
  // While true, the field is disabled and both links at the bottom lose their handlers, so the
  // user can't leave through them in the middle of a request.
  const loading = state.status.status === 'loading';
  // Filtered by status: without the last argument, a later state with the same success status
  // could push the code page a second time.
  useBlocListener(
    bloc,
    (current) => {
      // The recovery holder also handles the new password's submission; only a 'link' success
      // leads to the code page.
      if (current.status.status === 'success' && current.submission === 'link') {
        // Trimmed because the state may hold the text as typed: ' sam ' becomes 'sam' in the
        // query.
        const queryParameters: Record<string, string> = { email: current.email.trim() };
        // Left out when there is no resend time, so the key is absent instead of holding the text
        // "undefined". Query values are strings, and toISOString writes the moment in UTC, which
        // keeps it independent of the device's time zone.
        if (current.resendAt !== undefined) queryParameters.resendAt = current.resendAt.toISOString();
        // Pushed, so this page stays beneath the code page, unlike goNamed in the login link. The
        // returned promise is deliberately not awaited.
        void router.pushNamed('verify-reset-code', { queryParameters });
      } else if (current.status.status === 'fail') {
        showAuthStatus(overlay, current.status);
      }
    },
    (previous, current) => !previous.status.equals(current.status),
  );
  // Sends no address: the holder uses what RecoveryEmailChanged last gave it. The keyboard action
  // and the button both end here.
  const submit = (): void => bloc.add(new RecoveryLinkRequested());
  return (
    <AuthPageScaffold
      showBack
      centerBody={false}
      body={
        <View style={{ gap: h(16) }} testID="forgot-password-form">
          <AuthPageHeader title="auth.forgotPasswordTitle" subtitle="auth.forgotPasswordSubtitle" />
          <AppTextField
            initialValue={state.email}
            hint="auth.email"
            prefixIcon={<AppIcon name="mail-outline" />}
            keyboardType="email-address"
            textInputAction="next"
            textCapitalization="none"
            maxLength={254}
            autofillHints={['email']}
            enabled={!loading}
            error={state.emailError === undefined ? undefined : authValidationErrorKey(state.emailError)}
            onChanged={(text) => bloc.add(new RecoveryEmailChanged(text))}
            onSubmitted={submit}
            testID="forgot-password-email"
          />
          <AppButton
            label="auth.sendResetLink"
            expand
            loading={loading}
            onPressed={submit}
            testID="forgot-password-submit"
          />
          <View style={{ alignItems: 'center', gap: h(4) }}>
            <AppTextAction
              label="auth.backToLogin"
              onPressed={loading ? undefined : () => router.goNamed('login')}
              testID="forgot-password-login"
            />
            <AppTextAction
              label="auth.contactUs"
              onPressed={
                loading
                  ? undefined
                  : () => void router.pushNamed('information-page', { pathParameters: { slug: 'contact' } })
              }
              testID="forgot-password-contact"
            />
          </View>
        </View>
      }
    />
  );
}
