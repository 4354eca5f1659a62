import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useBlocState } from '@/platform/bloc/use_bloc_selector';
import { appLocalization } from '@/core/localization/app_localization';
import { AppIcon } from '@/kit/components/app_icon';
import type { AppInputFormatter } from '@/kit/components/app_input_formatter';
import { AppTextAction } from '@/kit/components/app_text_action';
import { AppTextField } from '@/kit/components/app_text_field';
import {
  type ReferralCodeBloc,
  ReferralCodeChanged,
  ReferralCodeRejected,
} from '@/features/referrals/presentation/bloc/referral_code_bloc';
import { ReferralCodeStatusView } from '@/features/referrals/presentation/widgets/referral_code_status_view';

export interface RegistrationReferralFieldProps {
  readonly bloc: ReferralCodeBloc;
  /** The registration form keeps its own copy of the code through it. */
  readonly onChanged: (code: string) => void;
  /** The registration's message under "referralCode": the server's, or the local "invalid". */
  readonly error?: string;
  readonly enabled: boolean;
}

/** Only letters and digits reach the field, typed or pasted. */
const lettersAndDigits: AppInputFormatter = (_oldText, newText) => newText.replace(/[^A-Za-z0-9]/g, '');

function errorKeyOf(error: string | undefined, invalid: boolean): string | undefined {
  if (error === 'ownCode') return 'invite.codeOwn';
  if (error !== undefined && error !== '') return 'invite.codeInvalid';
  return invalid ? 'invite.codeInvalid' : undefined;
}

/**
 * The registration's optional referral code: closed behind "invite.haveCode" until asked for, or open
 * and filled with a pending invitation's code, which reaches the registration after the first frame.
 * Under the field, the server's check of the code.
 */
export function RegistrationReferralField({
  bloc,
  onChanged,
  error,
  enabled,
}: RegistrationReferralFieldProps): ReactNode {
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const [initial] = useState(() => bloc.storedCode);
  const [open, setOpen] = useState(initial !== undefined);
  const state = useBlocState(bloc);
  const latestOnChanged = useRef(onChanged);
  useEffect(() => {
    latestOnChanged.current = onChanged;
  });

  useEffect(() => {
    if (initial === undefined) return;
    const frame = requestAnimationFrame(() => latestOnChanged.current(initial));
    return () => cancelAnimationFrame(frame);
  }, [initial]);

  // Each new refusal of the code tells the holder once.
  const lastError = useRef(error);
  useEffect(() => {
    if (error !== lastError.current && error !== undefined && error !== '')
      bloc.add(new ReferralCodeRejected());
    lastError.current = error;
  }, [bloc, error]);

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
  const change = (code: string): void => {
    bloc.add(new ReferralCodeChanged(code));
    onChanged(code);
  };
  return (
    <View>
      <AppTextField
        initialValue={initial ?? ''}
        hint="invite.registerField"
        prefixIcon={
          <View accessible accessibilityLabel={t('invite.registerField')}>
            <AppIcon name="gift-outline" />
          </View>
        }
        inputFormatters={[lettersAndDigits]}
        maxLength={16}
        textCapitalization="characters"
        textDirection="ltr"
        textInputAction="next"
        autocorrect={false}
        enableSuggestions={false}
        enabled={enabled}
        error={errorKeyOf(error, state.invalid)}
        onChanged={change}
        autofocus={initial === undefined}
        testID="registration-referral"
      />
      <ReferralCodeStatusView state={state} />
    </View>
  );
}
