// Every test runs in Algeria's zone, so date code that silently assumes UTC fails here.
if (process.env.TZ !== 'Africa/Algiers') {
  throw new Error('Run the tests with TZ=Africa/Algiers (npm test sets it).');
}

// Native modules that the screens use, replaced by the libraries' own test forms.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
