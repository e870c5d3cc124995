import * as ExpoHaptics from 'expo-haptics';

/**
 * Touch feedback. Each call resolves once handed to the device and never rejects: a phone
 * without a vibrator, or one that refuses, just stays still.
 */
export interface Haptics {
  /** A light tick: a choice among options changed. */
  selection(): Promise<void>;
  /** A firmer knock: something went through. */
  mediumImpact(): Promise<void>;
  /** The refusal buzz. */
  error(): Promise<void>;
}

const quietly = (feedback: () => Promise<void>) => feedback().catch(() => undefined);

export const haptics: Haptics = {
  selection: () => quietly(() => ExpoHaptics.selectionAsync()),
  mediumImpact: () => quietly(() => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Medium)),
  error: () => quietly(() => ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Error)),
};
