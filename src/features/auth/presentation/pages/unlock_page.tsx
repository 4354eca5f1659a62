/*
 * Lets a signed-in user back into the app with a four-digit PIN or biometrics, or signs them out.
 * UnlockPage first asks the store configuration whether the screen may be used and creates an
 * UnlockBloc only then. UnlockView listens to that bloc and navigates, while UnlockForm sends the
 * user's input to it and draws its state. The bloc's status, operation and sessionInvalid together
 * decide between staying here, going home and going to sign-in.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, View } from 'react-native';

import { BlocProvider, useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocListener } from '@/platform/bloc/use_bloc_listener';
import { useBlocSelector } from '@/platform/bloc/use_bloc_selector';
import { appLocalization } from '@/core/localization/app_localization';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { AppButton } from '@/kit/components/app_button';
import { AppIcon } from '@/kit/components/app_icon';
import { AppIconButton } from '@/kit/components/app_icon_button';
import { AppInlineAlert } from '@/kit/components/app_inline_alert';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { OtpInputField } from '@/kit/components/otp_input_field';
import { AppText } from '@/kit/text/app_text';
import { useSystemBack } from '@/kit/navigation/use_system_back';
import { CustomCircularProgress } from '@/kit/skeleton/custom_circular_progress';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { AuthServiceKeys } from '@/features/auth/auth_service_keys';
import {
  UnlockBloc,
  UnlockBiometricRequested,
  UnlockLogoutSubmitted,
  UnlockPinChanged,
  UnlockSubmitted,
  type UnlockState,
} from '@/features/auth/presentation/bloc/unlock/unlock_bloc';
import { AuthPageHeader } from '@/features/auth/presentation/widgets/auth_page_header';
import { AuthPageScaffold } from '@/features/auth/presentation/widgets/auth_page_scaffold';
import { InformationPageSlugs } from '@/features/system/domain/entities/information_page_slug';
import { showInformationSheet, SystemServiceKeys } from '@/features/system/system_public';

/**
 * Filling the fourth box submits at once, which is why the form has no submit button.
 */
const pinLength = 4;

/**
 * The page of "/auth/unlock". Under a store cover (no configuration yet, a forced update, maintenance, a
 * blocked account) it is blank and holds no state, so a cover coming up drops a half-typed PIN.
 */
export function UnlockPage(): ReactNode {
  const { locator } = useAppRouteServices();
  const storeConfig = locator.get(SystemServiceKeys.storeConfigBloc);
  // Boils the configuration down to one yes or no, since the page has no use for its details.
  const open = useBlocSelector(storeConfig, (state) => {
    // A failed status counts as settled too. If a reload fails while an earlier configuration is
    // still held, the screen stays usable; if the first load fails, config is undefined and the
    // page stays blank.
    const settled = state.status.status === 'success' || state.status.status === 'fail';
    return (
      settled && state.config !== undefined && !state.requiresUpdate && !state.isMaintenance && !state.blocked
    );
  });
  // Returning before the provider is what drops the bloc together with its PIN. When the cover
  // goes away, the provider mounts anew and asks the locator for a bloc again.
  if (!open) return <View style={{ flex: 1 }} testID="unlock-page-blank" />;
  return (
    <BlocProvider create={() => locator.get(AuthServiceKeys.unlockBloc)}>
      <UnlockView />
    </BlocProvider>
  );
}

/** The PIN boxes, biometric unlock and sign-out; system back stays on this screen. */
export function UnlockView(): ReactNode {
  const bloc = useBloc(UnlockBloc);
  const { router } = useAppRouteServices();
  // The empty handler takes the back action and does nothing with it, so the PIN can't be passed
  // by going back.
  useSystemBack(true, () => undefined);
  // Runs only when the status changes, so typing a digit never navigates. The bloc must therefore
  // set sessionInvalid in the same step as a new status, or the move to sign-in would not happen.
  useBlocListener(
    bloc,
    (state) => {
      // Tested before the status, because an ended session arrives as a failure and would
      // otherwise lead nowhere. A success then depends on the operation: signing out goes to
      // sign-in, and an unlock goes home.
      if (state.sessionInvalid) router.go('/auth/login');
      else if (state.status.status === 'success')
        router.go(state.operation === 'logout' ? '/auth/login' : '/');
    },
    (previous, current) => !previous.status.equals(current.status),
  );
  return <AuthPageScaffold showBack={false} centerBody body={<UnlockForm />} footer={<ForgotPinNote />} />;
}

function UnlockForm(): ReactNode {
  const bloc = useBloc(UnlockBloc);
  const { h } = useDesignUnits();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  // Selects the whole state, since the form and its feedback use nearly all of it.
  const state = useBlocSelector(bloc, (current) => current);
  const status = state.status.status;
  const loading = status === 'loading';
  // Stays true after a success, so the boxes and the biometric button remain locked in the moment
  // before the navigation takes effect. A refusal makes it false and the boxes open again, unless
  // the session has ended.
  const settledIn = loading || status === 'success';
  // Progress takes the place of the feedback only during an unlock. During a sign-out the feedback
  // stays, and the sign-out button shows the loading itself.
  return (
    <View style={{ gap: h(20) }} testID="unlock-form">
      <AuthPageHeader title="auth.unlockTitle" subtitle="auth.unlockHint" />
      <View style={{ alignItems: 'center' }}>
        <OtpInputField
          length={pinLength}
          value={state.pin}
          onChanged={(pin) => {
            // Skips a value the bloc already has, as when the boxes report back a PIN the bloc has
            // just set. It reads bloc.state at the time of the call, because the state of the last
            // render may be behind.
            if (pin !== bloc.state.pin) bloc.add(new UnlockPinChanged(pin));
          }}
          onCompleted={() => bloc.add(new UnlockSubmitted())}
          hasError={state.hasError}
          autofocus
          obscure
          enabled={!settledIn && !state.sessionInvalid}
          semanticLabel={t('auth.unlockTitle')}
          testID="unlock-pin"
        />
      </View>
      {loading && state.operation === 'unlock' ? (
        <View style={{ alignItems: 'center' }}>
          <CustomCircularProgress size={28} testID="unlock-progress" />
        </View>
      ) : (
        <UnlockFeedback state={state} />
      )}
      {state.biometricEnabled ? (
        <View style={{ alignItems: 'center' }}>
          <AppIconButton
            icon={<AppIcon name="fingerprint" />}
            label={t('auth.biometricUnlock')}
            variant="subtle"
            haptic
            disabled={settledIn}
            onPressed={() => {
              // The PIN boxes take focus on their own, so the keyboard is probably open and is put
              // away before the biometric request starts.
              Keyboard.dismiss();
              bloc.add(new UnlockBiometricRequested());
            }}
            testID="unlock-biometric"
          />
        </View>
      ) : null}
      <AppButton
        label="auth.logout"
        variant="secondary"
        expand
        loading={loading && state.operation === 'logout'}
        onPressed={loading ? undefined : () => bloc.add(new UnlockLogoutSubmitted())}
        testID="unlock-logout"
      />
    </View>
  );
}

/** The attempts left, else the local error, else the failure's message; nothing without any. */
export function UnlockFeedback({ state }: { readonly state: UnlockState }): ReactNode {
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  // Its displayMessage can be a text key or finished wording, and isLocalized tells which: a key
  // is looked up below, while other wording is shown as it is.
  const failure = state.status.failure;
  let message: string | undefined;
  // A refusal with attemptsLeft at 2 shows the count of 2, even if the failure also says "The PIN
  // is incorrect". The comparison with undefined keeps a count of 0 visible.
  if (state.attemptsLeft !== undefined) message = t('auth.pinAttempts', { count: state.attemptsLeft });
  else if (state.errorKey !== undefined) message = t(state.errorKey);
  else if (failure !== undefined)
    message = failure.isLocalized ? t(failure.displayMessage) : failure.displayMessage;
  if (message === undefined) return null;
  // The message is already in its final wording here, so the alert must not translate it again.
  return (
    <View testID="unlock-feedback">
      <AppInlineAlert message={message} tone="error" translate={false} />
    </View>
  );
}

/** Only the store can reset a PIN: the note opens its contact sheet. */
function ForgotPinNote(): ReactNode {
  const theme = useAppTheme();
  const { h } = useDesignUnits();
  // Locator and overlay are read during rendering because hooks can't be called from the press
  // handler that needs them.
  const { locator } = useAppRouteServices();
  const overlay = useAppOverlay();
  return (
    <View style={{ alignItems: 'center', paddingTop: h(16) }}>
      <Pressable
        onPress={() => {
          // Comes first so that the keyboard of the focused PIN boxes doesn't stay up over the
          // sheet.
          Keyboard.dismiss();
          // The sheet's promise is deliberately not awaited, as nothing here depends on when it
          // closes.
          void showInformationSheet(overlay, locator, InformationPageSlugs.contact);
        }}
        accessibilityRole="button"
        style={{ minHeight: h(48), justifyContent: 'center' }}
        testID="unlock-forgot-pin"
      >
        <AppText
          text="auth.forgotPin"
          textAlign="center"
          style={[theme.textTheme.bodyMedium, { color: theme.colorScheme.primary }]}
        />
      </Pressable>
    </View>
  );
}
