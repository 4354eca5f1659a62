import type { ReactNode } from 'react';
import { View } from 'react-native';

import { PhoneDialFormatter } from '@/core/util/phone_dial_formatter';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { AppSnackbar } from '@/kit/presentation/app_snackbar';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { useIsMounted } from '@/kit/presentation/use_is_mounted';
import type { SupportContactChannel } from '@/features/system/domain/support_contact_channel';
import { SupportChannelTile } from '@/features/system/presentation/support/support_channel_tile';

export interface SupportContactListProps {
  readonly channels: readonly SupportContactChannel[];
  /** A chat or call that opened closes the surrounding sheet through `onClose`. */
  readonly closeOnSuccess: boolean;
  /** The last row gets the gap that follows every other one. */
  readonly gapAfterLast: boolean;
  /** Closes the surrounding sheet. */
  readonly onClose?: () => void;
}

/** One row per support channel, in order. */
export function SupportContactList({
  channels,
  closeOnSuccess,
  gapAfterLast,
  onClose,
}: SupportContactListProps): ReactNode {
  const { h } = useDesignUnits();
  const overlay = useAppOverlay();
  const isMounted = useIsMounted();

  const open = async (channel: SupportContactChannel, dial: boolean): Promise<void> => {
    let opened: boolean;
    try {
      opened = await (dial ? channel.dial() : channel.launch());
    } catch {
      opened = false;
    }
    if (!isMounted()) return;
    if (!opened) {
      AppSnackbar.show(overlay, dial ? 'account.supportUnavailable' : 'wallet.whatsAppUnavailable', {
        tone: 'warning',
      });
    } else if (closeOnSuccess) {
      onClose?.();
    }
  };

  return (
    <View style={{ alignSelf: 'stretch' }}>
      {channels.map((channel, index) => (
        // Channels may repeat a number, so the position is what tells rows apart.
        <View key={index} style={{ marginBottom: index < channels.length - 1 || gapAfterLast ? h(12) : 0 }}>
          <SupportChannelTile
            label={channel.label}
            displayNumber={PhoneDialFormatter.toDisplay(channel.number)}
            onWhatsApp={() => void open(channel, false)}
            onCall={() => void open(channel, true)}
          />
        </View>
      ))}
    </View>
  );
}
