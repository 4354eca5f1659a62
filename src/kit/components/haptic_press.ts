/**
 * A press handler that gives the haptic before the action; none at all while disabled or without an
 * action, so the control neither answers nor reads as pressable. Without a haptic the press is silent.
 */
export function hapticPress(
  enabled: boolean,
  haptic: (() => void) | undefined,
  action: (() => void) | undefined,
): (() => void) | undefined {
  if (!enabled || action === undefined) return undefined;
  return () => {
    haptic?.();
    action();
  };
}
