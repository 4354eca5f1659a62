import type { ReactNode } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { useDesignUnits } from '@/kit/theme/design_units_provider';

// The messaging service's colours: its green disc and a white speech bubble holding a handset.
const disc = '#25D366';
const mark = '#FFFFFF';

/** The messaging service's logo, `size` r square; decorative, as its row says what it does. */
export function WhatsAppIcon({ size = 44 }: { readonly size?: number }): ReactNode {
  const { r } = useDesignUnits();
  const box = r(size);
  return (
    <Svg
      width={box}
      height={box}
      viewBox="0 0 48 48"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Circle cx={24} cy={24} r={24} fill={disc} />
      <Path
        d="M24 11 C16.8 11 11 16.6 11 23.6 C11 26.1 11.8 28.5 13.1 30.5 L11.6 36.4 L17.7 34.9 C19.6 35.9 21.7 36.4 24 36.4 C31.2 36.4 37 30.7 37 23.6 C37 16.6 31.2 11 24 11 Z"
        fill="none"
        stroke={mark}
        strokeWidth={2.4}
        strokeLinejoin="round"
      />
      <Path
        d="M19.4 18 L21.3 18 L22.1 21 L20.8 22.1 C21.6 23.7 23.2 25.3 24.8 26.1 L25.9 24.8 L28.9 25.6 L28.9 27.5 C28.9 28.6 28 29.5 26.9 29.5 C21.8 29.2 17.8 25.2 17.5 20.1 C17.5 19 18.3 18 19.4 18 Z"
        fill={mark}
      />
    </Svg>
  );
}
