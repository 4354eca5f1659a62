import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { appLocalization } from '@/core/localization/app_localization';
import { AppCopyAction } from '@/kit/components/app_copy_action';
import { AppIcon } from '@/kit/components/app_icon';
import { AppIconButton } from '@/kit/components/app_icon_button';
import { AppValueField } from '@/kit/components/app_value_field';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface AppSecureValueProps {
  readonly value: string;
  readonly revealed: boolean;
  /** Takes the wanted state; the caller owns it and rebuilds the view. */
  readonly onToggle: (revealed: boolean) => void;
  /** Called after a copy. */
  readonly onCopy?: () => void;
  readonly copyable?: boolean;
  readonly testID?: string;
}

/** Eight bullets whatever the length, so the mask gives nothing away. */
const mask = '••••••••';

/** A value masked until revealed. Copying always copies the real value, also while it is masked. */
export function AppSecureValue({
  value,
  revealed,
  onToggle,
  onCopy,
  copyable = false,
  testID,
}: AppSecureValueProps): ReactNode {
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const { r } = useDesignUnits();
  const toggle = (
    <AppIconButton
      key="toggle"
      icon={<AppIcon name={revealed ? 'visibility-outline' : 'visibility-off-outline'} />}
      label={t(revealed ? 'components.hideValue' : 'components.showValue')}
      variant="transparent"
      iconSize={r(22)}
      onPressed={() => onToggle(!revealed)}
    />
  );
  const trailing = copyable
    ? [toggle, <AppCopyAction key="copy" value={value} onCopied={onCopy} showLabel />]
    : [toggle];
  return <AppValueField value={revealed ? value : mask} icon="key" trailing={trailing} testID={testID} />;
}
