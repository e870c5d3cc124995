import { haptics } from './haptics';

jest.mock('expo-haptics', () => {
  const refuse = () => Promise.reject(new Error('no vibrator'));
  return {
    selectionAsync: jest.fn(refuse),
    impactAsync: jest.fn(refuse),
    notificationAsync: jest.fn(refuse),
    ImpactFeedbackStyle: { Medium: 'medium' },
    NotificationFeedbackType: { Error: 'error' },
  };
});

// Feedback is never worth a failure: a screen calls it without waiting or catching.
it.each(['selection', 'mediumImpact', 'error'] as const)('%s resolves on a device that refuses it', async (kind) => {
  await expect(haptics[kind]()).resolves.toBeUndefined();
});
