/*
 * Runs the start-up once on mount and keeps the resulting services in React state; until they
 * arrive, the providers wrap nothing. A start-up that rejects goes to `reportError` and leaves the
 * screen empty.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { reportError } from '@/platform/log/report_error';
import { AppStartView } from '@/core/bootstrap/app_start_view';
import { type AppStartServices, startApp } from '@/core/bootstrap/app_start';
import { DesignUnitsProvider } from '@/core/theme/design_units_provider';

/** The root view: runs the start-up, then shows the app with its services. */
export function AppRoot(): ReactNode {
  const [services, setServices] = useState<AppStartServices>();

  useEffect(() => {
    let mounted = true;
    // Lets the cleanup reach the services, since it closes over the first render, where `services`
    // is still undefined.
    let running: AppStartServices | undefined;
    startApp().then((started) => {
      running = started;
      if (mounted) setServices(started);
      else started.stop();
    }, reportError);
    // An unmount during the start-up finds `running` unset, so the `then` above stops the late
    // services instead.
    return () => {
      mounted = false;
      running?.stop();
    };
  }, []);

  return (
    <SafeAreaProvider>
      <DesignUnitsProvider>{services ? <AppStartView services={services} /> : null}</DesignUnitsProvider>
    </SafeAreaProvider>
  );
}
