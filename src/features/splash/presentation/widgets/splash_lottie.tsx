import type { ReactNode } from 'react';

import { type LottieAnimation, LottiePlayer } from '@/platform/lottie/lottie_player';

import splashJson from '../../../../../assets/lottie/velmora_splash_lottie_v2.json';

const animation: LottieAnimation = splashJson;

/** The brand animation's own length: its frames over its frame rate. */
export const splashAnimationDurationMs = ((animation.op - animation.ip) / animation.fr) * 1000;

export interface SplashLottieProps {
  readonly onLoaded: () => void;
  readonly onFailed: () => void;
  readonly onFinished: () => void;
}

/** The brand animation, filling the splash. */
export function SplashLottie({ onLoaded, onFailed, onFinished }: SplashLottieProps): ReactNode {
  return (
    <LottiePlayer
      animation={animation}
      style={{ flex: 1, alignSelf: 'stretch' }}
      onLoaded={onLoaded}
      onFailed={onFailed}
      onFinished={onFinished}
    />
  );
}
