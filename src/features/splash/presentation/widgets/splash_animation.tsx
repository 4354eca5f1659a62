import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { View } from 'react-native';

import { useBloc } from '@/platform/bloc/bloc_provider';
import { SplashBloc, SplashPlaybackCompleted } from '@/features/splash/presentation/bloc/splash_bloc';
import type { SplashLottieProps } from '@/features/splash/presentation/widgets/splash_lottie';
import { loadSplashLottie } from '@/features/splash/presentation/widgets/splash_lottie_loader';
import { SplashPlayback } from '@/features/splash/presentation/widgets/splash_playback';

interface LoadedLottie {
  readonly Lottie: ComponentType<SplashLottieProps>;
  readonly durationMs: number;
}

/**
 * Plays the brand animation once, full screen, and tells the splash when it is over. The playback's
 * clock starts with this view, so a player that is slow to arrive counts against its load time too.
 */
export function SplashAnimation(): ReactNode {
  const bloc = useBloc(SplashBloc);
  const [playback] = useState(() => new SplashPlayback(() => bloc.add(new SplashPlaybackCompleted())));
  const [loaded, setLoaded] = useState<LoadedLottie>();

  useEffect(() => {
    let mounted = true;
    loadSplashLottie().then(
      (module) => {
        if (mounted) setLoaded({ Lottie: module.SplashLottie, durationMs: module.splashAnimationDurationMs });
      },
      () => playback.failed(),
    );
    return () => {
      mounted = false;
      playback.dispose();
    };
  }, [playback]);

  return (
    <View style={{ flex: 1 }}>
      {loaded ? (
        <loaded.Lottie
          onLoaded={() => playback.loaded(loaded.durationMs)}
          onFailed={() => playback.failed()}
          onFinished={() => playback.finished()}
        />
      ) : null}
    </View>
  );
}
