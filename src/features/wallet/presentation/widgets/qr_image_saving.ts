/** The steps of saving the framed QR, given by the block so that each can be replaced in tests. */
export interface QrImageSavingSteps {
  /** Loads the address into the image cache; rejects when it does not load. */
  readonly prefetch: (url: string) => Promise<void>;
  /** Resolves once the frame being drawn is on screen. */
  readonly nextFrame: () => Promise<void>;
  /** PNG bytes of the framed QR; rejects when the frame is not laid out. */
  readonly capture: () => Promise<Uint8Array>;
  readonly save: (bytes: Uint8Array) => Promise<void>;
  /** False once the block has left the screen. */
  readonly mounted: () => boolean;
}

export type QrImageSaveOutcome = 'saved' | 'failed' | 'abandoned';

/** Only an http(s) QR can be saved: an asset or a blank address is no public picture. */
function savableUrl(url: string | undefined): string | undefined {
  const trimmed = url?.trim() ?? '';
  return /^https?:\/\/[^\s]/i.test(trimmed) ? trimmed : undefined;
}

/**
 * Loads the QR, lets a frame show it, renders the framed QR into PNG bytes and saves them. Every failure
 * is one outcome (the causes never reach the customer); a block that left meanwhile abandons quietly.
 */
export async function saveQrImage(
  url: string | undefined,
  steps: QrImageSavingSteps,
): Promise<QrImageSaveOutcome> {
  try {
    const source = savableUrl(url);
    if (source === undefined) return 'failed';
    await steps.prefetch(source);
    if (!steps.mounted()) return 'abandoned';
    await steps.nextFrame();
    if (!steps.mounted()) return 'abandoned';
    const bytes = await steps.capture();
    if (bytes.length === 0) return 'failed';
    await steps.save(bytes);
    return steps.mounted() ? 'saved' : 'abandoned';
  } catch {
    return steps.mounted() ? 'failed' : 'abandoned';
  }
}
