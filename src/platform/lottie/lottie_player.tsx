import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { readyLottieRuntime } from '@/platform/lottie/lottie_runtime';

export type LottieAnimation = AnimationObject;

export interface LottiePlayerProps {
  readonly animation: LottieAnimation;
  readonly style: StyleProp<ViewStyle>;
  readonly onLoaded: () => void;
  readonly onFailed: () => void;
  /** The animation ran to its end (a stop or pause is not an end). */
  readonly onFinished: () => void;
}

/** Plays a vector animation once, from its first frame, fitted to cover its box. */
export function LottiePlayer({
  animation,
  style,
  onLoaded,
  onFailed,
  onFinished,
}: LottiePlayerProps): ReactNode {
  readyLottieRuntime();
  return (
    <LottieView
      source={animation}
      autoPlay
      loop={false}
      resizeMode="cover"
      style={style}
      webStyle={{ width: '100%', height: '100%' }}
      onAnimationLoaded={onLoaded}
      onAnimationFailure={onFailed}
      onAnimationFinish={(isCancelled) => {
        if (!isCancelled) onFinished();
      }}
    />
  );
}
