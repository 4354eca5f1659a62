import { useEffect, useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { reportError } from '@/platform/log/report_error';
import { DesignUnitsProvider } from '@/kit/theme/design_units_provider';
import { type AppStartOptions, type AppStartServices, startApp } from '@/app/start/app_start';
import { AppStartView } from '@/app/start/app_start_view';

/**
 * The root view: runs the start-up (on `options`, read once), then shows the app with its services,
 * scaled from the 375 x 812 design (heights from no less than 700) and rebuilt when the window's size
 * changes.
 */
export function AppRoot(options: AppStartOptions): ReactNode {
  const [services, setServices] = useState<AppStartServices>();
  const [start] = useState(() => options);

  useEffect(() => {
    let mounted = true;
    let running: AppStartServices | undefined;
    startApp(start).then((started) => {
      running = started;
      if (mounted) setServices(started);
      else started.stop();
    }, reportError);
    return () => {
      mounted = false;
      running?.stop();
    };
  }, [start]);

  return (
    <SafeAreaProvider>
      <DesignUnitsProvider>{services ? <AppStartView services={services} /> : null}</DesignUnitsProvider>
    </SafeAreaProvider>
  );
}
