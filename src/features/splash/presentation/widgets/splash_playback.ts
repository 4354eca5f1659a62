/** How long the player may take to report the animation loaded. */
export const splashLoadTimeoutMs = 3000;

/** How long past the animation's own duration its end may take to be reported. */
export const splashEndGraceMs = 1000;

/**
 * One playback of the brand animation, reported completed exactly once. A player that fails, never
 * reports "loaded", or never reports the end would otherwise hold the app on the splash for good, so
 * each of those also counts as a completed playback. The first "loaded" starts the one playback; later
 * ones (a player that reloads its source) change nothing.
 */
export class SplashPlayback {
  private started = false;
  private done = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly onCompleted: () => void) {
    this.timer = setTimeout(() => this.complete(), splashLoadTimeoutMs);
  }

  loaded(durationMs: number): void {
    if (this.started || this.done) return;
    this.started = true;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.complete(), durationMs + splashEndGraceMs);
  }

  finished(): void {
    this.complete();
  }

  failed(): void {
    this.complete();
  }

  /** The view went away: nothing is reported from now on. */
  dispose(): void {
    this.done = true;
    clearTimeout(this.timer);
  }

  private complete(): void {
    if (this.done) return;
    this.dispose();
    this.onCompleted();
  }
}
