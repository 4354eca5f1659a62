import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useKeyboardInset } from '@/kit/components/use_keyboard_inset';

/** Pads its child at the bottom by the on-screen keyboard's current height, and by nothing elsewhere. */
export function AppKeyboardInset({ children }: { readonly children: ReactNode }): ReactNode {
  const inset = useKeyboardInset();
  return <View style={{ paddingBottom: inset }}>{children}</View>;
}
