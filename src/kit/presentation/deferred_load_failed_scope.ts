import { type ComponentType, createContext } from 'react';

export interface DeferredLoadFailedProps {
  readonly onRetry: () => void;
}

/**
 * What a deferred view shows in place of a part whose code did not load; the app's root provides
 * `DeferredLoadFailed`. A context, so that the deferred views carry none of the kit's drawn parts.
 */
export const DeferredLoadFailedScope = createContext<ComponentType<DeferredLoadFailedProps> | undefined>(
  undefined,
);
