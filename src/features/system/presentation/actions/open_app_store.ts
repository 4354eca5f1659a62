import type { ServiceLocator } from '@/platform/service_locator/service_locator';
import { ExternalUrlLauncher } from '@/core/util/external_url_launcher';
import type { AppOverlay } from '@/kit/components/app_overlay';
import { AppSnackbar } from '@/kit/presentation/app_snackbar';
import { storeConfigBlocOf } from '@/features/system/presentation/bloc/store_config_bloc_of';

/** Where the opening happens: the locator to read the configuration from, and the overlay to report on. */
export interface AppStoreOpeningContext {
  readonly locator: ServiceLocator;
  readonly overlay: AppOverlay | null;
  /** False once the view that asked has gone: then nothing is reported. */
  readonly isMounted: () => boolean;
}

async function opened(apkUrl: string | undefined): Promise<boolean> {
  if (apkUrl === undefined) return false;
  try {
    return await ExternalUrlLauncher.open(apkUrl);
  } catch {
    return false;
  }
}

/**
 * Opens the configured app-package link. Without one, or when the platform cannot open it, the customer
 * is told so instead of being left on a button that does nothing.
 */
export async function openAppStore(context: AppStoreOpeningContext): Promise<void> {
  const apkUrl = storeConfigBlocOf(context.locator)?.state.config?.apkUrl;
  if (await opened(apkUrl)) return;
  if (!context.isMounted()) return;
  AppSnackbar.show(context.overlay, 'appUpdate.storeUnavailable', { tone: 'warning' });
}
