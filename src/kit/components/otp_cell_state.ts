/** The looks of a code cell, in the order they are tried. */
export const otpCellStates = ['disabled', 'error', 'focused', 'submitted', 'following'] as const;

export type OtpCellState = (typeof otpCellStates)[number];

export interface OtpCellContext {
  readonly index: number;
  readonly codeLength: number;
  readonly length: number;
  readonly enabled: boolean;
  readonly hasError: boolean;
  readonly focused: boolean;
}

/**
 * The look of cell `index`: disabled, then error, then focused for the cell at the code's length (a full
 * code keeps the last cell focused) while the input has focus, then submitted for a digit, else following.
 */
export function otpCellStateOf({
  index,
  codeLength,
  length,
  enabled,
  hasError,
  focused,
}: OtpCellContext): OtpCellState {
  if (!enabled) return 'disabled';
  if (hasError) return 'error';
  if (focused && index === Math.min(codeLength, length - 1)) return 'focused';
  return index < codeLength ? 'submitted' : 'following';
}
