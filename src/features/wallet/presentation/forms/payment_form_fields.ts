import type { AppInputFormatter } from '@/kit/components/app_input_formatter';

/** What an amount field lets through: ASCII, Arabic-Indic and Extended Arabic-Indic digits and both decimal marks. */
export const amountCharacters: AppInputFormatter = (oldText, newText) =>
  /^[0-9\u0660-\u0669\u06F0-\u06F9.\u066B]*$/.test(newText) ? newText : oldText;
