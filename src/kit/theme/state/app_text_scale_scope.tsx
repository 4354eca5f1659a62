import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { type AppTextScale, appTextScaler } from '@/kit/theme/state/app_text_scale';
import { LinearTextScaler } from '@/kit/theme/state/linear_text_scaler';

const TextScalerContext = createContext<LinearTextScaler>(LinearTextScaler.none);

/**
 * Replaces the text scaling of the tree below: its text is drawn at the app's own scale, whatever the
 * device's font-size setting. The root puts the text-scale holder's current scale here.
 */
export function AppTextScaleScope({
  scale,
  children,
}: {
  scale: AppTextScale;
  children: ReactNode;
}): ReactNode {
  const scaler = useMemo(() => appTextScaler(scale), [scale]);
  return <TextScalerContext.Provider value={scaler}>{children}</TextScalerContext.Provider>;
}

/** The scaler the kit's text applies; factor 1 without a scope above. */
export function useTextScaler(): LinearTextScaler {
  return useContext(TextScalerContext);
}
