/*
 * Fills the system notice with the texts of a forced update, up to two version rows and one
 * action. The action calls openAppStore with the opening obtained from the hook during render.
 */
import type { ReactNode } from 'react';

import { useAppStoreOpening } from '@/features/system/presentation/actions/use_app_store_opening';
import { openAppStore } from '@/features/system/presentation/actions/open_app_store';
import { AppUpdateIllustration } from '@/features/system/presentation/views/system_illustration';
import {
  type SystemNoticeRow,
  SystemNoticePage,
} from '@/features/system/presentation/views/system_notice_page';

export interface RequiredUpdatePageProps {
  readonly installedVersion?: string;
  readonly requiredVersion?: string;
}

/** The forced update: no way on but the update, with the versions when they are known. */
export function RequiredUpdatePage({
  installedVersion,
  requiredVersion,
}: RequiredUpdatePageProps): ReactNode {
  const opening = useAppStoreOpening();
  const rows: SystemNoticeRow[] = [];
  // A missing version and an empty one both leave the row out: "1.0.0" installed with an empty
  // required version gives one row. The installed version is pushed first, so it stands above the
  // required one.
  if (installedVersion !== undefined && installedVersion !== '') {
    rows.push({ label: 'appUpdate.installedVersionLabel', value: installedVersion });
  }
  if (requiredVersion !== undefined && requiredVersion !== '') {
    rows.push({ label: 'appUpdate.requiredVersionLabel', value: requiredVersion });
  }
  return (
    <SystemNoticePage
      title="appUpdate.title"
      body="appUpdate.body"
      translateBody
      illustration={<AppUpdateIllustration />}
      rows={rows}
      note="appUpdate.securityNote"
      actionLabel="appUpdate.updateCta"
      onAction={() => void openAppStore(opening)}
    />
  );
}
