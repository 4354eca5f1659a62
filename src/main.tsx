// First: the push platform may start this bundle for a background message alone.
import '@/platform/push/push_background_task';

import { registerRootComponent } from 'expo';

import { AppRoot } from '@/app/start/app_root';
import { appRouting } from '@/app/start/app_routing';

registerRootComponent(() => <AppRoot routing={appRouting} />);
