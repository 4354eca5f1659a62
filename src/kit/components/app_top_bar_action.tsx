import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { appLocalization } from '@/core/localization/app_localization';
import { AppCounterBadge } from '@/kit/components/app_counter_badge';
import { AppIconButton } from '@/kit/components/app_icon_button';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface AppTopBarActionProps {
  /** Usually an `AppAssetIcon`; it takes the button's icon colour. */
  readonly icon: ReactNode;
  /** The translation key of the accessibility label. */
  readonly label: string;
  readonly onPressed: () => void;
  /** The new-activity dot. */
  readonly showDot: boolean;
}

/** The round 48-pixel bell of a top bar, with its new-activity dot at the top-end corner. */
export function AppTopBarAction({ icon, label, onPressed, showDot }: AppTopBarActionProps): ReactNode {
  const { w, h, r } = useDesignUnits();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  return (
    // Moved to the left in both directions: outward from the corner in right-to-left layouts.
    <AppCounterBadge visible={showDot} offset={{ x: -w(2), y: h(2) }}>
      <AppIconButton
        icon={icon}
        label={t(label)}
        onPressed={onPressed}
        variant="outlined"
        size={48}
        iconSize={r(22)}
        haptic
        testID="app-top-bar-action"
      />
    </AppCounterBadge>
  );
}
