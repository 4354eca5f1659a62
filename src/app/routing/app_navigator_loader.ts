import type { AppNavigator } from '@/app/routing/app_navigator';

/** The stack navigator's code: the largest part of the shell, and a chunk of its own on the web. */
export async function loadAppNavigator(): Promise<typeof AppNavigator> {
  return (await import('@/app/routing/app_navigator')).AppNavigator;
}
