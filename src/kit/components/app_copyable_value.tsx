import type { ReactNode } from 'react';

import { AppCopyAction } from '@/kit/components/app_copy_action';
import { AppValueField } from '@/kit/components/app_value_field';

export interface AppCopyableValueProps {
  readonly value: string;
  readonly onCopied?: () => void;
  /** The labelled copy action when on, the icon button when off. */
  readonly showLabel?: boolean;
  readonly testID?: string;
}

/** A boxed value with one copy action for it. */
export function AppCopyableValue({
  value,
  onCopied,
  showLabel = true,
  testID,
}: AppCopyableValueProps): ReactNode {
  return (
    <AppValueField
      value={value}
      trailing={[<AppCopyAction key="copy" value={value} onCopied={onCopied} showLabel={showLabel} />]}
      testID={testID}
    />
  );
}
