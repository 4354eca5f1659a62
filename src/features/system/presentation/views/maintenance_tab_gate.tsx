import { type ReactNode, useEffect, useSyncExternalStore } from 'react';

import { useBlocState } from '@/platform/bloc/use_bloc_selector';
import type { AuthTokenStore } from '@/core/auth/auth_token_store';
import { ServiceKeys as K } from '@/core/di/service_keys';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { useTickersEnabled } from '@/kit/animation/tickers_enabled_scope';
import type { StoreConfigBloc } from '@/features/system/presentation/bloc/store_config_bloc';
import { storeConfigBlocOf } from '@/features/system/presentation/bloc/store_config_bloc_of';
import { StoreConfigMaintenanceTabContextChanged } from '@/features/system/presentation/bloc/store_config_event';
import { StoreAvailabilityOverlay } from '@/features/system/presentation/views/store_availability_overlay';
import { StoreUnavailableNotice } from '@/features/system/presentation/views/store_unavailable_notice';

export interface MaintenanceTabGateProps {
  /** Whether a signed-in customer keeps this tab during maintenance. */
  readonly allowsBypass: boolean;
  /** The tab page. */
  readonly child: ReactNode;
  readonly onOpenWallet: () => void;
  readonly onOpenOrders: () => void;
  /** Whether this tab is the one on screen; tabs kept mounted behind it report nothing. */
  readonly selected?: boolean;
}

/**
 * Covers a main tab that stays closed during maintenance. Switching tabs changes no route, so the tab on
 * screen reports its flag and the configuration holder keeps the last one reported. It reports whenever
 * the holder's flag is not its own, not only when its own flag changes: a tab selected again after
 * another one reported would otherwise keep that tab's flag, and the wallet could stay covered.
 */
export function MaintenanceTabGate(props: MaintenanceTabGateProps): ReactNode {
  const { locator } = useAppRouteServices();
  const bloc = storeConfigBlocOf(locator);
  if (bloc === undefined) return props.child;
  return <TabGate {...props} bloc={bloc} tokens={locator.get(K.authTokenStore)} />;
}

interface TabGateProps extends MaintenanceTabGateProps {
  readonly bloc: StoreConfigBloc;
  readonly tokens: AuthTokenStore;
}

function TabGate({
  allowsBypass,
  child,
  onOpenWallet,
  onOpenOrders,
  selected = true,
  bloc,
  tokens,
}: TabGateProps): ReactNode {
  const state = useBlocState(bloc);
  const hasSession = useSyncExternalStore(
    (listener) => tokens.changes.subscribe(listener),
    () => tokens.hasRefreshToken,
  );
  // A main tabs page under another page stays mounted with its own selected tab: only the tab of the page
  // on top reports, or two pages would take turns setting their flags without end.
  const onScreen = useTickersEnabled();
  useEffect(() => {
    if (!selected || !onScreen || bloc.state.maintenanceTabAllowsBypass === allowsBypass) return;
    bloc.add(new StoreConfigMaintenanceTabContextChanged(allowsBypass));
  });

  const covered = state.tabMaintenanceCovered;
  return (
    <StoreAvailabilityOverlay
      covered={covered}
      child={child}
      testID="maintenance-tab-cover"
      cover={
        covered ? (
          <StoreUnavailableNotice
            bodyKey="maintenance.body"
            message={state.globalCover.message ?? state.config?.maintenanceMessage}
            state={state}
            actionLabel="maintenance.retry"
            onAction={() => void bloc.refresh()}
            onOpenWallet={hasSession ? onOpenWallet : undefined}
            onOpenOrders={hasSession ? onOpenOrders : undefined}
          />
        ) : undefined
      }
    />
  );
}
