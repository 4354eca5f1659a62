import { registerRootComponent } from 'expo';

import { AppRoot } from '@/core/bootstrap/app_root';
import { appRouting } from '@/core/bootstrap/app_routing';

registerRootComponent(() => <AppRoot routing={appRouting} />);
