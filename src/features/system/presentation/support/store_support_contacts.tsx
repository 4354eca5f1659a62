/*
 * Draws the support lines of the store configuration for whichever page or sheet places it. The
 * holder comes from the locator passed in, its config is selected from the state, and the channels
 * are derived from that anew on each render.
 */
import type { ReactNode } from 'react';

import { useBlocSelector } from '@/platform/bloc/use_bloc_selector';
import type { ServiceLocator } from '@/platform/service_locator/service_locator';
import { SupportContactChannels } from '@/features/system/domain/support_contact_channels';
import { SupportContactList } from '@/features/system/presentation/support/support_contact_list';
import { SystemServiceKeys } from '@/features/system/system_service_keys';

/** The current configuration's support lines, kept current; nothing without any. */
export function StoreSupportContacts({ locator }: { readonly locator: ServiceLocator }): ReactNode {
  const bloc = locator.get(SystemServiceKeys.storeConfigBloc);
  const config = useBlocSelector(bloc, (state) => state.config);
  const channels = SupportContactChannels.fromConfig(config);
  // Returning null also drops the gap after the last line, so the parent shows no empty space.
  if (channels.length === 0) return null;
  return <SupportContactList channels={channels} closeOnSuccess={false} gapAfterLast />;
}
