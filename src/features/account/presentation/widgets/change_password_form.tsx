/*
 * Renders the password fields and the save button without keeping any state of its own. Each edit
 * and the submit go out as events to the bloc found in the surrounding provider, while errors and
 * the saving flag come back through the `state` prop. The parent therefore has to provide the bloc
 * and pass down the state of that same instance, or the fields and their errors would drift apart.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useBloc } from '@/platform/bloc/bloc_provider';
import { AppButton } from '@/kit/components/app_button';
import { AppTextField } from '@/kit/components/app_text_field';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import {
  ChangePasswordBloc,
  ChangePasswordSubmitted,
  ConfirmPasswordChanged,
  CurrentPasswordChanged,
  NewPasswordChanged,
} from '@/features/account/presentation/bloc/change_password_bloc';
import type { ChangePasswordState } from '@/features/account/presentation/bloc/change_password_state';

/** A key of the form's own checks; anything else is the server's message, shown as it came. */
const isKey = (error: string | undefined): boolean => error?.startsWith('account.') === true;

/** The three password fields and the save button; the sheet and the page both show it. */
export function ChangePasswordForm({ state }: { readonly state: ChangePasswordState }): ReactNode {
  const bloc = useBloc(ChangePasswordBloc);
  const { h } = useDesignUnits();
  // A plain function that is called, not a component: a component type created inside this render
  // would be new each time, and React would remount the fields and lose their text and focus. The
  // fields get no value back from the state, only an error. An error such as 'account.x' is
  // translated, while any other text is shown unchanged.
  const field = (
    testID: string,
    label: string,
    error: string | undefined,
    send: (text: string) => void,
  ): ReactNode => (
    <AppTextField
      testID={testID}
      label={label}
      error={error}
      translateError={isKey(error)}
      obscure
      maxLines={1}
      keyboardType="default"
      textInputAction="next"
      autocorrect={false}
      enableSuggestions={false}
      onChanged={send}
    />
  );
  return (
    <View style={{ gap: h(16) }}>
      {field('password-current', 'account.currentPassword', state.currentError, (text) =>
        bloc.add(new CurrentPasswordChanged(text)),
      )}
      {field('password-new', 'account.newPassword', state.newError, (text) =>
        bloc.add(new NewPasswordChanged(text)),
      )}
      {field('password-confirm', 'account.confirmNewPassword', state.confirmError, (text) =>
        bloc.add(new ConfirmPasswordChanged(text)),
      )}
      <AppButton
        testID="password-save"
        label="account.savePassword"
        variant="primary"
        expand
        loading={state.isSaving}
        onPressed={() => bloc.add(new ChangePasswordSubmitted())}
      />
    </View>
  );
}
