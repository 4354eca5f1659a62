import type { ReactNode } from 'react';

import type { AppOverlay } from '@/kit/components/app_overlay';
import { AppSheetScaffold } from '@/kit/components/app_sheet_scaffold';
import { showAppSheet } from '@/kit/components/show_app_sheet';
import { AppSnackbar } from '@/kit/presentation/app_snackbar';
import type { StoreConfig } from '@/features/system/domain/entities/store_config';
import type { SupportContactChannel } from '@/features/system/domain/support_contact_channel';
import { SupportContactChannels } from '@/features/system/domain/support_contact_channels';
import { SupportContactList } from '@/features/system/presentation/support/support_contact_list';

interface SupportContactSheetProps {
  readonly channels: readonly SupportContactChannel[];
  readonly onClose: () => void;
}

/** The sheet of support lines; a chat or call that opened closes it. */
export function SupportContactSheet({ channels, onClose }: SupportContactSheetProps): ReactNode {
  return (
    <AppSheetScaffold
      title="account.contactSupport"
      onClose={onClose}
      body={<SupportContactList channels={channels} closeOnSuccess gapAfterLast onClose={onClose} />}
    />
  );
}

/**
 * Opens the sheet of the configuration's support lines; completes when it closes. Without any line it
 * says so instead and opens nothing.
 */
SupportContactSheet.show = (overlay: AppOverlay | null, config: StoreConfig | undefined): Promise<void> => {
  const channels = SupportContactChannels.fromConfig(config);
  if (channels.length === 0) {
    AppSnackbar.show(overlay, 'auth.contactSupportUnavailable', { tone: 'warning' });
    return Promise.resolve();
  }
  return showAppSheet<void>(overlay, (route) => (
    <SupportContactSheet channels={channels} onClose={() => route.close()} />
  )).then(() => undefined);
};
