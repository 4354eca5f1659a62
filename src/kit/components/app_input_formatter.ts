import { normalizeDigits } from '@/core/validation/digit_normalizer';
import { AppCharacters } from '@/kit/components/app_characters';

/** An edit filter: from the text before the edit and the text the edit made, the text to keep. */
export type AppInputFormatter = (oldText: string, newText: string) => string;

/** The edit filters fields apply to typed and pasted text. */
export const AppInputFormatters = {
  /** Cuts longer text to `maxLength` characters as shown. */
  lengthLimit(maxLength: number): AppInputFormatter {
    return (_oldText, newText) => AppCharacters.take(newText, maxLength);
  },

  /** Arabic-Indic and Extended Arabic-Indic digits become ASCII digits. */
  normalizeDigits: ((_oldText, newText) => normalizeDigits(newText)) as AppInputFormatter,

  /** Every character but the ASCII digits is dropped. */
  digitsOnly: ((_oldText, newText) => newText.replace(/[^0-9]/g, '')) as AppInputFormatter,

  /** The formatters in order, each given the previous one's result. */
  apply(formatters: readonly AppInputFormatter[], oldText: string, newText: string): string {
    return formatters.reduce((text, format) => format(oldText, text), newText);
  },
} as const;
