import { type ReactNode, useCallback, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, type LayoutChangeEvent, type NativeScrollEvent, View } from 'react-native';

import { languageCodeOf } from '@/core/localization/app_language_code';
import { appLocalization } from '@/core/localization/app_localization';
import { AppDateTimeFormatter } from '@/core/util/app_date_time_formatter';
import { AppEntrance } from '@/kit/animation/app_entrance';
import { AppNotificationTile } from '@/kit/components/app_notification_tile';
import { AppContentWidth } from '@/kit/text/app_content_width';
import { AppStatusInline } from '@/kit/status/app_status_inline';
import { AppStatusView } from '@/kit/status/app_status_view';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { AppNotification } from '@/features/notifications/domain/entities/app_notification';
import type { NotificationsState } from '@/features/notifications/presentation/bloc/notifications_state';
import { NotificationCardSkeleton } from '@/features/notifications/presentation/skeleton/notifications_skeleton';
import { notificationVisuals } from '@/features/notifications/presentation/widgets/notification_visuals';
import {
  type NotificationRow,
  notificationRows,
} from '@/features/notifications/presentation/widgets/notification_rows';

export interface NotificationsContentProps {
  readonly state: NotificationsState;
  readonly onOpen: (notification: AppNotification) => void;
  readonly onLoadMore: () => void;
}

/** Height units left to scroll below which the next page is asked for. */
const nearEndUnits = 40;

/**
 * About a quarter of the viewport is kept built beyond each edge and only the first three rows stay
 * built for a return to the top, as in the kit's paged lists: mounted rows stay under twice those on
 * screen.
 */
const windowSize = 1.5;
const initialNumToRender = 3;

/** The inbox's loaded notifications: the empty view, or the list by day. */
export function NotificationsContent(props: NotificationsContentProps): ReactNode {
  if (props.state.items.length === 0) return <AppStatusView kind="noNotifications" />;
  return <NotificationsList {...props} />;
}

function canLoadMore(state: NotificationsState): boolean {
  return state.hasMore && !state.isLoadingMore && !state.paginationFailed;
}

function DayHeading({
  day,
  language,
  testID,
}: {
  readonly day: Date;
  readonly language: string;
  readonly testID: string;
}): ReactNode {
  const theme = useAppTheme();
  const { h } = useDesignUnits();
  return (
    <View accessible role="heading" style={{ paddingTop: h(12), paddingBottom: h(8) }} testID={testID}>
      <AppText
        text={AppDateTimeFormatter.date(day, language)}
        translate={false}
        style={[theme.textTheme.labelMedium, { color: theme.colorScheme.onSurfaceVariant }]}
      />
    </View>
  );
}

function Footer({ state, onLoadMore }: Omit<NotificationsContentProps, 'onOpen'>): ReactNode {
  const { h } = useDesignUnits();
  if (state.isLoadingMore) {
    return (
      <View style={{ gap: h(10), paddingTop: h(10) }} testID="notifications-loading-more">
        <NotificationCardSkeleton showDot={false} />
        <NotificationCardSkeleton showDot={false} />
      </View>
    );
  }
  return (
    <View style={{ paddingTop: h(10) }}>
      <AppStatusInline kind="unknownError" message="notifications.paginationError" onRetry={onLoadMore} />
    </View>
  );
}

/**
 * The rows in a virtualized list. The next page is asked for when less than 40 height units are left to
 * scroll, and, for a list too short to scroll that far, once a frame has drawn it: so a screen that one
 * page does not fill fills page by page. A failed page stops both until its retry.
 */
function NotificationsList({ state, onOpen, onLoadMore }: NotificationsContentProps): ReactNode {
  const { w, h } = useDesignUnits();
  const { i18n } = useTranslation(undefined, { i18n: appLocalization });
  const language = languageCodeOf(i18n.language);
  const rows = useMemo(() => notificationRows(state.items), [state.items]);
  const extent = useRef({ viewport: -1, content: -1 });
  // The row count when the last row was laid out: only then does the measured content hold every row
  // (the list builds rows in batches, so a part of a long list can measure short).
  const lastBuiltOf = useRef(-1);
  const latest = useRef({ state, onLoadMore, rowCount: rows.length });
  useEffect(() => {
    latest.current = { state, onLoadMore, rowCount: rows.length };
  });

  const nearEnd = h(nearEndUnits);
  const checkShortList = useCallback(() => {
    const { viewport, content } = extent.current;
    const current = latest.current;
    // Unmeasured, or not built to its end: nothing is known of its whole extent.
    if (viewport < 0 || content < 0 || lastBuiltOf.current !== current.rowCount) return;
    if (!canLoadMore(current.state)) return;
    if (Math.max(0, content - viewport) <= nearEnd) current.onLoadMore();
  }, [nearEnd]);

  const { items, hasMore, isLoadingMore } = state;
  useEffect(() => {
    const frame = requestAnimationFrame(checkShortList);
    return () => cancelAnimationFrame(frame);
  }, [items.length, hasMore, isLoadingMore, checkShortList]);

  const onScroll = ({ nativeEvent }: { nativeEvent: NativeScrollEvent }) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    const left = Math.max(0, contentSize.height - layoutMeasurement.height - contentOffset.y);
    if (left < nearEnd && canLoadMore(latest.current.state)) latest.current.onLoadMore();
  };

  const onLastRowLaidOut = () => {
    lastBuiltOf.current = rows.length;
    requestAnimationFrame(checkShortList);
  };

  const renderRow = ({ item, index }: { item: NotificationRow; index: number }) => (
    <View
      style={{ paddingHorizontal: w(16) }}
      onLayout={index === rows.length - 1 ? onLastRowLaidOut : undefined}
    >
      <AppContentWidth>
        <AppEntrance index={index} duration={420} motion="rise" step={50} distance={14}>
          {item.kind === 'heading' ? (
            <DayHeading day={item.day} language={language} testID={`notifications-${item.key}`} />
          ) : (
            <NotificationItem notification={item.notification} onOpen={onOpen} />
          )}
        </AppEntrance>
      </AppContentWidth>
    </View>
  );

  return (
    <FlatList
      testID="notifications-list"
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderRow}
      onScroll={onScroll}
      scrollEventThrottle={16}
      // A measure that comes after the drawn frame's check is checked once it is drawn too.
      onLayout={(event: LayoutChangeEvent) => {
        extent.current.viewport = event.nativeEvent.layout.height;
        requestAnimationFrame(checkShortList);
      }}
      onContentSizeChange={(_width, height) => {
        extent.current.content = height;
        requestAnimationFrame(checkShortList);
      }}
      ListFooterComponent={
        state.isLoadingMore || state.paginationFailed ? (
          <View style={{ paddingHorizontal: w(16) }}>
            <AppContentWidth>
              <Footer state={state} onLoadMore={onLoadMore} />
            </AppContentWidth>
          </View>
        ) : undefined
      }
      contentContainerStyle={{ paddingBottom: h(24) }}
      initialNumToRender={initialNumToRender}
      windowSize={windowSize}
    />
  );
}

function NotificationItem({
  notification,
  onOpen,
}: {
  readonly notification: AppNotification;
  readonly onOpen: (notification: AppNotification) => void;
}): ReactNode {
  const { h } = useDesignUnits();
  const { icon, tone } = notificationVisuals[notification.type];
  return (
    <View style={{ paddingBottom: h(10) }}>
      <AppNotificationTile
        icon={icon}
        tone={tone}
        title={notification.title}
        body={notification.body}
        time={AppDateTimeFormatter.time(notification.createdAt)}
        unread={notification.isUnread}
        onTap={() => onOpen(notification)}
        testID={`notification-${notification.id}`}
      />
    </View>
  );
}
