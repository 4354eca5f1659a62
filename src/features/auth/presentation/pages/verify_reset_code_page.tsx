/*
 * Shows the step of password recovery where the e-mailed code is typed, submitted or requested
 * again. The page component creates the bloc and starts it with the route's values; the view below
 * it reads state and sends events back. Typing, submitting and resending each become an event, and
 * the resulting status drives both the form's look and a listener that navigates or reports a
 * failure. The countdown is a separate component with its own subscription.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { BlocProvider, useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocListener } from '@/platform/bloc/use_bloc_listener';
import { useBlocSelector } from '@/platform/bloc/use_bloc_selector';
import { appLocalization } from '@/core/localization/app_localization';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { AppButton } from '@/kit/components/app_button';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { AppTextAction } from '@/kit/components/app_text_action';
import { OtpInputField } from '@/kit/components/otp_input_field';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { AuthServiceKeys } from '@/features/auth/auth_service_keys';
import { authValidationErrorKey } from '@/features/auth/domain/entities/auth_validation_error';
import { PasswordRecoveryBloc } from '@/features/auth/presentation/bloc/recovery/password_recovery_bloc';
import {
  RecoveryCodeChanged,
  RecoveryCodeResent,
  RecoveryCodeScreenStarted,
  RecoveryCodeSubmitted,
} from '@/features/auth/presentation/bloc/recovery/password_recovery_event';
import { AuthPageHeader } from '@/features/auth/presentation/widgets/auth_page_header';
import { AuthPageScaffold } from '@/features/auth/presentation/widgets/auth_page_scaffold';
import { showRecoveryFailure } from '@/features/auth/presentation/widgets/show_recovery_failure';

export interface VerifyResetCodePageProps {
  readonly email: string;
  /**
   * When this is absent the start event still goes out with undefined, and the countdown then
   * opens at one minute, as the page's test expects.
   */
  readonly resendAt?: Date;
}

/** The page of "/auth/verify-reset-code": a new holder started with the route's e-mail and deadline. */
export function VerifyResetCodePage({ email, resendAt }: VerifyResetCodePageProps): ReactNode {
  const { locator } = useAppRouteServices();
  // The view sits inside the provider because it looks the bloc up from there. The start event
  // gives the bloc its e-mail, which the view later reads from state instead of from props.
  return (
    <BlocProvider
      create={() => locator.get(AuthServiceKeys.passwordRecoveryBloc)}
      start={(bloc) => bloc.add(new RecoveryCodeScreenStarted(email, resendAt))}
    >
      <VerifyResetCodeView />
    </BlocProvider>
  );
}

/** Seconds as two-digit minutes and seconds: 75 is "01:15". */
export function resendTimeText(seconds: number): string {
  // Padding adds digits but never cuts them, so 6000 seconds gives "100:00".
  const pad = (value: number): string => String(value).padStart(2, '0');
  // Expects whole seconds from zero up: 5 gives 0 minutes and 5 seconds, so "00:05", and 60 gives
  // "01:00". A fraction would stay visible in the seconds part.
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

/** The e-mailed code of a recovery, with its resend countdown. */
export function VerifyResetCodeView(): ReactNode {
  const bloc = useBloc(PasswordRecoveryBloc);
  const { router } = useAppRouteServices();
  const overlay = useAppOverlay();
  const theme = useAppTheme();
  const { h } = useDesignUnits();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  // Picks what the form needs and leaves resendSeconds out. Adding it here would tie the whole
  // form, including the code input, to a value that changes each second.
  const view = useBlocSelector(bloc, (state) => ({
    status: state.status,
    code: state.code,
    codeError: state.codeError,
    email: state.email,
    submission: state.submission,
    canResend: state.canResend,
  }));
  // Navigation and failure messages are one-time effects, so they run from a listener instead of
  // during rendering. The last argument lets it react just when the status differs from the
  // previous one; typing a digit under an unchanged status must not push the next page again.
  useBlocListener(
    bloc,
    (current) => {
      // A success alone is not enough: the submission must also be the code check, so a success of
      // another request leaves the user here.
      if (current.status.status === 'success' && current.submission === 'code') {
        // The next page receives the e-mail as a query parameter taken from the bloc's state. The
        // returned promise is deliberately not awaited, since nothing here depends on that page's
        // result.
        void router.pushNamed('create-password', { queryParameters: { email: current.email } });
      } else if (current.status.status === 'fail') {
        // Failures are not filtered by submission. The helper gets the router as well as the
        // overlay because some failures also navigate: an expired recovery goes back to the e-mail
        // step, while a plain refusal stays here.
        showRecoveryFailure(overlay, router, current.status);
      }
    },
    (previous, current) => !previous.status.equals(current.status),
  );
  // While a request runs, the code input is disabled, the submit button shows its loading state
  // and the change-e-mail action loses its handler, so the user cannot leave through it halfway.
  const loading = view.status.status === 'loading';
  // The subtitle is translated here because the e-mail must be inserted, so the header is told not
  // to treat the finished sentence as a key. The resend action and the countdown share one place,
  // and canResend decides which is mounted.
  return (
    <AuthPageScaffold
      showBack
      centerBody={false}
      body={
        <View style={{ gap: h(16) }} testID="verify-reset-code-form">
          <AuthPageHeader
            title="auth.verifyCodeTitle"
            subtitle={t('auth.verifyCodeSubtitle', { email: view.email })}
            translateSubtitle={false}
          />
          <View style={{ alignItems: 'center', gap: h(8) }}>
            <OtpInputField
              length={6}
              value={view.code}
              onChanged={(code) => bloc.add(new RecoveryCodeChanged(code))}
              hasError={view.codeError !== undefined}
              autofocus
              enabled={!loading}
              semanticLabel={t('auth.verifyCodeTitle')}
              testID="verify-reset-code-code"
            />
            {view.codeError === undefined ? null : (
              <AppText
                text={authValidationErrorKey(view.codeError)}
                textAlign="center"
                style={[theme.textTheme.bodySmall, { color: theme.colorScheme.error }]}
                testID="verify-reset-code-error"
              />
            )}
            {view.canResend ? (
              <AppTextAction
                label="auth.resendCode"
                onPressed={() => bloc.add(new RecoveryCodeResent())}
                testID="verify-reset-code-resend"
              />
            ) : (
              <ResendCountdownText bloc={bloc} />
            )}
          </View>
          <AppButton
            label="auth.verify"
            expand
            height={56}
            loading={loading}
            onPressed={() => bloc.add(new RecoveryCodeSubmitted())}
            testID="verify-reset-code-submit"
          />
          <View style={{ alignItems: 'center' }}>
            <AppTextAction
              label="auth.changeEmail"
              onPressed={loading ? undefined : () => router.goNamed('forgot-password')}
              testID="verify-reset-code-change-email"
            />
          </View>
        </View>
      }
    />
  );
}

/** The countdown line alone follows each second. */
function ResendCountdownText({ bloc }: { readonly bloc: PasswordRecoveryBloc }): ReactNode {
  const theme = useAppTheme();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  // Selecting one number keeps this subscription narrow: a tick changes this text and not the form
  // around it.
  const seconds = useBlocSelector(bloc, (state) => state.resendSeconds);
  // The text already holds the formatted time, for example "01:15", so the translation inside
  // AppText is turned off.
  return (
    <AppText
      text={t('auth.resendCodeIn', { time: resendTimeText(seconds) })}
      translate={false}
      textAlign="center"
      style={[theme.textTheme.bodyMedium, { color: theme.colorScheme.onSurfaceVariant }]}
      testID="verify-reset-code-countdown"
    />
  );
}
