/*
 * Draws the pictures of the system notices. Each exported component pairs one image with a
 * translation key and leaves the size and the spoken label to a shared private component.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { appLocalization } from '@/core/localization/app_localization';
import { AssetGenImage } from '@/kit/components/asset_gen_image';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

import blockArt from '../../../../../assets/images/png/block.png';
import maintenanceArt from '../../../../../assets/images/png/mintanence.png';
import updateArt from '../../../../../assets/images/png/update.png';

/**
 * The image wrappers are built once when the module loads and shared by every render.
 */
const updateImage = new AssetGenImage('assets/images/png/update.png', updateArt);
const blockedImage = new AssetGenImage('assets/images/png/block.png', blockArt);
const maintenanceImage = new AssetGenImage('assets/images/png/mintanence.png', maintenanceArt);

function SystemIllustration({ image, label }: { image: AssetGenImage; label: string }): ReactNode {
  // The label is for screen readers; translating it through the hook lets it follow a change of
  // language.
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  // Both sides use the height scale, since taking the width from the other scale would stretch the
  // box whenever the two differ.
  const { h } = useDesignUnits();
  // The art is square: a 220-unit box, decoded at the box's size in device pixels.
  return image.image({ height: h(220), width: h(220), semanticLabel: t(label) });
}

export function AppUpdateIllustration(): ReactNode {
  return <SystemIllustration image={updateImage} label="appUpdate.title" />;
}

export function BlockedIllustration(): ReactNode {
  return <SystemIllustration image={blockedImage} label="auth.accountBlocked" />;
}

export function MaintenanceIllustration(): ReactNode {
  return <SystemIllustration image={maintenanceImage} label="maintenance.title" />;
}
