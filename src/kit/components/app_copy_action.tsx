import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { systemClipboard } from '@/platform/clipboard/system_clipboard';
import { appLocalization } from '@/core/localization/app_localization';
import { AppIcon } from '@/kit/components/app_icon';
import { AppIconButton } from '@/kit/components/app_icon_button';
import { AppTextAction } from '@/kit/components/app_text_action';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface AppCopyActionProps {
  /** The text put on the clipboard. */
  readonly value: string;
  /** Called once the write has succeeded; callers show the banner. */
  readonly onCopied?: () => void;
  /** A labelled text action when on, an icon button when off. */
  readonly showLabel?: boolean;
  readonly testID?: string;
}

/** Copies `value` as plain text. It shows no feedback of its own, and none when the write fails. */
export function AppCopyAction({ value, onCopied, showLabel = true, testID }: AppCopyActionProps): ReactNode {
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const { r } = useDesignUnits();
  const copy = async () => {
    if ((await systemClipboard.setText(value)) && onCopied) onCopied();
  };
  const onPressed = () => void copy();
  if (showLabel) {
    return <AppTextAction label="common.copy" icon="content-copy" onPressed={onPressed} testID={testID} />;
  }
  return (
    <AppIconButton
      icon={<AppIcon name="content-copy" />}
      label={t('common.copy')}
      variant="transparent"
      iconSize={r(22)}
      onPressed={onPressed}
      testID={testID}
    />
  );
}
