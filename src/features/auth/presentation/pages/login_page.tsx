/*
 * Draws the sign-in page, which has two steps on one form: credentials first, then a code if the
 * holder's state carries a challenge token. Input goes to LoginBloc as events, and the widgets
 * redraw from the parts of its state they select. LoginView reacts to the outcome by navigating or
 * showing a message, LoginForm draws the fields, and LoginResendLink follows the countdown.
 * Keeping these apart limits what a keystroke or a countdown tick redraws.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { BlocProvider, useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocListener } from '@/platform/bloc/use_bloc_listener';
import { useBlocSelector } from '@/platform/bloc/use_bloc_selector';
import { appLocalization } from '@/core/localization/app_localization';
import { usePageNavigator } from '@/core/navigation/page_navigator';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { AppBrandLockup } from '@/kit/components/app_brand_lockup';
import { AppButton } from '@/kit/components/app_button';
import { AppIcon } from '@/kit/components/app_icon';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { AppTextAction } from '@/kit/components/app_text_action';
import { AppTextField } from '@/kit/components/app_text_field';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { AuthServiceKeys } from '@/features/auth/auth_service_keys';
import { authValidationErrorKey } from '@/features/auth/domain/entities/auth_validation_error';
import {
  LoginBloc,
  LoginChallengeCancelled,
  LoginCodeChanged,
  LoginCodeResent,
  LoginPasswordChanged,
  LoginSubmitted,
  LoginUsernameChanged,
  type LoginState,
} from '@/features/auth/presentation/bloc/login/login_bloc';
import { AuthPageHeader } from '@/features/auth/presentation/widgets/auth_page_header';
import { AuthPageScaffold } from '@/features/auth/presentation/widgets/auth_page_scaffold';
import { AuthPasswordField } from '@/features/auth/presentation/widgets/auth_password_field';
import { AuthPromptRow } from '@/features/auth/presentation/widgets/auth_prompt_row';
import { completeAuthentication } from '@/features/auth/presentation/widgets/auth_navigation';
import { showAuthStatus } from '@/features/auth/presentation/widgets/show_auth_status';
import { useContinueAsGuest } from '@/features/auth/presentation/widgets/use_continue_as_guest';

/** The page of "/auth/login": a new sign-in state holder for each visit. */
export function LoginPage(): ReactNode {
  // The locator comes from the surrounding AppRouteScope, so the page can't be rendered without
  // one.
  const { locator } = useAppRouteServices();
  return (
    <BlocProvider create={() => locator.get(AuthServiceKeys.loginBloc)}>
      <LoginView />
    </BlocProvider>
  );
}

/** What the form shows; typing changes none of it, so a keystroke rebuilds nothing. */
function sameForm(a: LoginState, b: LoginState): boolean {
  // Any further state field that LoginForm displays must be compared here too, or the form may
  // keep showing its old value. The typed texts can be left out because they serve only as initial
  // values, and resendSeconds because LoginResendLink selects it by itself.
  return (
    a.status.equals(b.status) &&
    a.challengeToken === b.challengeToken &&
    a.usernameError === b.usernameError &&
    a.passwordError === b.passwordError
  );
}

/** The sign-in form, with the e-mailed code step while the server asks for it. */
export function LoginView(): ReactNode {
  const bloc = useBloc(LoginBloc);
  const { router } = useAppRouteServices();
  const overlay = useAppOverlay();
  const navigator = usePageNavigator();
  // Selects nothing for drawing, so a state change runs this callback without redrawing the
  // scaffold. The filter keeps a keystroke under an unchanged failed status from showing the
  // message again.
  useBlocListener(
    bloc,
    (state) => {
      // Any change to 'success' leaves the page, so the holder must not use that status for a
      // sign-in that still waits for a code. Failures that carry field errors come through here as
      // well, besides being drawn under the fields.
      if (state.status.status === 'success') completeAuthentication(router);
      else if (state.status.status === 'fail') showAuthStatus(overlay, state.status);
    },
    (previous, current) => !previous.status.equals(current.status),
  );
  return <AuthPageScaffold showBack={navigator.canPop} body={<LoginForm />} />;
}

/**
 * Holds both steps so that the button, the prompt row and the guest action stay in place while the
 * fields in the middle are exchanged.
 */
function LoginForm(): ReactNode {
  const bloc = useBloc(LoginBloc);
  const { router } = useAppRouteServices();
  const { h } = useDesignUnits();
  // Passing the instance ties the hook to the app's own translations instead of a global default.
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const asGuest = useContinueAsGuest();
  // Selects the whole state but redraws by sameForm, so state.username and state.password may be
  // behind what the user has typed. Use them for nothing but initial values.
  const state = useBlocSelector(bloc, (current) => current, sameForm);
  const loading = state.status.status === 'loading';
  const failure = state.status.failure;
  // Its presence alone decides the step: it switches the fields, the button's label and the link
  // to password recovery. Going back unmounts the code field and mounts the credential fields anew
  // from the state.
  const challengeToken = state.challengeToken;
  // Both steps send the same event, with no text and no mark of the step, so the holder must tell
  // them apart from its own state.
  const submit = (): void => bloc.add(new LoginSubmitted());

  // The one field takes an e-mail or a username, so an error under either key belongs to it. With
  // both present 'email' wins; with only 'username' set to 'No such user', that text is shown.
  // Without a failure the result is undefined and the local error gets its turn.
  const usernameServerError = failure?.fields.get('email') ?? failure?.fields.get('username');
  const passwordServerError = failure?.fields.get('password');
  // Local errors are translation keys, whereas the server's are finished text. That is why
  // translateError is on only when no server error exists: 'Too weak' from the server is shown as
  // it is and hides a local error.
  const localUsernameError =
    state.usernameError === undefined ? undefined : authValidationErrorKey(state.usernameError);
  const localPasswordError =
    state.passwordError === undefined ? undefined : authValidationErrorKey(state.passwordError);

  // While loading, the fields, the back link and the guest button are disabled, but password
  // recovery and registration stay usable. Registration replaces this page and takes the current
  // query along, so a 'returnTo' still applies after switching.
  return (
    <View style={{ gap: h(16) }} testID="login-form">
      <View style={{ alignItems: 'center', gap: h(16), marginTop: h(8) }}>
        <View style={{ alignSelf: 'center' }}>
          <AppBrandLockup />
        </View>
        <AuthPageHeader title="auth.welcomeBack" subtitle="auth.loginSubtitle" />
      </View>
      {challengeToken === undefined ? (
        <>
          <AppTextField
            initialValue={state.username}
            hint="auth.emailOrUsername"
            prefixIcon={<AppIcon name="person-outline" />}
            semanticLabel={t('auth.username')}
            keyboardType="email-address"
            textInputAction="next"
            textCapitalization="none"
            autocorrect={false}
            enableSuggestions={false}
            autofillHints={['username']}
            enabled={!loading}
            error={usernameServerError ?? localUsernameError}
            translateError={usernameServerError === undefined}
            onChanged={(text) => bloc.add(new LoginUsernameChanged(text))}
            testID="login-username"
          />
          <AuthPasswordField
            initialValue={state.password}
            hint="auth.password"
            autofill="password"
            textInputAction="done"
            onSubmitted={submit}
            enabled={!loading}
            error={passwordServerError ?? localPasswordError}
            translateError={passwordServerError === undefined}
            onChanged={(text) => bloc.add(new LoginPasswordChanged(text))}
            testID="login-password"
          />
        </>
      ) : (
        <>
          <AppTextField
            // A new challenge gives a new, empty field.
            key={`login-code:${challengeToken}`}
            hint="auth.verificationCode"
            helper="auth.loginCodeSent"
            keyboardType="number-pad"
            maxLength={6}
            textInputAction="next"
            onSubmitted={submit}
            autofillHints={['oneTimeCode']}
            enabled={!loading}
            onChanged={(text) => bloc.add(new LoginCodeChanged(text))}
            testID="login-code"
          />
          <LoginResendLink />
          <View style={{ alignItems: 'center' }}>
            <AppTextAction
              label="auth.backToLogin"
              onPressed={loading ? undefined : () => bloc.add(new LoginChallengeCancelled())}
              testID="login-back-to-credentials"
            />
          </View>
        </>
      )}
      <AppButton
        label={challengeToken === undefined ? 'auth.signIn' : 'auth.verify'}
        expand
        height={56}
        loading={loading}
        onPressed={submit}
        testID="login-submit"
      />
      {challengeToken === undefined ? (
        <View style={{ alignItems: 'center' }}>
          <AppTextAction
            label="auth.forgotPasswordTitle"
            onPressed={() => void router.pushNamed('forgot-password')}
            testID="login-forgot-password"
          />
        </View>
      ) : null}
      <AuthPromptRow
        question="auth.noAccount"
        actionLabel="auth.createNewAccount"
        onAction={() =>
          router.replaceNamed('register', {
            queryParameters: Object.fromEntries(router.state.top.location.queryParameters),
          })
        }
        testID="login-register"
      />
      <AppButton
        label="auth.continueAsGuest"
        variant="secondary"
        expand
        disabled={loading}
        onPressed={asGuest}
        testID="login-guest"
      />
    </View>
  );
}

/** The resend link, rebuilt on its own as the countdown runs. */
function LoginResendLink(): ReactNode {
  // Mounted only in the code step, under the same holder as the form.
  const bloc = useBloc(LoginBloc);
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  // Selected as a plain number, so each new second redraws this link and leaves the form alone,
  // since sameForm ignores it.
  const seconds = useBlocSelector(bloc, (state) => state.resendSeconds);
  const loading = useBlocSelector(bloc, (state) => state.status.status === 'loading');
  // Both conditions are needed: at 2 seconds the countdown is shown and the link is inactive; at 0
  // it reads as a resend link but still waits for a running request to finish.
  const enabled = seconds <= 0 && !loading;
  // The label is translated before it is passed on, because the countdown text needs the seconds
  // filled in; translate={false} keeps the finished text from being looked up as a key.
  return (
    <View style={{ alignItems: 'center' }}>
      <AppTextAction
        label={seconds < 1 ? t('auth.resendCode') : t('auth.resendCountdown', { seconds })}
        translate={false}
        onPressed={enabled ? () => bloc.add(new LoginCodeResent()) : undefined}
        testID="login-resend"
      />
    </View>
  );
}
