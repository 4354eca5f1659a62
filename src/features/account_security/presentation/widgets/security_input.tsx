import type { ReactNode } from 'react';

import { AppTextField } from '@/kit/components/app_text_field';

const maxPasswordLength = 128;

/** A server's own sentence (it has a blank or Arabic letters) shows as sent; anything else is a key. */
export function isServerMessage(text: string): boolean {
  return /[\s\u0600-\u06FF]/.test(text);
}

interface SecurityInputProps {
  readonly value: string;
  readonly error?: string;
  readonly enabled: boolean;
  readonly onChanged: (text: string) => void;
}

/** The current password that confirms every PIN operation. */
export function SecurityInput({ value, error, enabled, onChanged }: SecurityInputProps): ReactNode {
  return (
    <AppTextField
      initialValue={value}
      label="account.currentPassword"
      obscure
      maxLength={maxPasswordLength}
      showCounter={false}
      textInputAction="next"
      enabled={enabled}
      error={error}
      translateError={error === undefined || !isServerMessage(error)}
      onChanged={onChanged}
      autofillHints={['password']}
      testID="security-password"
    />
  );
}
