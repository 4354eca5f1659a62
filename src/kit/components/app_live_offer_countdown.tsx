import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import { AppOfferCountdown } from '@/kit/components/app_offer_countdown';
import { useTickersEnabled } from '@/kit/animation/tickers_enabled_scope';

export interface AppLiveOfferCountdownProps {
  /** When the offer ends. */
  readonly endsAt: Date;
  /** What counts as the present moment when the view is built or its times change. */
  readonly now: Date;
  readonly testID?: string;
}

/**
 * Whole seconds left, rounded up (1 ms left counts as 1 s): `endsAtMs` less `nowMs` and the monotonic
 * time elapsed since, taken in whole milliseconds. Zero or less once the end is reached.
 */
export function liveCountdownSeconds(endsAtMs: number, nowMs: number, elapsedMs: number): number {
  const remainingMs = Math.trunc(endsAtMs - (nowMs + elapsedMs));
  return Math.ceil(remainingMs / 1000);
}

/** "h:mm:ss" with the hours unpadded and never wrapped at a day. */
export function liveCountdownText(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60) % 60;
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${hours}:${pad(minutes)}:${pad(seconds % 60)}`;
}

interface Shown {
  readonly endsAtMs: number;
  readonly nowMs: number;
  readonly seconds: number;
}

/**
 * An offer countdown that keeps itself current each second. It trusts the `now` it is given and
 * measures the time since on the monotonic clock, so moving the device's clock does not move it. Equal
 * times (by value) keep the running count; new ones restart it. Nothing shows, and no timer runs, once
 * the offer has ended. While tickers are off where it stands, the timer runs but nothing is redrawn; on
 * again, the time left is read afresh.
 */
export function AppLiveOfferCountdown({ endsAt, now, testID }: AppLiveOfferCountdownProps): ReactNode {
  const endsAtMs = endsAt.getTime();
  const nowMs = now.getTime();
  const tickersEnabled = useTickersEnabled();
  const tickers = useRef(tickersEnabled);
  const startedAt = useRef(0);
  // New times start from their own `now`, no time elapsed yet.
  const [shown, setShown] = useState<Shown>(() => ({
    endsAtMs,
    nowMs,
    seconds: liveCountdownSeconds(endsAtMs, nowMs, 0),
  }));
  let current = shown;
  if (shown.endsAtMs !== endsAtMs || shown.nowMs !== nowMs) {
    current = { endsAtMs, nowMs, seconds: liveCountdownSeconds(endsAtMs, nowMs, 0) };
    setShown(current);
  }

  const read = useCallback(
    (): Shown => ({
      endsAtMs,
      nowMs,
      seconds: liveCountdownSeconds(endsAtMs, nowMs, performance.now() - startedAt.current),
    }),
    [endsAtMs, nowMs],
  );

  useEffect(() => {
    startedAt.current = performance.now();
    if (read().seconds <= 0) return undefined;
    const timer = setInterval(() => {
      const next = read();
      if (next.seconds < 1) clearInterval(timer);
      // The tick that stops the timer redraws too, so the chip goes away.
      if (tickers.current) setShown(next);
    }, 1000);
    return () => clearInterval(timer);
  }, [read]);

  const latestRead = useRef(read);
  useEffect(() => {
    latestRead.current = read;
  }, [read]);
  useEffect(() => {
    const resumed = tickersEnabled && !tickers.current;
    tickers.current = tickersEnabled;
    if (resumed) setShown(latestRead.current());
  }, [tickersEnabled]);

  if (current.seconds < 1) return null;
  return <AppOfferCountdown text={liveCountdownText(current.seconds)} testID={testID} />;
}
