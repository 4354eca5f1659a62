import type { ReactNode } from 'react';

import { MaintenanceIllustration } from '@/features/system/presentation/views/system_illustration';
import { SystemNoticePage } from '@/features/system/presentation/views/system_notice_page';

/** The page of the maintenance route: the notice alone, without an action. */
export function MaintenancePage(): ReactNode {
  return (
    <SystemNoticePage
      title="maintenance.title"
      body="maintenance.body"
      translateBody
      illustration={<MaintenanceIllustration />}
    />
  );
}
