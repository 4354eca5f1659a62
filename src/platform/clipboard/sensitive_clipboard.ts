import * as Clipboard from 'expo-clipboard';

/** The system clipboard for secrets: marked sensitive so keyboards and previews leave them out. */
export interface SensitiveClipboard {
  /** True once the text is on the clipboard. */
  setText(text: string): Promise<boolean>;
  /** The clipboard's text, empty when it holds none or cannot be read. */
  getText(): Promise<string>;
}

export const sensitiveClipboard: SensitiveClipboard = {
  async setText(text) {
    try {
      return await Clipboard.setStringAsync(text, { android: { isSensitive: true } });
    } catch {
      return false;
    }
  },
  async getText() {
    try {
      return await Clipboard.getStringAsync();
    } catch {
      return '';
    }
  },
};
