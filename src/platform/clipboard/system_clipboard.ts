import * as Clipboard from 'expo-clipboard';

/** The system clipboard. */
export interface SystemClipboard {
  /** Writes plain text; true once it is on the clipboard, false where the platform could not write it. */
  setText(text: string): Promise<boolean>;
}

export const systemClipboard: SystemClipboard = {
  async setText(text) {
    try {
      // The web answers false when the browser refused; the native platforms throw.
      return await Clipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
};
