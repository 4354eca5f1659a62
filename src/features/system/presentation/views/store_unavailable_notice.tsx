/*
 * Maps the configuration state and a few callbacks onto the shared notice page. The state's config
 * decides whether support is offered, and its loading flag makes the main button show progress.
 * The wallet and orders callbacks decide whether the page gets a footer.
 */
import type { ReactNode } from 'react';

import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { SupportContactChannels } from '@/features/system/domain/support_contact_channels';
import type { StoreConfigState } from '@/features/system/presentation/bloc/store_config_state';
import { SupportContactSheet } from '@/features/system/presentation/support/support_contact_sheet';
import { MaintenanceIllustration } from '@/features/system/presentation/views/system_illustration';
import { SystemNoticePage } from '@/features/system/presentation/views/system_notice_page';
import { StoreUnavailableQuickLinks } from '@/features/system/presentation/views/store_unavailable_quick_links';

export interface StoreUnavailableNoticeProps {
  /** Translated when there is no `message`. */
  readonly bodyKey: string;
  /** The server's own text, shown as sent. */
  readonly message?: string;
  readonly illustration?: ReactNode;
  readonly state: StoreConfigState;
  readonly onAction: () => void;
  /** A translation key. */
  readonly actionLabel: string;
  readonly onOpenWallet?: () => void;
  /**
   * Either callback alone is enough for a footer. With neither, the footer must be undefined
   * rather than an element that draws nothing, because SystemNoticePage counts any element as a
   * footer and would switch its vertical padding from 24 to 20 units and widen its side padding.
   */
  readonly onOpenOrders?: () => void;
}

/** Why the store cannot be used now, its one action, support when the store has a channel, quick links. */
export function StoreUnavailableNotice({
  bodyKey,
  message,
  illustration,
  state,
  onAction,
  actionLabel,
  onOpenWallet,
  onOpenOrders,
}: StoreUnavailableNoticeProps): ReactNode {
  const overlay = useAppOverlay();
  const config = state.config;
  // The body and its translate flag both depend on message being undefined, so a key is translated
  // and the server's text never is.
  return (
    <SystemNoticePage
      body={message ?? bodyKey}
      translateBody={message === undefined}
      illustration={illustration ?? <MaintenanceIllustration />}
      actionLabel={actionLabel}
      onAction={onAction}
      actionLoading={state.loading}
      secondaryAction={
        SupportContactChannels.hasAny(config)
          ? {
              label: 'account.contactSupport',
              // Opens with the same config that was just tested for a channel.
              onPressed: () => void SupportContactSheet.show(overlay, config),
            }
          : undefined
      }
      footer={
        onOpenWallet === undefined && onOpenOrders === undefined ? undefined : (
          <StoreUnavailableQuickLinks onOpenWallet={onOpenWallet} onOpenOrders={onOpenOrders} />
        )
      }
    />
  );
}
