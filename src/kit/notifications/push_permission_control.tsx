import { type ReactNode, useCallback, useSyncExternalStore } from 'react';
import { Linking, View } from 'react-native';

import type { PushPermissionSource } from '@/core/notifications/push_permission_source';
import type { PushStatus } from '@/core/notifications/push_status';
import { AppButton } from '@/kit/components/app_button';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface PushPermissionControlProps {
  /** None when push is not registered: the control shows nothing. */
  readonly service: PushPermissionSource | undefined;
  /** Opens the app's page in the system settings. */
  readonly openSettings?: () => Promise<void>;
}

const messageKeys: Readonly<Record<Exclude<PushStatus, 'unavailable'>, string>> = {
  enabled: 'notifications.pushEnabled',
  denied: 'notifications.permissionDeniedBody',
  failed: 'notifications.pushError',
  ready: 'notifications.permissionPromptBody',
};

const noService = () => () => {};

/**
 * The inbox's push line: whether push is on, and a button to turn it on, or, once refused, to open the
 * system settings (the app cannot ask again).
 */
export function PushPermissionControl({
  service,
  openSettings = () => Linking.openSettings(),
}: PushPermissionControlProps): ReactNode {
  const theme = useAppTheme();
  const { w, h } = useDesignUnits();
  const subscribe = useCallback(
    (listener: () => void) => (service ? service.subscribe(listener) : noService()),
    [service],
  );
  const status = useSyncExternalStore(subscribe, () => service?.status ?? 'unavailable');
  const requesting = useSyncExternalStore(subscribe, () => service?.requestingPermission ?? false);
  if (!service || status === 'unavailable') return null;
  const denied = status === 'denied';
  return (
    <View style={{ margin: w(16), gap: h(12), alignSelf: 'stretch' }}>
      <AppText text={messageKeys[status]} style={theme.textTheme.bodyMedium} />
      {status !== 'enabled' && (
        <AppButton
          label={denied ? 'notifications.openSettings' : 'notifications.enableNotifications'}
          variant="secondary"
          expand
          loading={requesting}
          disabled={requesting}
          onPressed={() => void (denied ? openSettings() : service.requestPermission())}
        />
      )}
    </View>
  );
}
