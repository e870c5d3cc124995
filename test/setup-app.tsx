// Native modules that the screens use, replaced by the libraries' own test forms.
import 'react-native-gesture-handler/jestSetup';

import { configureSessionOrigin } from '@/platform/image-source/session-origin';

// Every test runs in Algeria's zone, so date code that silently assumes UTC fails here.
if (process.env.TZ !== 'Africa/Algiers') {
  throw new Error('Run the tests with TZ=Africa/Algiers (npm test sets it).');
}

// The API origin of the tests' build: only its addresses carry the session's header.
configureSessionOrigin('https://api.example.dz');

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The date picker's native module is missing under the test preset; its dialog opens through `open`.
jest.mock('@react-native-community/datetimepicker', () => ({ DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() } }));
// The notification module throws at import under the test preset; screens reach notifications only
// through the platform fakes, so a quiet stand-in is enough for the imports.
jest.mock('expo-notifications', () => {
  const subscription = () => ({ remove: () => undefined });
  return {
    __esModule: true,
    AndroidImportance: { HIGH: 6 },
    AndroidNotificationPriority: { HIGH: 'high' },
    BackgroundNotificationTaskResult: { NewData: 0, NoData: 1, Failed: 2 },
    setNotificationHandler: () => undefined,
    addNotificationReceivedListener: subscription,
    addNotificationResponseReceivedListener: subscription,
    addPushTokenListener: subscription,
    getLastNotificationResponse: () => null,
    getDevicePushTokenAsync: async () => ({ type: 'android', data: 'test-device-token' }),
    unregisterForNotificationsAsync: async () => undefined,
    requestPermissionsAsync: async () => ({ granted: true, status: 'granted' }),
    setNotificationChannelAsync: async () => null,
    scheduleNotificationAsync: async () => 'test-notification',
    registerTaskAsync: async () => null,
  };
});
jest.mock('expo-task-manager', () => ({ __esModule: true, defineTask: () => undefined }));
// Icons load a font on first use, which updates them outside of act(); a plain stand-in is enough here.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text } = require('react-native');
  const Icon = ({ name, testID }: { name: string; testID?: string }) => <Text testID={testID}>{`icon:${name}`}</Text>;
  return { __esModule: true, default: Icon };
});
