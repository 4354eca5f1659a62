/*
 * Draws the biometric unlock switch and the sheet that asks for the PIN before it is turned on.
 * The row's cubit is handed to the sheet by value, so both read the same busy, enabled and failure
 * state. Switching off acts at once; switching on opens the sheet, which passes the typed PIN to
 * the cubit and closes when the cubit reports the enrolment.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { BlocProvider, useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocListener } from '@/platform/bloc/use_bloc_listener';
import { useBlocState } from '@/platform/bloc/use_bloc_selector';
import type { ServiceLocator } from '@/platform/service_locator/service_locator';
import { AppButton } from '@/kit/components/app_button';
import { AppFieldSupportingText } from '@/kit/components/app_field_supporting_text';
import { AppInlineAlert } from '@/kit/components/app_inline_alert';
import type { AppModalRoute } from '@/kit/components/app_modal_route';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { AppPinField } from '@/kit/components/app_pin_field';
import { AppSheetScaffold } from '@/kit/components/app_sheet_scaffold';
import { AppSwitch } from '@/kit/components/app_switch';
import { showAppSheet } from '@/kit/components/show_app_sheet';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { AccountSecurityServiceKeys } from '@/features/account_security/account_security_service_keys';
import { BiometricSettingsCubit } from '@/features/account_security/presentation/bloc/biometric_settings_cubit';

interface BiometricSecuritySettingsProps {
  readonly locator: ServiceLocator;
  /**
   * Needed to switch biometrics on, but not to switch off an enrolment that is still enabled.
   */
  readonly hasPin: boolean;
  /** The security sheet is busy with a PIN operation. */
  readonly busy: boolean;
  /** The security sheet's success message; a new one means the enrolment may be gone. */
  readonly messageKey?: string;
}

/** The biometric unlock row; it reloads after every PIN change, which removes the enrolment. */
export function BiometricSecuritySettings({ locator, ...props }: BiometricSecuritySettingsProps): ReactNode {
  // No start callback is given, because the row's effect does the first load as well as the later
  // ones.
  return (
    <BlocProvider create={() => locator.get(AccountSecurityServiceKeys.biometricSettingsCubit)}>
      <BiometricRow {...props} />
    </BlocProvider>
  );
}

/**
 * The missing PIN comes first: with no PIN and no available biometrics, the hint asks for the PIN.
 */
function hintFor(hasPin: boolean, available: boolean): string {
  if (!hasPin) return 'auth.biometricNeedsPin';
  return available ? 'auth.biometricSetupHint' : 'auth.biometricUnavailable';
}

function BiometricRow({
  hasPin,
  busy,
  messageKey,
}: Omit<BiometricSecuritySettingsProps, 'locator'>): ReactNode {
  const cubit = useBloc(BiometricSettingsCubit);
  const state = useBlocState(cubit);
  const overlay = useAppOverlay();
  // Replacing a PIN leaves hasPin true, so the message key has to be a dependency too; with hasPin
  // alone the row would keep showing the old enrolment.
  useEffect(() => {
    void cubit.load();
  }, [cubit, hasPin, messageKey]);
  // Either busy flag locks the switch. With enabled true and hasPin false it can still be turned
  // off; with enabled false, hasPin true and available false it stays locked.
  const canSwitch = !busy && !state.busy && (state.enabled || (hasPin && state.available));
  const onChanged = (on: boolean) => {
    if (!on) {
      void cubit.disable();
      return;
    }
    // Comes before the sheet opens, because the sheet draws the cubit's failure from its first
    // render and would show that of an earlier attempt.
    cubit.clearFeedback();
    void showAppSheet<void>(
      overlay,
      (route) => (
        <BlocProvider value={cubit}>
          <BiometricPinSheet route={route} />
        </BlocProvider>
      ),
      // The enrolment's unlock and the device's store must not be cut off halfway.
      { enableDrag: false, isDismissible: false, backAllowed: () => !cubit.state.busy },
    );
  };
  return (
    <View>
      <AppSwitch
        label="auth.biometricUnlock"
        value={state.enabled}
        enabled={canSwitch}
        onChanged={onChanged}
        testID="biometric-switch"
      />
      <AppFieldSupportingText text={hintFor(hasPin, state.available)} tone="helper" translate />
    </View>
  );
}

/** Proves the PIN with an unlock before the device keeps it; not dismissible while that runs. */
export function BiometricPinSheet({ route }: { readonly route: AppModalRoute<void> }): ReactNode {
  const cubit = useBloc(BiometricSettingsCubit);
  const state = useBlocState(cubit);
  const { h } = useDesignUnits();
  const [pin, setPin] = useState('');
  const [revision, setRevision] = useState(0);
  // Reacts to the step from not enrolled to enrolled, so a flag already true when the sheet mounts
  // does not close it.
  useBlocListener(
    cubit,
    () => route.close(),
    (previous, current) => !previous.enrolled && current.enrolled,
  );
  // Without a handler the sheet cannot be closed from its scaffold during an enrolment, in line
  // with backAllowed on the route.
  const close = state.busy ? undefined : () => route.close();
  const confirm = () => {
    const typed = pin;
    // The PIN leaves the component's state as the attempt starts, so after a failure it has to be
    // typed again.
    setPin('');
    // The revision is the field's key: going from 0 to 1 makes React mount a new field, dropping
    // whatever the old one held.
    setRevision((value) => value + 1);
    // The promise is not awaited; success and failure both arrive through the cubit's state.
    void cubit.enroll(typed);
  };
  return (
    <AppSheetScaffold
      title="auth.biometricUnlock"
      onClose={close}
      body={
        <View style={{ gap: h(16) }}>
          <AppFieldSupportingText text="auth.biometricSetupHint" tone="helper" translate />
          <AppPinField
            key={revision}
            label="auth.pin"
            value={pin}
            autofocus
            enabled={!state.busy}
            onChanged={setPin}
            testID="biometric-pin"
          />
          {state.failure === undefined ? null : (
            <AppInlineAlert
              tone="error"
              message={state.failure.displayMessage}
              translateMessage={state.failure.isLocalized}
            />
          )}
        </View>
      }
      footer={
        <AppButton
          label="common.confirm"
          expand
          loading={state.busy}
          onPressed={!state.busy && pin.length === 4 ? confirm : undefined}
          testID="biometric-confirm"
        />
      }
    />
  );
}
