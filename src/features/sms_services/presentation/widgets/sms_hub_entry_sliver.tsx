import type { ReactNode } from 'react';
import { View } from 'react-native';

import { BlocProvider, useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocSelector } from '@/platform/bloc/use_bloc_selector';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { AppAnimatedSize } from '@/kit/animation/app_animated_size';
import { AppEntrance } from '@/kit/animation/app_entrance';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import {
  SmsHubEntryBloc,
  SmsHubEntryRequested,
} from '@/features/sms_services/presentation/bloc/sms_hub_entry_bloc';
import { SmsHubEntryCard } from '@/features/sms_services/presentation/widgets/sms_hub_entry_card';
import { SmsServicesServiceKeys } from '@/features/sms_services/sms_services_service_keys';

export interface SmsHubEntrySliverProps {
  /** The page's category slug. */
  readonly categoryId: string;
}

/**
 * The first entry of a category's product list: the card of the category's SMS hub, or nothing (no hub,
 * or any failure). It owns its holder, so the list must keep it as a stable header: a remount would make
 * a new holder and a new request.
 */
export function SmsHubEntrySliver({ categoryId }: SmsHubEntrySliverProps): ReactNode {
  const { locator } = useAppRouteServices();
  return (
    <BlocProvider
      create={() => locator.get(SmsServicesServiceKeys.smsHubEntryBloc)}
      start={(bloc) => bloc.add(new SmsHubEntryRequested(categoryId))}
    >
      <SmsHubEntryContent />
    </BlocProvider>
  );
}

function SmsHubEntryContent(): ReactNode {
  const bloc = useBloc(SmsHubEntryBloc);
  const hub = useBlocSelector(bloc, (state) => state.hub);
  const { h } = useDesignUnits();
  return (
    <AppAnimatedSize durationMs={250}>
      {hub === undefined ? (
        <View style={{ height: 0 }} testID="sms-hub-entry-empty" />
      ) : (
        <View style={{ paddingTop: h(8), paddingBottom: h(12) }}>
          <AppEntrance motion="scale" index={0} duration={420} step={70} distance={14}>
            <SmsHubEntryCard hub={hub} />
          </AppEntrance>
        </View>
      )}
    </AppAnimatedSize>
  );
}
