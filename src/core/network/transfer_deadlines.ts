import type { TransportErrorKind } from '@/core/failure/transport_error_kind';
import { clampTimerDelayMs } from '@/core/time/timer_delay';

export type TimeoutKind = Extract<TransportErrorKind, 'connectionTimeout' | 'sendTimeout' | 'receiveTimeout'>;

export interface TransferLimits {
  readonly connectMs: number;
  readonly sendMs?: number;
  readonly receiveMs: number;
}

type TimerName = 'connectTimer' | 'sendTimer' | 'receiveTimer' | 'overallTimer';

/**
 * The connect, send and receive time-outs of one request, driven by the progress the HTTP adapter
 * reports. Neither XHR nor fetch tells when a socket connects, so the connect phase lasts until the
 * first sign of a live exchange: body bytes going out, or answer bytes coming in. The send limit bounds
 * the upload as a whole; the receive limit is an idle limit, re-armed by every progress report, so it
 * bounds the server's wait after the upload and every pause while the answer streams in.
 *
 * An answer trickled just faster than the idle limit would never end, so the whole exchange is also
 * bounded by the sum of the three limits, reported as a receive time-out. An upload without a send
 * limit is bounded by nothing but the idle limit: the overall clock stands still while it goes out.
 */
export class TransferDeadlines {
  private connectTimer?: ReturnType<typeof setTimeout>;
  private sendTimer?: ReturnType<typeof setTimeout>;
  private receiveTimer?: ReturnType<typeof setTimeout>;
  private overallTimer?: ReturnType<typeof setTimeout>;
  private overallLeftMs: number;
  private overallArmedAtMs = 0;
  private connected = false;
  private uploadStarted = false;
  private uploadDone = false;
  private stopped = false;

  constructor(
    private readonly limits: TransferLimits,
    private readonly onExpired: (kind: TimeoutKind) => void,
  ) {
    this.overallLeftMs = limits.connectMs + (limits.sendMs ?? 0) + limits.receiveMs;
  }

  start(): void {
    this.connectTimer = this.arm(this.limits.connectMs, 'connectionTimeout');
    this.resumeOverall();
  }

  onUploadProgress(loaded: number, total: number | undefined): void {
    if (this.stopped) return;
    this.markConnected();
    if (!this.uploadStarted) {
      this.uploadStarted = true;
      if (this.limits.sendMs !== undefined) this.sendTimer = this.arm(this.limits.sendMs, 'sendTimeout');
      else this.pauseOverall();
    }
    if (total !== undefined && loaded >= total) this.finishUpload();
    this.rearmReceive();
  }

  onDownloadProgress(): void {
    if (this.stopped) return;
    this.markConnected();
    this.finishUpload();
    this.rearmReceive();
  }

  stop(): void {
    this.stopped = true;
    this.clear('connectTimer');
    this.clear('sendTimer');
    this.clear('receiveTimer');
    this.clear('overallTimer');
  }

  private finishUpload(): void {
    this.clear('sendTimer');
    if (this.uploadDone) return;
    this.uploadDone = true;
    this.resumeOverall();
  }

  private pauseOverall(): void {
    if (this.overallTimer === undefined) return;
    this.clear('overallTimer');
    this.overallLeftMs -= Date.now() - this.overallArmedAtMs;
  }

  private resumeOverall(): void {
    if (this.overallTimer !== undefined) return;
    this.overallArmedAtMs = Date.now();
    this.overallTimer = this.arm(Math.max(this.overallLeftMs, 0), 'receiveTimeout');
  }

  private markConnected(): void {
    if (this.connected) return;
    this.connected = true;
    this.clear('connectTimer');
  }

  private rearmReceive(): void {
    this.clear('receiveTimer');
    this.receiveTimer = this.arm(this.limits.receiveMs, 'receiveTimeout');
  }

  private arm(delayMs: number, kind: TimeoutKind): ReturnType<typeof setTimeout> {
    return setTimeout(() => {
      if (this.stopped) return;
      this.stop();
      this.onExpired(kind);
    }, clampTimerDelayMs(delayMs));
  }

  private clear(timer: TimerName): void {
    const handle = this[timer];
    if (handle !== undefined) clearTimeout(handle);
    this[timer] = undefined;
  }
}
