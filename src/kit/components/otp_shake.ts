import { Extrapolation, interpolate } from 'react-native-reanimated';

// The segments (from, to, weight) (0, -8, 1), (-8, 8, 2), (8, -6, 2), (-6, 4, 2), (4, -2, 1), (-2, 0, 1):
// the knots sit at the running weights over their sum, 9.
const knots = [0, 1 / 9, 3 / 9, 5 / 9, 7 / 9, 8 / 9, 1];
const offsets = [0, -8, 8, -6, 4, -2, 0];

/** The row's sideways offset, in width units, at `t` (0 to 1) of the already eased shake. */
export function otpShakeOffset(t: number): number {
  'worklet';
  return interpolate(t, knots, offsets, Extrapolation.CLAMP);
}
