import { type RefObject, useEffect, useRef, useState } from 'react';
import { Easing, type ScrollViewInstance } from 'react-native';

import { AppCurves } from '@/kit/animation/app_curves';

const easeOutCubic = Easing.bezier(...AppCurves.easeOutCubic);

/** A horizontal scroll view that its owner moves itself, eased out, frame by frame. */
export interface EasedScroll {
  readonly scrollRef: RefObject<ScrollViewInstance | null>;
  /** The last offset the owner saw: its scroll events set it, and a move starts from it. */
  readonly offsetRef: { current: number };
  /** A move is on its way: snapping is to be off meanwhile, as a browser would snap every step back. */
  readonly moving: boolean;
  /** Moves to the offset over the duration, stopping a move still on its way. */
  readonly moveTo: (target: number) => void;
  /** Places the view at the offset at once. */
  readonly placeAt: (target: number) => void;
}

/**
 * Moves a horizontal scroll view by hand rather than by its animated `scrollTo`, whose length and curve
 * differ by platform. A move unfinished when the owner goes is stopped.
 */
export function useEasedScroll(duration: number): EasedScroll {
  const scroll = useRef<ScrollViewInstance>(null);
  const offset = useRef(0);
  const frame = useRef<number | undefined>(undefined);
  const [moving, setMoving] = useState(false);

  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const moveTo = (target: number) => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    const from = offset.current;
    const start = Date.now();
    setMoving(true);
    const step = () => {
      const progress = duration === 0 ? 1 : Math.min(1, (Date.now() - start) / duration);
      scroll.current?.scrollTo({ x: from + (target - from) * easeOutCubic(progress), animated: false });
      if (progress < 1) {
        frame.current = requestAnimationFrame(step);
      } else {
        frame.current = undefined;
        setMoving(false);
      }
    };
    step();
  };

  const placeAt = (target: number) => {
    offset.current = target;
    scroll.current?.scrollTo({ x: target, animated: false });
  };

  return { scrollRef: scroll, offsetRef: offset, moving, moveTo, placeAt };
}
