import * as Haptics from 'expo-haptics';

/** The device's touch feedback. Each call starts the feedback and resolves when the platform took it. */
export const hapticFeedback = {
  selectionClick: (): Promise<void> => Haptics.selectionAsync(),
  lightImpact: (): Promise<void> => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light),
  mediumImpact: (): Promise<void> => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium),
} as const;
