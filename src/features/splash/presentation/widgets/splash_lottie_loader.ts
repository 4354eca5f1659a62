import type * as SplashLottieModule from '@/features/splash/presentation/widgets/splash_lottie';

// The splash is the first screen: its box is drawn at once, while the player and the animation file
// (and, on the web, the player's renderer) are fetched after it.

export async function loadSplashLottie(): Promise<typeof SplashLottieModule> {
  return import('@/features/splash/presentation/widgets/splash_lottie');
}
