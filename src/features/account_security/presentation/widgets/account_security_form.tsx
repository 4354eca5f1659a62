/*
 * Renders the body of the security sheet from one bloc that everything below it shares. Until the
 * state holds a customer, a status view stands in for the whole body; after that the success
 * message, the PIN switch and the biometric row are drawn from the same state. The switch and the
 * button change no PIN themselves: they open a second sheet on the same bloc, and its outcome
 * returns here as a new state. Failures go to the overlay through a listener.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { BlocProvider, useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocListener } from '@/platform/bloc/use_bloc_listener';
import { useBlocState } from '@/platform/bloc/use_bloc_selector';
import type { ServiceLocator } from '@/platform/service_locator/service_locator';
import { AppButton } from '@/kit/components/app_button';
import { AppFieldSupportingText } from '@/kit/components/app_field_supporting_text';
import { AppInlineAlert } from '@/kit/components/app_inline_alert';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { AppSwitch } from '@/kit/components/app_switch';
import { AppMessenger } from '@/kit/presentation/app_messenger';
import { AppAsyncStatusView } from '@/kit/status/app_async_status_view';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { AccountSecurityServiceKeys } from '@/features/account_security/account_security_service_keys';
import {
  AccountSecurityBloc,
  AccountSecurityStarted,
  type AccountSecurityState,
} from '@/features/account_security/presentation/bloc/account_security_bloc';
import { AccountSecuritySkeleton } from '@/features/account_security/presentation/skeleton/account_security_skeleton';
import { BiometricSecuritySettings } from '@/features/account_security/presentation/widgets/biometric_security_settings';
import { SecurityPinSheet } from '@/features/account_security/presentation/widgets/security_option_sheets';

/** The security sheet's body with a new state holder, which starts loading the customer at once. */
export function AccountSecurityForm({ locator }: { readonly locator: ServiceLocator }): ReactNode {
  return (
    <BlocProvider
      create={() => locator.get(AccountSecurityServiceKeys.accountSecurityBloc)}
      start={(bloc) => bloc.add(new AccountSecurityStarted())}
    >
      <AccountSecurityView locator={locator} />
    </BlocProvider>
  );
}

/**
 * Needs a provider of the bloc above it. The locator is only passed on to the biometric row, which
 * fetches its own cubit with it.
 */
export function AccountSecurityView({ locator }: { readonly locator: ServiceLocator }): ReactNode {
  const bloc = useBloc(AccountSecurityBloc);
  const state = useBlocState(bloc);
  const overlay = useAppOverlay();
  const { h } = useDesignUnits();
  // Stands before the early return below, so the hook order stays the same and a failed first load
  // is reported too. A later state with an equal failed status reports nothing again.
  useBlocListener(
    bloc,
    (current) => AppMessenger.showStatusFailure(overlay, current.status),
    (previous, current) => !previous.status.equals(current.status) && current.status.status === 'fail',
  );
  // Tests the customer, not the status: a reload that keeps the customer leaves the controls on
  // screen.
  if (state.user === undefined) {
    return (
      <AppAsyncStatusView
        status={state.status}
        loading={<AccountSecuritySkeleton />}
        onRetry={() => bloc.add(new AccountSecurityStarted())}
        onSurface
      >
        {null}
      </AppAsyncStatusView>
    );
  }
  // Here loading means work on a form already shown, so it locks the controls and replaces
  // nothing.
  const loading = state.status.status === 'loading';
  return (
    <View style={{ gap: h(16) }}>
      <SecurityFeedback messageKey={state.messageKey} />
      <SecurityPinToggle state={state} bloc={bloc} />
      <BiometricSecuritySettings
        locator={locator}
        hasPin={state.user.hasPin}
        busy={loading}
        messageKey={state.messageKey}
      />
    </View>
  );
}

export function SecurityFeedback({ messageKey }: { readonly messageKey?: string }): ReactNode {
  return messageKey === undefined ? null : <AppInlineAlert tone="success" message={messageKey} />;
}

interface SecurityPinToggleProps {
  readonly state: AccountSecurityState;
  /**
   * Must be the bloc that produced the state above, or the sheet's result would never reach this
   * switch.
   */
  readonly bloc: AccountSecurityBloc;
}

/** The switch shows only what the loaded customer says, so it flips when a reload confirms the change. */
export function SecurityPinToggle({ state, bloc }: SecurityPinToggleProps): ReactNode {
  const overlay = useAppOverlay();
  const { h } = useDesignUnits();
  const hasPin = state.user?.hasPin === true;
  const loading = state.status.status === 'loading';
  // Switching on opens the sheet with disable false, switching off with disable true. Leaving that
  // sheet without submitting keeps hasPin, and so the value given to the switch, as it was.
  return (
    <View style={{ gap: h(8) }}>
      <AppSwitch
        label="auth.pin"
        value={hasPin}
        enabled={!loading}
        onChanged={(on) => void SecurityPinSheet.show(overlay, bloc, { disable: !on })}
        testID="security-pin-switch"
      />
      <AppFieldSupportingText
        text={hasPin ? 'account.pinStatusSet' : 'account.pinStatusNotSet'}
        tone="helper"
        translate
      />
      {hasPin ? (
        <AppButton
          label="account.changePin"
          variant="secondary"
          expand
          onPressed={loading ? undefined : () => void SecurityPinSheet.show(overlay, bloc)}
          testID="security-change-pin"
        />
      ) : null}
    </View>
  );
}
