/*
 * Shows one proof file as a card with an icon, a file name and, when allowed, a remove button.
 * Both the icon and the name are worked out from the path text alone; the file itself is not
 * opened. Removal is only reported through onRemove, so the owner of the list has to drop the
 * path.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { AppIcon } from '@/kit/components/app_icon';
import { AppIconButton } from '@/kit/components/app_icon_button';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { isProofImage, proofFileName } from '@/features/wallet/presentation/widgets/proof_file_name';

export interface ProofFileTileProps {
  /**
   * The full path is needed only for deriving: "/data/cache/receipt.JPG" shows as "receipt.JPG"
   * with the image icon, and a ".pdf" path gets the document icon.
   */
  readonly path: string;
  /** None: the tile cannot be removed (in the review sheet, or while the form is locked). */
  readonly onRemove?: () => void;
}

/** One attached proof file: its kind's icon and its name. */
export function ProofFileTile({ path, onRemove }: ProofFileTileProps): ReactNode {
  const theme = useAppTheme();
  const { w, r } = useDesignUnits();
  const s = theme.colorScheme;
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  // The card has no tap handler and its press effect is off, so the remove button is the tile's
  // one action. A long name is cut to a single line with an ellipsis and leaves room for that
  // button.
  return (
    <AppSurfaceCard testID="proof-file-tile" pressEffect={false}>
      <View style={{ flexDirection: 'row', alignItems: 'center', columnGap: w(12) }}>
        <AppIcon name={isProofImage(path) ? 'image-outline' : 'description'} size={r(22)} color={s.primary} />
        <View style={{ flex: 1 }}>
          <AppText
            text={proofFileName(path)}
            translate={false}
            textDirection="ltr"
            maxLines={1}
            overflow="ellipsis"
            style={[theme.textTheme.bodyMedium, { color: s.onSurface }]}
          />
        </View>
        {onRemove === undefined ? null : (
          <AppIconButton
            icon={<AppIcon name="close" size={r(20)} color={s.error} />}
            label={t('common.remove')}
            variant="transparent"
            onPressed={onRemove}
            testID="proof-file-remove"
          />
        )}
      </View>
    </AppSurfaceCard>
  );
}
