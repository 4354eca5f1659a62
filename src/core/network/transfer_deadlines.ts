import type { TransportErrorKind } from '@/core/failure/transport_error_kind';
import { clampTimerDelayMs } from '@/core/time/timer_delay';

export type TimeoutKind = Extract<TransportErrorKind, 'connectionTimeout' | 'sendTimeout' | 'receiveTimeout'>;

export interface TransferLimits {
  readonly connectMs: number;
  readonly sendMs?: number;
  readonly receiveMs: number;
}

/**
 * The connect, send and receive time-outs of one request, driven by the progress the HTTP adapter
 * reports. Neither XHR nor fetch tells when a socket connects, so the connect phase lasts until the
 * first sign of a live exchange: body bytes going out, or answer bytes coming in. The send limit bounds
 * the upload as a whole; the receive limit is an idle limit, re-armed by every progress report, so it
 * bounds the server's wait after the upload and every pause while the answer streams in.
 */
export class TransferDeadlines {
  private connectTimer?: ReturnType<typeof setTimeout>;
  private sendTimer?: ReturnType<typeof setTimeout>;
  private receiveTimer?: ReturnType<typeof setTimeout>;
  private connected = false;
  private uploadStarted = false;
  private stopped = false;

  constructor(
    private readonly limits: TransferLimits,
    private readonly onExpired: (kind: TimeoutKind) => void,
  ) {}

  start(): void {
    this.connectTimer = this.arm(this.limits.connectMs, 'connectionTimeout');
  }

  onUploadProgress(loaded: number, total: number | undefined): void {
    if (this.stopped) return;
    this.markConnected();
    if (!this.uploadStarted) {
      this.uploadStarted = true;
      if (this.limits.sendMs !== undefined) this.sendTimer = this.arm(this.limits.sendMs, 'sendTimeout');
    }
    if (total !== undefined && loaded >= total) this.clear('sendTimer');
    this.rearmReceive();
  }

  onDownloadProgress(): void {
    if (this.stopped) return;
    this.markConnected();
    this.clear('sendTimer');
    this.rearmReceive();
  }

  stop(): void {
    this.stopped = true;
    this.clear('connectTimer');
    this.clear('sendTimer');
    this.clear('receiveTimer');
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

  private clear(timer: 'connectTimer' | 'sendTimer' | 'receiveTimer'): void {
    const handle = this[timer];
    if (handle !== undefined) clearTimeout(handle);
    this[timer] = undefined;
  }
}
