/*
 * Builds the order list's cubit from the registered services and draws its state as a virtualised
 * list with a header and a footer. The page creates the cubit, and the view starts it in an effect
 * after mounting. State flows down: the list subscribes once and passes the state to header and
 * footer as props. Commands flow back, as each part looks the same cubit up and calls load,
 * enableAlerts or signOut on it. The view around the list takes no state, so a load does not
 * re-render the top bar through it.
 */
import { FlashList } from '@shopify/flash-list';
import { type ReactNode, useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState, View } from 'react-native';

import { BlocProvider, useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocState } from '@/platform/bloc/use_bloc_selector';
import type { ServiceLocator } from '@/platform/service_locator/service_locator';
import { AppModeKeys } from '@/core/app_mode/app_mode_services';
import { ServiceKeys } from '@/core/di/service_keys';
import { appLocalization } from '@/core/localization/app_localization';
import { AppStateResumeSource } from '@/core/realtime/app_state_resume_source';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { AppIcon } from '@/kit/components/app_icon';
import { AppIconButton } from '@/kit/components/app_icon_button';
import { AppTextAction } from '@/kit/components/app_text_action';
import { AppText } from '@/kit/text/app_text';
import { AppScaffold } from '@/kit/presentation/app_scaffold';
import { withAlpha } from '@/kit/theme/app_color';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { AdminSession } from '@/features/admin/data/admin_session';
import type { AdminOrder } from '@/features/admin/domain/entities/admin_order';
import {
  AdminOrdersCubit,
  type AdminOrdersLifecycle,
  type AdminOrdersState,
} from '@/features/admin/presentation/bloc/admin_orders_cubit';
import { AdminOrderCard } from '@/features/admin/presentation/widgets/admin_order_card';

/**
 * Indexed by the state's push status, so each status needs an entry here; as const keeps the keys
 * as literal types.
 */
const pushStatusKeys = {
  loading: 'admin.push_loading',
  enabled: 'admin.push_enabled',
  permission: 'admin.push_permission',
  failed: 'admin.push_failed',
} as const;

const appLifecycle: AdminOrdersLifecycle = {
  // Each subscription gets a source of its own, so this shared object holds no listeners.
  onResume: (listener) => new AppStateResumeSource().onResume(listener),
  // Read afresh at each reload tick. Both "background" and "inactive" count as not resumed, so
  // those ticks load nothing.
  isResumed: () => AppState.currentState === 'active',
};

/** The administrators' session the start-up registered; the order list needs all of it. */
function adminSessionOf(locator: ServiceLocator): AdminSession {
  const session = locator.get(AppModeKeys.adminSession);
  // Fails while the cubit is being created, with a clear message, instead of later when the cubit
  // reads a member the registered object lacks.
  if (!(session instanceof AdminSession)) throw new Error('No administrators’ session is registered');
  return session;
}

/** The page of "/admin/orders", the one page of a signed-in administrator; shown outside the gate. */
export function AdminOrdersPage(): ReactNode {
  const { locator } = useAppRouteServices();
  return (
    <BlocProvider
      create={() => {
        const appLanguage = locator.get(ServiceKeys.appLanguage);
        return new AdminOrdersCubit({
          session: adminSessionOf(locator),
          push: locator.get(AppModeKeys.adminPush),
          lifecycle: appLifecycle,
          // The service is looked up once but its current value is read at each load, so a
          // language change reaches the next request without a new cubit.
          language: () => appLanguage.current,
        });
      }}
    >
      <AdminOrdersView />
    </BlocProvider>
  );
}

export function AdminOrdersView(): ReactNode {
  const cubit = useBloc(AdminOrdersCubit);
  const { router } = useAppRouteServices();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const { r } = useDesignUnits();
  const theme = useAppTheme();
  // Keyed by the cubit, so re-renders do not start it again. The first render comes before this
  // effect and therefore shows the state from before any load.
  useEffect(() => cubit.start(), [cubit]);
  const signOut = useCallback(() => {
    // Using finally leads to the sign-in page whether the sign-out succeeds or fails. The isClosed
    // check drops the navigation when the cubit was closed during the wait, so a late answer
    // cannot pull the user off another page.
    void cubit.signOut().finally(() => {
      if (!cubit.isClosed) router.go('/auth/login');
    });
  }, [cubit, router]);
  return (
    <AppScaffold
      showTopBar
      title="admin.orders"
      scrollable={false}
      safeArea
      actions={[
        <AppIconButton
          key="signOut"
          icon={<AppIcon name="exit-to-app" color={theme.colorScheme.onSurface} mirrorInRtl />}
          label={t('admin.signOut')}
          onPressed={signOut}
          iconSize={r(22)}
          testID="admin-sign-out"
        />,
      ]}
      body={<AdminOrdersList />}
    />
  );
}

function AdminOrdersList(): ReactNode {
  const cubit = useBloc(AdminOrdersCubit);
  const state = useBlocState(cubit);
  const { i18n } = useTranslation(undefined, { i18n: appLocalization });
  const { w, h } = useDesignUnits();
  const language = i18n.language;
  // Kept stable while units, language and focus stay the same, so appending a page does not
  // re-render the cards already mounted; a new focusRef makes a new function and lets the
  // highlight move. The undefined check matters because, with no focus set, an order without a ref
  // would otherwise compare equal and be highlighted.
  const renderItem = useCallback(
    ({ item }: { item: AdminOrder }) => (
      <View style={{ paddingBottom: h(10) }}>
        <AdminOrderCard
          order={item}
          focused={item.ref !== undefined && item.ref === state.focusRef}
          language={language}
        />
      </View>
    ),
    [h, language, state.focusRef],
  );
  // The index in the key keeps it unique when refs are missing or repeated: a focused order put on
  // top can come again in an older page, giving for example "0:ORD-7" and "24:ORD-7". Appending
  // leaves earlier keys unchanged. Pulling to refresh runs a plain load, which replaces all loaded
  // pages with the newest one; refreshing stays false because the header's bar shows the progress.
  return (
    <FlashList
      data={state.items}
      keyExtractor={(item, index) => `${index}:${item.ref ?? ''}`}
      renderItem={renderItem}
      ListHeaderComponent={<AdminOrdersHeader state={state} />}
      ListFooterComponent={<AdminOrdersFooter state={state} />}
      contentContainerStyle={{ paddingHorizontal: w(16), paddingTop: h(16), paddingBottom: h(24) }}
      refreshing={false}
      onRefresh={() => void cubit.load()}
      testID="admin-orders-list"
    />
  );
}

function AdminOrdersHeader({ state }: { readonly state: AdminOrdersState }): ReactNode {
  const cubit = useBloc(AdminOrdersCubit);
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const s = theme.colorScheme;
  const muted = { ...theme.textTheme.bodyMedium, color: s.onSurfaceVariant };
  // Name and email are data, not text keys, hence translate={false}; the email stays left-to-right
  // in right-to-left languages too. A load clears failed as it begins, so the bar takes the error
  // row's place. The retry there is a plain load even after a failed "more": it fetches the newest
  // page, not the older one. The empty text waits until neither loading nor failed is set, so it
  // does not appear beside either.
  return (
    <View style={{ paddingBottom: h(12) }}>
      <View style={{ alignItems: 'flex-start' }}>
        <AppText
          text={state.name}
          translate={false}
          style={[theme.textTheme.titleMedium, { color: s.onSurface }]}
        />
        <AppText text={state.email} translate={false} textDirection="ltr" style={muted} />
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: h(12), gap: w(12) }}>
        <AppIcon name="notifications" size={r(22)} color={s.primary} />
        <View style={{ flex: 1 }}>
          <AppText text="admin.alerts" style={[theme.textTheme.titleSmall, { color: s.onSurface }]} />
          <AppText text={pushStatusKeys[state.pushStatus]} style={muted} />
        </View>
        {state.pushStatus === 'enabled' ? (
          <AppIcon name="check" size={r(22)} color={s.primary} />
        ) : (
          <AppIconButton
            icon={<AppIcon name="autorenew" color={s.primary} />}
            label={t('admin.retry')}
            onPressed={() => void cubit.enableAlerts()}
            iconSize={r(22)}
            testID="admin-alerts-retry"
          />
        )}
      </View>
      <AppText
        text="admin.monitorHelp"
        style={[theme.textTheme.bodySmall, { color: s.onSurfaceVariant, marginTop: h(8) }]}
      />
      {state.loading ? (
        <View
          accessibilityRole="progressbar"
          testID="admin-orders-loading"
          style={{
            height: h(3),
            marginTop: h(12),
            borderRadius: h(2),
            backgroundColor: withAlpha(s.primary, 0.3),
          }}
        />
      ) : null}
      {state.failed ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: h(12) }}>
          <AppText text="admin.failed" style={[theme.textTheme.bodyMedium, { color: s.error, flex: 1 }]} />
          <AppTextAction
            label="admin.retry"
            onPressed={() => void cubit.load()}
            testID="admin-orders-retry"
          />
        </View>
      ) : null}
      {!state.loading && !state.failed && state.items.length === 0 ? (
        <AppText text="admin.empty" style={[muted, { marginTop: h(16) }]} />
      ) : null}
    </View>
  );
}

/** The list's end: "more" while there are older orders. */
function AdminOrdersFooter({ state }: { readonly state: AdminOrdersState }): ReactNode {
  const cubit = useBloc(AdminOrdersCubit);
  // A failed "more" keeps the cursor, so the action stays and can be pressed again. It has no
  // handler while a load runs, matching the cubit, which ignores "more" then. Comparing with
  // undefined, not truthiness, would keep the action for a cursor of 0 as well.
  return (
    <View testID="admin-orders-end">
      {state.nextBeforeId === undefined ? null : (
        <AppTextAction
          label="admin.more"
          onPressed={state.loading ? undefined : () => void cubit.load({ more: true })}
          testID="admin-orders-more"
        />
      )}
    </View>
  );
}
