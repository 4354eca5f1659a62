/*
 * Draws registration as two steps over one RegistrationBloc: the details form while the state has
 * no challenge, and the six-digit code step once it has one. RegisterPage creates the registration
 * and referral blocs, RegisterView answers status changes with navigation or a message, and
 * RegisterForm turns input into events and draws the resulting state. Both steps submit with the
 * same event, so the bloc and not the page knows which request is due. The referral bloc runs
 * beside it, checks the invitation code and is told when a finished registration has used it up.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { BlocProvider, useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocListener } from '@/platform/bloc/use_bloc_listener';
import { useBlocState } from '@/platform/bloc/use_bloc_selector';
import { appLocalization } from '@/core/localization/app_localization';
import { usePageNavigator } from '@/core/navigation/page_navigator';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { AppBrandLockup } from '@/kit/components/app_brand_lockup';
import { AppButton } from '@/kit/components/app_button';
import { AppCheckbox } from '@/kit/components/app_checkbox';
import { AppIcon } from '@/kit/components/app_icon';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { AppTextAction } from '@/kit/components/app_text_action';
import { AppTextField } from '@/kit/components/app_text_field';
import { OtpInputField } from '@/kit/components/otp_input_field';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { AuthServiceKeys } from '@/features/auth/auth_service_keys';
import {
  type AuthValidationError,
  authValidationErrorKey,
} from '@/features/auth/domain/entities/auth_validation_error';
import { RegistrationBloc } from '@/features/auth/presentation/bloc/registration/registration_bloc';
import {
  RegistrationChallengeCancelled,
  RegistrationCodeChanged,
  RegistrationEmailChanged,
  RegistrationLegalChanged,
  RegistrationNameChanged,
  RegistrationPasswordChanged,
  RegistrationPhoneChanged,
  RegistrationReferralCodeChanged,
  RegistrationResendRequested,
  RegistrationSubmitted,
} from '@/features/auth/presentation/bloc/registration/registration_event';
import type { RegistrationState } from '@/features/auth/presentation/bloc/registration/registration_state';
import { completeAuthentication } from '@/features/auth/presentation/widgets/auth_navigation';
import { AuthPageHeader } from '@/features/auth/presentation/widgets/auth_page_header';
import { AuthPageScaffold } from '@/features/auth/presentation/widgets/auth_page_scaffold';
import { AuthPasswordField } from '@/features/auth/presentation/widgets/auth_password_field';
import { AuthPhoneField } from '@/features/auth/presentation/widgets/auth_phone_field';
import { AuthPromptRow } from '@/features/auth/presentation/widgets/auth_prompt_row';
import { showAuthStatus } from '@/features/auth/presentation/widgets/show_auth_status';
import { useContinueAsGuest } from '@/features/auth/presentation/widgets/use_continue_as_guest';
import {
  ReferralCodeBloc,
  ReferralCodeConsumed,
  ReferralCodeStarted,
  RegistrationReferralField,
  ReferralsServiceKeys,
} from '@/features/referrals/referrals_public';

/** The page of "/auth/register": a new registration and a new referral code check for each visit. */
export function RegisterPage(): ReactNode {
  // Both blocs are taken from the locator, so their keys must be registered before this page is
  // shown.
  const { locator } = useAppRouteServices();
  return (
    <BlocProvider
      create={() => locator.get(ReferralsServiceKeys.referralCodeBloc)}
      // A stored invitation's code goes to the server at once.
      start={(referral) => referral.add(new ReferralCodeStarted())}
    >
      <BlocProvider create={() => locator.get(AuthServiceKeys.registrationBloc)}>
        <RegisterView />
      </BlocProvider>
    </BlocProvider>
  );
}

/** The registration form, then the e-mailed code step. */
export function RegisterView(): ReactNode {
  // Both lookups rely on the providers that RegisterPage places above this view; rendered
  // elsewhere, the view needs the same two around it.
  const bloc = useBloc(RegistrationBloc);
  const referral = useBloc(ReferralCodeBloc);
  const { router } = useAppRouteServices();
  const overlay = useAppOverlay();
  const navigator = usePageNavigator();
  // The last argument lets only a changed status through. Typing, a ticked box or a countdown step
  // changes the state too, and without this test each of them could repeat the navigation or the
  // message of the current status.
  useBlocListener(
    bloc,
    (state) => {
      // Success has to mean that the e-mailed code was verified. Were the bloc to report it when
      // the challenge arrives, the page would leave before the code step could be shown.
      if (state.status.status === 'success') {
        // Sent before navigating, because leaving the page can unmount the provider that holds
        // this bloc. It makes the referral bloc clear the stored invitation, so the code isn't
        // offered again at a later registration.
        referral.add(new ReferralCodeConsumed());
        // The router is handed over because the destination depends on the current query: with
        // returnTo set to "account", the user lands on the route named "account".
        completeAuthentication(router);
      } else if (state.status.status === 'fail') {
        // A failure keeps the user on the page. The form draws field messages from the same state
        // on its own, so this call deals only with the overlay.
        showAuthStatus(overlay, state.status);
      }
    },
    (previous, current) => !previous.status.equals(current.status),
  );
  // The back control appears only when there is a page to go back to, which isn't so when
  // registration was opened directly.
  return <AuthPageScaffold showBack={navigator.canPop} body={<RegisterForm />} />;
}

/** The server's message under a field when there is one, else its local error's key. */
function fieldError(
  state: RegistrationState,
  field: string,
  local: AuthValidationError | undefined,
): { readonly error?: string; readonly translate: boolean } {
  // The server's answer wins over the local check. With fieldMessages.email set to "This e-mail is
  // taken", the result is that text and translate false, even if emailError is set as well. With
  // emailError alone, the result is its text key and translate true.
  const server = state.fieldMessages[field];
  // The server sends finished wording and not a text key, so it must not go through translation.
  // The test is for undefined, so an empty server message would still count as one.
  if (server !== undefined) return { error: server, translate: false };
  // With neither kind of error the error is undefined, the field shows none, and the value of
  // translate no longer matters.
  return { error: local === undefined ? undefined : authValidationErrorKey(local), translate: true };
}

/**
 * Holds no state of its own: each value shown comes from the bloc and each input goes back to it
 * as an event. That is why the typed details survive the switch to the code step, where these
 * fields are unmounted, and are there again when the user returns to edit them.
 */
function RegisterForm(): ReactNode {
  const bloc = useBloc(RegistrationBloc);
  // The referral field works with two blocs. This one checks the code and drives the field's own
  // display, while the field's onChanged also copies the code into the registration bloc, so that
  // the submitted details carry it.
  const referral = useBloc(ReferralCodeBloc);
  const { router } = useAppRouteServices();
  const theme = useAppTheme();
  const { h } = useDesignUnits();
  // Passing the instance ties the texts to the app's own localization, with no i18next provider
  // needed above the page.
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const asGuest = useContinueAsGuest();
  // Subscribes to the whole state, so each change redraws the form, down to each second of the
  // resend countdown.
  const state = useBlocState(bloc);
  // While a request runs, the text fields, the code boxes and the resend, edit and guest actions
  // are disabled, so the typed details can't drift from what was sent and a second request can't
  // start from those actions.
  const loading = state.status.status === 'loading';
  // Read for two details beyond the field messages: attemptsLeft under the code boxes, and the
  // code EMAIL_TAKEN, which adds a sign-in link below the form. attemptsLeft is compared with
  // undefined, so a count of 0 is still shown.
  const failure = state.status.failure;
  // This value alone picks the step. Undefined shows the details form; a challenge shows the code
  // boxes with its e-mail address. The edit action sends RegistrationChallengeCancelled, and the
  // form returns once the bloc has dropped the challenge.
  const challenge = state.challenge;
  // Shared by the password field's done key, the register button, the last code digit and the
  // verify button. The event carries no data, so the bloc must already hold the latest input from
  // the change events.
  const submit = (): void => bloc.add(new RegistrationSubmitted());
  // Replaces this page instead of stacking sign-in on top of it, and takes the query along so that
  // the destination after sign-in isn't lost. A Map with returnTo set to "wallet" becomes the
  // plain object { returnTo: 'wallet' }.
  const toLogin = (): void =>
    router.replaceNamed('login', {
      queryParameters: Object.fromEntries(router.state.top.location.queryParameters),
    });

  // The strings must equal the keys the server uses for its field messages. They are plain
  // strings, so a misspelt one still compiles and the server's message for that field would
  // silently not appear.
  const name = fieldError(state, 'name', state.nameError);
  const email = fieldError(state, 'email', state.emailError);
  const phone = fieldError(state, 'phone', state.phoneError);
  const password = fieldError(state, 'password', state.passwordError);
  // Sets the error look of the code boxes and supplies the line below them. Unlike the four fields
  // above, the code has no local error here.
  const codeMessage = state.fieldMessages.code;
  const secondaryStyle = [theme.textTheme.bodyMedium, { color: theme.colorScheme.onSurfaceVariant }];

  // In the code step, resendSeconds decides both the label and the use of the resend button: at 30
  // it shows the countdown and is disabled, and at 0 it offers a new code unless a request is
  // running. The sign-in row below stays in both steps, while continuing as a guest is offered
  // only before a challenge exists.
  return (
    <View style={{ gap: h(16) }} testID="registration-form">
      <View style={{ alignItems: 'center', gap: h(16), marginTop: h(8) }}>
        <View style={{ alignSelf: 'center' }}>
          <AppBrandLockup compact />
        </View>
        <AuthPageHeader title="auth.createAccountTitle" subtitle="auth.createAccountSubtitle" />
      </View>
      {challenge === undefined ? (
        <>
          <AppTextField
            initialValue={state.name}
            hint="auth.optionalName"
            keyboardType="default"
            textInputAction="next"
            maxLength={60}
            autofillHints={['name']}
            enabled={!loading}
            error={name.error}
            translateError={name.translate}
            onChanged={(text) => bloc.add(new RegistrationNameChanged(text))}
            testID="registration-name"
          />
          <AppTextField
            initialValue={state.email}
            hint="auth.email"
            prefixIcon={<AppIcon name="mail-outline" />}
            semanticLabel={t('auth.email')}
            keyboardType="email-address"
            textInputAction="next"
            textCapitalization="none"
            maxLength={254}
            autofillHints={['email']}
            enabled={!loading}
            error={email.error}
            translateError={email.translate}
            onChanged={(text) => bloc.add(new RegistrationEmailChanged(text))}
            testID="registration-email"
          />
          <AuthPhoneField
            value={state.phone}
            error={phone.error}
            translateError={phone.translate}
            enabled={!loading}
            onChanged={(text) => bloc.add(new RegistrationPhoneChanged(text))}
            testID="registration-phone"
          />
          <AuthPasswordField
            initialValue={state.password}
            hint="auth.password"
            autofill="newPassword"
            textInputAction="done"
            onSubmitted={submit}
            maxLength={128}
            enabled={!loading}
            error={password.error}
            translateError={password.translate}
            onChanged={(text) => bloc.add(new RegistrationPasswordChanged(text))}
            testID="registration-password"
          />
          <RegistrationReferralField
            bloc={referral}
            error={state.fieldMessages.referralCode}
            enabled={!loading}
            onChanged={(code) => bloc.add(new RegistrationReferralCodeChanged(code))}
          />
          <View style={{ gap: h(4) }}>
            <AppCheckbox
              value={state.acceptedLegal}
              label="auth.acceptLegal"
              onChanged={(accepted) => bloc.add(new RegistrationLegalChanged(accepted))}
              testID="registration-legal"
            />
            {state.legalError === undefined ? null : (
              <AppText
                text={authValidationErrorKey(state.legalError)}
                style={[theme.textTheme.bodySmall, { color: theme.colorScheme.error }]}
                testID="registration-legal-error"
              />
            )}
          </View>
          <AppButton
            label="auth.register"
            expand
            height={56}
            loading={loading}
            onPressed={submit}
            testID="registration-submit"
          />
        </>
      ) : (
        <>
          <AppText
            text={t('auth.registrationCodePrompt', { email: challenge.email })}
            translate={false}
            textAlign="center"
            style={secondaryStyle}
          />
          <View style={{ alignItems: 'center', gap: h(8) }}>
            <OtpInputField
              // Every new challenge and every failure starts the boxes again empty.
              key={`registration-code-${state.codeRevision}`}
              length={6}
              value={state.code}
              onChanged={(code) => bloc.add(new RegistrationCodeChanged(code))}
              onCompleted={submit}
              hasError={codeMessage !== undefined}
              autofocus
              enabled={!loading}
              semanticLabel={t('auth.verificationCode')}
              testID="registration-code"
            />
            {codeMessage === undefined ? null : (
              <AppText
                text={codeMessage}
                textAlign="center"
                style={[theme.textTheme.bodySmall, { color: theme.colorScheme.error }]}
                testID="registration-code-error"
              />
            )}
            {failure?.attemptsLeft === undefined ? null : (
              <AppText
                text={t('auth.attemptsLeft', { count: failure.attemptsLeft })}
                translate={false}
                textAlign="center"
                style={secondaryStyle}
                testID="registration-attempts-left"
              />
            )}
          </View>
          <AppButton
            label="auth.verifyRegistration"
            expand
            height={56}
            loading={loading}
            onPressed={submit}
            testID="registration-verify"
          />
          <AppButton
            label={
              state.resendSeconds < 1
                ? t('auth.resendCode')
                : t('auth.resendCountdown', { seconds: state.resendSeconds })
            }
            translate={false}
            variant="secondary"
            expand
            disabled={state.resendSeconds > 0 || loading}
            onPressed={() => bloc.add(new RegistrationResendRequested())}
            testID="registration-resend"
          />
          <View style={{ alignItems: 'center' }}>
            <AppTextAction
              label="auth.editRegistration"
              onPressed={loading ? undefined : () => bloc.add(new RegistrationChallengeCancelled())}
              testID="registration-edit"
            />
          </View>
        </>
      )}
      {failure?.code === 'EMAIL_TAKEN' ? (
        <View style={{ alignItems: 'center' }}>
          <AppTextAction label="auth.signIn" onPressed={toLogin} testID="registration-email-taken-sign-in" />
        </View>
      ) : null}
      <AuthPromptRow
        question="auth.alreadyHaveAccount"
        actionLabel="auth.signIn"
        onAction={toLogin}
        testID="registration-sign-in"
      />
      {challenge === undefined ? (
        <AppButton
          label="auth.continueAsGuest"
          variant="secondary"
          expand
          disabled={loading}
          onPressed={asGuest}
          testID="registration-guest"
        />
      ) : null}
    </View>
  );
}
