import { type ReactElement, useRef, useState } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useAppTheme } from '@/kit/theme/app_theme_provider';

/**
 * A list's pull to refresh over `refresh`: the spinner shows until it completes (or fails), and a pull
 * while one runs starts no second one.
 */
export function useAppPullRefresh(refresh: () => Promise<void>): ReactElement<RefreshControlProps> {
  const theme = useAppTheme();
  const running = useRef(false);
  const [spinning, setSpinning] = useState(false);
  const pull = async (): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setSpinning(true);
    try {
      await refresh();
    } finally {
      running.current = false;
      setSpinning(false);
    }
  };
  return (
    <RefreshControl
      refreshing={spinning}
      onRefresh={() => void pull()}
      colors={[theme.colorScheme.primary]}
      tintColor={theme.colorScheme.primary}
    />
  );
}
