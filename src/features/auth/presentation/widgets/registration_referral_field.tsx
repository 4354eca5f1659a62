/*
 * Shows an optional code input that starts as a link and becomes a text field once opened. Each
 * edit goes to the checker and then to the parent, and the checker's state comes back through a
 * store subscription to pick the error text. An invitation's code takes the same path as typed
 * text, and a refusal from the server is passed on to the checker.
 */
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { AppIcon } from '@/kit/components/app_icon';
import type { AppInputFormatter } from '@/kit/components/app_input_formatter';
import { AppTextAction } from '@/kit/components/app_text_action';
import { AppTextField } from '@/kit/components/app_text_field';
import type { ReferralCodeChecker } from '@/features/referrals/referrals_public';

export interface RegistrationReferralFieldProps {
  readonly checker: ReferralCodeChecker;
  readonly onChanged: (code: string) => void;
  /** The registration's message under "referralCode": the server's, or the local "invalid". */
  readonly serverMessage?: string;
  readonly enabled: boolean;
  /** A pending invitation's code: the field then starts open and filled. */
  readonly storedCode?: string;
}

/**
 * Drops whatever is not an ASCII letter or digit, so "AB-12 cd" becomes "AB12cd"; the case of the
 * letters is left alone.
 */
const lettersAndDigits: AppInputFormatter = (_oldText, newText) => newText.replace(/[^A-Za-z0-9]/g, '');

/**
 * A non-empty server message wins over the local flag; an empty one counts as none.
 */
function errorKeyOf(serverMessage: string | undefined, invalid: boolean): string | undefined {
  if (serverMessage === 'ownCode') return 'invite.codeOwn';
  if (serverMessage !== undefined && serverMessage !== '') return 'invite.codeInvalid';
  return invalid ? 'invite.codeInvalid' : undefined;
}

/**
 * The registration's optional referral code: closed behind "invite.haveCode" until asked for, or open
 * and filled with a pending invitation's code, which reaches the registration after the first frame.
 */
export function RegistrationReferralField({
  checker,
  onChanged,
  serverMessage,
  enabled,
  storedCode,
}: RegistrationReferralFieldProps): ReactNode {
  // The stored code decides the first render; afterwards the link opens the field and nothing
  // closes it again.
  const [open, setOpen] = useState(storedCode !== undefined);
  const invalid = useSyncExternalStore(
    (listener) => checker.stream.subscribe(listener),
    () => checker.state.invalid,
  );
  const change = (code: string): void => {
    checker.changed(code);
    onChanged(code);
  };
  // Holds the newest callback, so the frame effect below need not depend on it and resend the
  // stored code on every render.
  const latestChange = useRef(change);
  useEffect(() => {
    latestChange.current = change;
  });

  // The cleanup cancels a frame still pending when the field unmounts or the code changes.
  useEffect(() => {
    if (storedCode === undefined) return;
    const frame = requestAnimationFrame(() => latestChange.current(storedCode));
    return () => cancelAnimationFrame(frame);
  }, [storedCode]);

  // Each new refusal of the code tells the checker once.
  const lastMessage = useRef(serverMessage);
  // The ref starts with the message present at mounting, so that one is not reported; the same
  // text counts again once it was cleared in between.
  useEffect(() => {
    if (serverMessage !== lastMessage.current && serverMessage !== undefined && serverMessage !== '') {
      checker.rejected();
    }
    lastMessage.current = serverMessage;
  }, [checker, serverMessage]);

  if (!open) {
    return (
      <View style={{ alignItems: 'flex-start' }}>
        <AppTextAction
          label="invite.haveCode"
          icon="gift-outline"
          onPressed={enabled ? () => setOpen(true) : undefined}
          testID="registration-referral-open"
        />
      </View>
    );
  }
  return (
    <AppTextField
      initialValue={storedCode ?? ''}
      hint="invite.registerField"
      prefixIcon={<AppIcon name="gift-outline" />}
      inputFormatters={[lettersAndDigits]}
      maxLength={16}
      textCapitalization="characters"
      textDirection="ltr"
      autocorrect={false}
      enableSuggestions={false}
      enabled={enabled}
      error={errorKeyOf(serverMessage, invalid)}
      onChanged={change}
      autofocus={storedCode === undefined}
      testID="registration-referral"
    />
  );
}
