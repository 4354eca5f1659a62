import type { AppNavigator } from '@/core/routing/app_navigator';

/** The stack navigator's code: the largest part of the shell, and a chunk of its own on the web. */
export async function loadAppNavigator(): Promise<typeof AppNavigator> {
  return (await import('@/core/routing/app_navigator')).AppNavigator;
}
