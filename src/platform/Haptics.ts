import * as ExpoHaptics from 'expo-haptics';

// Feedback is a nicety: a device without a motor must not turn a tap into an error.
function quietly(run: () => Promise<void>): void {
  run().catch(() => undefined);
}

export const Haptics = {
  selectionClick(): void {
    quietly(() => ExpoHaptics.selectionAsync());
  },
  mediumImpact(): void {
    quietly(() => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Medium));
  },
  heavyImpact(): void {
    quietly(() => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Heavy));
  },
};
