import { AppState } from 'react-native';

import { sensitiveClipboard, type SensitiveClipboard } from '@/platform/clipboard/sensitive_clipboard';

/** How long a copied card secret may stay on the clipboard: as long as a reveal shows it. */
export const cardSecretClipboardMs = 60_000;

export interface CardSecretClipboardDeps {
  readonly clipboard: SensitiveClipboard;
  readonly now: () => number;
  /** Calls the listener at every return to the foreground; answers the unsubscribe. */
  readonly onForeground: (listener: () => void) => () => void;
}

function appStateForeground(listener: () => void): () => void {
  let last: string | null | undefined = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    const wasActive = last === 'active';
    last = next;
    if (next === 'active' && !wasActive) listener();
  });
  return () => subscription.remove();
}

/**
 * Copies card values as sensitive text. A secret (number, expiry, security code, passcode) is wiped 60 s
 * later, or at the first return to the foreground after that where a suspended app missed its timer, but
 * only while the clipboard still holds that very copy: what the customer copied since stays.
 */
export class CardSecretClipboard {
  private pending?: { readonly value: string; readonly deadline: number };
  private timer?: ReturnType<typeof setTimeout>;
  private stopForeground?: () => void;

  constructor(private readonly deps: CardSecretClipboardDeps) {}

  async copy(value: string, secret: boolean): Promise<boolean> {
    const written = await this.deps.clipboard.setText(value);
    if (!written) return false;
    this.cancel();
    if (secret) this.schedule(value);
    return true;
  }

  private schedule(value: string): void {
    this.pending = { value, deadline: this.deps.now() + cardSecretClipboardMs };
    this.timer = setTimeout(() => void this.wipeIfDue(), cardSecretClipboardMs);
    this.stopForeground = this.deps.onForeground(() => void this.wipeIfDue());
  }

  private async wipeIfDue(): Promise<void> {
    const pending = this.pending;
    if (pending === undefined || this.deps.now() < pending.deadline) return;
    this.cancel();
    if ((await this.deps.clipboard.getText()) === pending.value) await this.deps.clipboard.setText('');
  }

  private cancel(): void {
    clearTimeout(this.timer);
    this.stopForeground?.();
    this.pending = undefined;
    this.timer = undefined;
    this.stopForeground = undefined;
  }
}

export const cardSecretClipboard = new CardSecretClipboard({
  clipboard: sensitiveClipboard,
  now: () => Date.now(),
  onForeground: appStateForeground,
});
