import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import { AppMotion } from '@/kit/animation/app_motion';

// The platform's answer once it changed while the app runs; before that, the setting at start.
let changed: boolean | undefined;
const listeners = new Set<() => void>();
let watching = false;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!watching) {
    // One listener for the app's whole life, however many views ask.
    watching = true;
    AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled) => {
      changed = enabled;
      for (const notify of [...listeners]) notify();
    });
  }
  return () => listeners.delete(listener);
}

/**
 * Whether the platform's accessibility setting asks apps to reduce motion: no entrances or press
 * scaling, shorter durations, fading routes. False when the platform says nothing.
 */
export function useShouldReduceMotion(): boolean {
  const atStart = useReducedMotion();
  return useSyncExternalStore(
    subscribe,
    () => changed ?? atStart,
    () => atStart,
  );
}

/** `durationMs`, or its reduced form when motion is to be reduced. */
export function useMotionDuration(durationMs: number): number {
  return AppMotion.of(useShouldReduceMotion(), durationMs);
}
