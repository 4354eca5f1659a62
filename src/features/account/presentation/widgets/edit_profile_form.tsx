/*
 * Edits a customer's name through a bloc. The state fills the field once; from then on text flows
 * one way, from the field to the bloc as events, and only the error, the status and `canSave` come
 * back. While a save is loading the field is disabled and the button shows its progress.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useBloc } from '@/platform/bloc/bloc_provider';
import { AppButton } from '@/kit/components/app_button';
import { AppInlineAlert } from '@/kit/components/app_inline_alert';
import { AppTextController } from '@/kit/components/app_text_controller';
import { AppTextField } from '@/kit/components/app_text_field';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import {
  EditProfileBloc,
  EditProfileNameChanged,
  EditProfileSubmitted,
} from '@/features/account/presentation/bloc/edit_profile_bloc';
import type { EditProfileState } from '@/features/account/presentation/bloc/edit_profile_state';

/**
 * The name field and the save button. The field is filled from the state once, at the first state with
 * a customer; later states never overwrite what the customer types.
 */
export function EditProfileForm({ state }: { readonly state: EditProfileState }): ReactNode {
  const bloc = useBloc(EditProfileBloc);
  const { h } = useDesignUnits();
  // The initializer function runs once, so the field keeps the same controller for as long as the
  // form is mounted.
  const [controller] = useState(() => new AppTextController());
  // A ref rather than state, since setting it must not cause another render.
  const filled = useRef(false);
  useEffect(() => {
    // `state.name` is a dependency, so this effect runs again whenever typed text comes back
    // through the state. Say the field was filled with 'Ann' and the customer types 'Anna': the
    // effect runs for the new name, finds the flag set and leaves the text and cursor alone.
    // Without a user it returns with the flag unset, so a later state can still fill the field.
    if (filled.current || state.user === undefined) return;
    filled.current = true;
    controller.setText(state.name);
  }, [controller, state.user, state.name]);
  const saving = state.status.status === 'loading';
  // An error with the key 'account.nameInvalid' is translated and any other text is shown as it
  // came. The general alert needs this to be undefined, so a failure that already has a message at
  // the field is not shown twice.
  const error = state.nameError;
  return (
    <View style={{ gap: h(16) }}>
      <AppTextField
        testID="profile-name"
        controller={controller}
        label="account.name"
        helper="account.nameOptionalHint"
        error={error}
        translateError={error === 'account.nameInvalid'}
        enabled={!saving}
        maxLines={1}
        maxLength={60}
        textCapitalization="words"
        keyboardType="default"
        textInputAction="next"
        onChanged={(text) => bloc.add(new EditProfileNameChanged(text))}
      />
      {state.status.status === 'fail' && error === undefined ? (
        <AppInlineAlert tone="error" message="account.profileSaveError" />
      ) : null}
      <AppButton
        testID="profile-save"
        label="common.save"
        variant="primary"
        expand
        loading={saving}
        onPressed={state.canSave ? () => bloc.add(new EditProfileSubmitted()) : undefined}
      />
    </View>
  );
}
