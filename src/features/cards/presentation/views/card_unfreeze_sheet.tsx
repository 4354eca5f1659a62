/*
 * Shows a bottom sheet that asks for a PIN, sends it to the cards bloc as an unfreeze request and
 * closes once the bloc reports success. Rendering follows the bloc's state, while a separate
 * listener reacts to changes of the action status by closing the sheet or switching to the
 * password. The bloc is shared with the rest of the cards feature and may already hold an old
 * result, so both paths wait for a first submit. The promise given to the caller resolves without
 * a value.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { BlocProvider, useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocListener } from '@/platform/bloc/use_bloc_listener';
import { useBlocState } from '@/platform/bloc/use_bloc_selector';
import type { AppFailure } from '@/core/failure/app_failure';
import { AppRevealOnShow } from '@/kit/animation/app_reveal_on_show';
import { AppButton } from '@/kit/components/app_button';
import { AppKeyboardInset } from '@/kit/components/app_keyboard_inset';
import type { AppModalRoute } from '@/kit/components/app_modal_route';
import type { AppOverlay } from '@/kit/components/app_overlay';
import { AppPinField } from '@/kit/components/app_pin_field';
import { AppSheetScaffold } from '@/kit/components/app_sheet_scaffold';
import { AppTextController } from '@/kit/components/app_text_controller';
import { AppTextField } from '@/kit/components/app_text_field';
import { showAppSheet } from '@/kit/components/show_app_sheet';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { CardsBloc } from '@/features/cards/presentation/bloc/cards_bloc';
import { CardUnfreezeRequested } from '@/features/cards/presentation/bloc/cards_event';
import type { CardsState } from '@/features/cards/presentation/bloc/cards_state';
import { CardArt } from '@/features/cards/presentation/views/card_art';

/** Asks for the PIN (or the password, once the server wants it) and unfreezes the current card. */
export function showCardUnfreezeSheet(overlay: AppOverlay | null, bloc: CardsBloc): Promise<void> {
  // The bloc is passed in and provided again inside the sheet, so that the content can find it
  // through useBloc wherever the overlay renders it.
  return showAppSheet<void>(overlay, (route) => (
    <AppKeyboardInset>
      <BlocProvider value={bloc}>
        <CardUnfreezeSheet route={route} />
      </BlocProvider>
    </AppKeyboardInset>
  )).then(() => undefined);
}

/**
 * A failure object counts just while the status is 'fail', so the old message goes away as soon as
 * a retry changes the status.
 */
function shownFailure(state: CardsState): AppFailure | undefined {
  return state.actionStatus.status === 'fail' ? state.actionFailure : undefined;
}

export function CardUnfreezeSheet({ route }: { readonly route: AppModalRoute<void> }): ReactNode {
  const bloc = useBloc(CardsBloc);
  const state = useBlocState(bloc);
  const theme = useAppTheme();
  const { h } = useDesignUnits();
  const [pin, setPin] = useState('');
  // The initialiser form creates one controller for the life of the sheet; building it directly in
  // the render would lose the typed text.
  const [password] = useState(() => new AppTextController());
  // Mirrors the controller's text so that typing triggers a render and confirm can become enabled;
  // submit reads the controller itself.
  const [passwordText, setPasswordText] = useState('');
  // Goes from false to true and is never set back, so later failures keep the password field.
  const [usePassword, setUsePassword] = useState(false);
  // A failure held from before the first submit (an earlier freeze) is not this sheet's to show.
  const [submitted, setSubmitted] = useState(false);
  // The listener may hear the answer before the render that follows the submit.
  const submittedNow = useRef(false);
  // Empties the controller on unmount, so the typed password does not stay in it after the sheet
  // has gone.
  useEffect(() => () => password.clear(), [password]);

  // The last argument limits the listener to changes of the action status, so other updates of the
  // bloc's state do not run it.
  useBlocListener(
    bloc,
    (current) => {
      if (!submittedNow.current) return;
      if (current.actionStatus.status === 'success') {
        route.close();
        return;
      }
      // Other failures change nothing here: the field and its typed text stay, and the message
      // appears through the render below.
      if (current.actionStatus.status === 'fail' && current.actionFailure?.fields.has('password') === true)
        setUsePassword(true);
    },
    (previous, current) => !previous.actionStatus.equals(current.actionStatus),
  );

  // The ref is set before the event is added, so the listener is ready however soon the answer
  // comes. Just one of the two secrets is sent, the other being undefined.
  const submit = () => {
    submittedNow.current = true;
    setSubmitted(true);
    bloc.add(
      usePassword
        ? new CardUnfreezeRequested(undefined, password.text)
        : new CardUnfreezeRequested(pin, undefined),
    );
  };

  const failure = submitted ? shownFailure(state) : undefined;
  const error = failure?.displayMessage;
  // Tells the field whether the message is a key to translate or text to show as it stands.
  // Without a failure there is no message, so the default has no effect.
  const translateError = failure?.isLocalized ?? true;
  // A PIN of '123' is not enough and '1234' is, while a password needs at least one character.
  // When this is false the button gets no handler, which disables it.
  const ready = usePassword ? passwordText.length > 0 : pin.length === 4;
  const content = state.boot?.settings.content;

  // Both inputs take the same error, so the message that asks for the password appears under the
  // password field right after the switch.
  const input = usePassword ? (
    <AppTextField
      controller={password}
      label="cards.password"
      obscure
      keyboardType="default"
      textInputAction="next"
      onChanged={setPasswordText}
      error={error}
      translateError={translateError}
      testID="cardUnfreeze.password"
    />
  ) : (
    <AppPinField
      value={pin}
      label="cards.pin"
      onChanged={setPin}
      error={error}
      translateError={translateError}
      testID="cardUnfreeze.pin"
    />
  );

  return (
    <AppSheetScaffold
      title="cards.unfreezeTitle"
      footer={
        <AppButton
          label="cards.confirm"
          variant="primary"
          expand
          loading={state.actionStatus.status === 'loading'}
          onPressed={ready ? submit : undefined}
          testID="cardUnfreeze.confirm"
        />
      }
      body={
        <View testID="cardUnfreeze">
          <View style={{ alignItems: 'center' }}>
            <CardArt artKey="cards_frozen" content={content} size={120} fallbackIcon="wallet" />
          </View>
          <View style={{ height: h(12) }} />
          <AppText
            text="cards.unfreezeBody"
            textAlign="center"
            style={[theme.textTheme.bodyMedium, { color: theme.colorScheme.onSurfaceVariant }]}
          />
          <View style={{ height: h(16) }} />
          <AppRevealOnShow trigger={failure}>{input}</AppRevealOnShow>
        </View>
      }
    />
  );
}
