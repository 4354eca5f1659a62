/*
 * Shows the sheet that sets, changes or removes the PIN, confirmed by the current password. Typed
 * text goes to the borrowed bloc as events and returns through its state, and submitting sends one
 * event that names the operation. The sheet closes itself on a success message from the bloc;
 * field errors leave it open.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { BlocProvider, useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocListener } from '@/platform/bloc/use_bloc_listener';
import { useBlocState } from '@/platform/bloc/use_bloc_selector';
import { AppButton } from '@/kit/components/app_button';
import { AppKeyboardInset } from '@/kit/components/app_keyboard_inset';
import type { AppModalRoute } from '@/kit/components/app_modal_route';
import type { AppOverlay } from '@/kit/components/app_overlay';
import { AppPinField } from '@/kit/components/app_pin_field';
import { AppSheetScaffold } from '@/kit/components/app_sheet_scaffold';
import { showAppSheet } from '@/kit/components/show_app_sheet';
import { AppText } from '@/kit/text/app_text';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import {
  AccountSecurityBloc,
  SecurityDraftCleared,
  SecurityFieldChanged,
  SecuritySubmitted,
} from '@/features/account_security/presentation/bloc/account_security_bloc';
import { SecurityInput } from '@/features/account_security/presentation/widgets/security_input';

/**
 * Other message keys leave the sheet open.
 */
const closingMessages = new Set(['account.pinUpdated', 'account.pinDisabled']);

/** The set/change or removal sheet over the security sheet; it borrows that sheet's state holder. */
export const SecurityPinSheet = {
  show(overlay: AppOverlay | null, bloc: AccountSecurityBloc, { disable = false } = {}): Promise<void> {
    // The bloc outlives this sheet and could still hold the password or PIN typed at an earlier
    // opening, so the draft is cleared before the sheet is shown.
    bloc.add(new SecurityDraftCleared());
    return showAppSheet<void>(overlay, (route) => (
      <BlocProvider value={bloc}>
        <SecurityPinSheetView route={route} disable={disable} />
      </BlocProvider>
    )).then(() => undefined);
  },
} as const;

interface SecurityPinSheetViewProps {
  readonly route: AppModalRoute<void>;
  /**
   * Fixed at opening; true hides the PIN field and makes the button submit pinOff instead of pin.
   */
  readonly disable: boolean;
}

export function SecurityPinSheetView({ route, disable }: SecurityPinSheetViewProps): ReactNode {
  const bloc = useBloc(AccountSecurityBloc);
  const state = useBlocState(bloc);
  const { h } = useDesignUnits();
  // The key has to change as well as match: a success message still in the state from an earlier
  // operation must not close a newly opened sheet.
  useBlocListener(
    bloc,
    () => route.close(),
    (previous, current) =>
      previous.messageKey !== current.messageKey &&
      current.messageKey !== undefined &&
      closingMessages.has(current.messageKey),
  );
  // Follows the hooks, which must run on every render, and lets hasPin be read below.
  if (state.user === undefined) return null;
  const loading = state.status.status === 'loading';
  // Removal wins over hasPin; otherwise a customer with a PIN gets the change label and one
  // without gets the set label.
  const action = disable ? 'account.disablePin' : state.user.hasPin ? 'account.changePin' : 'account.setPin';
  const explanation = disable ? 'account.disablePinMessage' : action;
  // Both fields carry pinRevision in their keys, so a new revision remounts them with the state's
  // values; the password is passed on only as an initial value. The prefixes keep the sibling keys
  // distinct.
  return (
    <AppKeyboardInset>
      <AppSheetScaffold
        title={disable ? 'account.disablePin' : 'auth.pin'}
        onClose={() => route.close()}
        body={
          <View style={{ gap: h(16) }}>
            <AppText text={explanation} />
            <SecurityInput
              key={`password-${String(state.pinRevision)}`}
              value={state.password}
              error={state.errors.password}
              enabled={!loading}
              onChanged={(text) => bloc.add(new SecurityFieldChanged('password', text))}
            />
            {disable ? null : (
              <AppPinField
                key={`pin-${String(state.pinRevision)}`}
                label="auth.pin"
                value={state.pin}
                enabled={!loading}
                error={state.errors.pin}
                translateError={state.errors.pin === undefined || !/\s/.test(state.errors.pin)}
                onChanged={(pin) => bloc.add(new SecurityFieldChanged('pin', pin))}
                testID="security-pin"
              />
            )}
          </View>
        }
        footer={
          <AppButton
            label={action}
            expand
            loading={loading}
            onPressed={
              loading ? undefined : () => bloc.add(new SecuritySubmitted(disable ? 'pinOff' : 'pin'))
            }
            testID="security-submit"
          />
        }
      />
    </AppKeyboardInset>
  );
}
