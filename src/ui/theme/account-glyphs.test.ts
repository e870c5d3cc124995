import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { ACCOUNT_GLYPHS } from './account-glyphs';

// The web build draws these code points itself: each must be the one the icon font has for its name.
it('gives every account icon the code point of the icon set', () => {
  const fromSet = Object.fromEntries(Object.keys(ACCOUNT_GLYPHS).map((name) => [name, (glyphMap as Record<string, number>)[name]]));
  expect(ACCOUNT_GLYPHS).toEqual(fromSet);
});
