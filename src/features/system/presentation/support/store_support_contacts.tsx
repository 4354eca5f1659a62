import type { ReactNode } from 'react';

import { useBlocSelector } from '@/platform/bloc/use_bloc_selector';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { SupportContactChannels } from '@/features/system/domain/support_contact_channels';
import { SupportContactList } from '@/features/system/presentation/support/support_contact_list';
import { SystemServiceKeys } from '@/features/system/system_service_keys';

/** The current configuration's support lines, kept current; nothing without any. */
export function StoreSupportContacts(): ReactNode {
  const bloc = useAppRouteServices().locator.get(SystemServiceKeys.storeConfigBloc);
  const config = useBlocSelector(bloc, (state) => state.config);
  const channels = SupportContactChannels.fromConfig(config);
  if (channels.length === 0) return null;
  return <SupportContactList channels={channels} closeOnSuccess={false} gapAfterLast />;
}
