import type { HostInstance } from 'react-native';

import type { ScrollRevealHost } from '@/kit/animation/scroll_reveal_host';

export interface FieldRevealOptions {
  /** Where the field's top lands, as a share of the viewport's height from its top. */
  readonly alignment: number;
  readonly durationMs: number;
  /** Jump at once instead of animating. */
  readonly reduceMotion: boolean;
}

const easeOutCubic = (t: number): number => 1 - (1 - t) ** 3;

/** Where `host` must scroll for a field at `fieldTop` of the content to sit at `alignment`. */
export function fieldRevealOffset(host: ScrollRevealHost, fieldTop: number, alignment: number): number {
  const wanted = fieldTop - alignment * host.viewportHeight();
  return Math.min(Math.max(0, wanted), Math.max(host.maxOffset(), 0));
}

/**
 * Scrolls `host` so that `field` sits at the alignment, frame by frame on the ease-out cubic curve (the
 * platform's own scroll animation has neither a duration nor a curve to choose). Completes once the
 * scroll has ended, or at once when the field cannot be measured.
 */
export function revealField(
  host: ScrollRevealHost,
  field: HostInstance,
  { alignment, durationMs, reduceMotion }: FieldRevealOptions,
): Promise<void> {
  const content = host.content();
  if (content === null) return Promise.resolve();
  return new Promise((resolve) => {
    field.measureLayout(
      content,
      (_x, y) => {
        const from = host.offset();
        const to = fieldRevealOffset(host, y, alignment);
        // Done once the scroll view has reported the last offset, so that what follows comes after it.
        const settle = () => setTimeout(() => requestAnimationFrame(() => resolve()), host.settleMs);
        if (reduceMotion || durationMs <= 0 || from === to) {
          host.jumpTo(to);
          settle();
          return;
        }
        let startedAt: number | undefined;
        const step = (now: number) => {
          startedAt ??= now;
          const t = Math.min(1, (now - startedAt) / durationMs);
          host.jumpTo(from + (to - from) * easeOutCubic(t));
          if (t < 1) requestAnimationFrame(step);
          else settle();
        };
        requestAnimationFrame(step);
      },
      () => resolve(),
    );
  });
}
