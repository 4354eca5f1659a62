import { createContext } from 'react';
import type { HostInstance } from 'react-native';

/**
 * The scroll view around a form, for a field to bring itself into view: positions are measured against
 * `content()` and offsets are set without the platform's own animation, so the caller chooses the curve.
 */
export interface ScrollRevealHost {
  /** The scrolled content; null while not laid out. */
  content(): HostInstance | null;
  /** The current scroll offset and the viewport's height, in logical pixels. */
  offset(): number;
  viewportHeight(): number;
  /** The farthest offset the content allows. */
  maxOffset(): number;
  jumpTo(offset: number): void;
  /**
   * How long after the last offset the scroll view may still report a scroll (and, dismissing the
   * keyboard on drag, take the focus away): what follows a scroll waits that out.
   */
  readonly settleMs: number;
}

export const ScrollRevealHostContext = createContext<ScrollRevealHost | null>(null);
