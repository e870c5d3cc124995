import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { AuthState } from '@/data/auth-state';

import { avatarInitial, avatarSource, ChildAvatar } from './ChildAvatar';
import { firstGrapheme, firstGraphemeFallback } from './grapheme';

describe('avatarSource', () => {
  const bearer = { Authorization: 'Bearer tok' };
  it.each([
    ["the API's own address with a token", 'https://api.example.dz/p.jpg', 'tok', { uri: 'https://api.example.dz/p.jpg', headers: bearer }],
    ["the API's own address without a token", 'https://api.example.dz/p.jpg', null, { uri: 'https://api.example.dz/p.jpg' }],
    ['an empty token', 'https://api.example.dz/p.jpg', '', { uri: 'https://api.example.dz/p.jpg' }],
    ['a photo host gets no token', 'https://cdn.example/p.jpg', 'tok', { uri: 'https://cdn.example/p.jpg' }],
    ['plain http keeps the token off the wire', 'http://api.example.dz/p.jpg', 'tok', { uri: 'http://api.example.dz/p.jpg' }],
    ['surrounding spaces', '  https://api.example.dz/p.jpg ', 'tok', { uri: 'https://api.example.dz/p.jpg', headers: bearer }],
    ['"https" without "://" is no address', 'httpsx.example/p.jpg', 'tok', { uri: 'httpsx.example/p.jpg' }],
    ['a relative path', '/storage/p.jpg', 'tok', null],
    ['a bare file name', 'photo.jpg', 'tok', null],
    ['no photo', undefined, 'tok', null],
    ['an empty photo', '', 'tok', null],
  ])('%s', (_name, photo, token, expected) => {
    expect(avatarSource(photo, token)).toEqual(expected);
  });
});

// The same table for the platform segmenter and for the fallback used where Hermes has none.
const graphemes: [string, string, string][] = [
  ['a Latin name', 'Yanis', 'Y'],
  ['an Arabic name', 'أمين', 'أ'],
  ['an accented Latin letter', 'Élodie', 'É'],
  ['an Arabic letter with its vowel sign', 'مُحمد', 'مُ'],
  ['a decomposed accent', 'e\u0301lodie', 'e\u0301'],
  ['a surrogate pair', '𝒜dam', '𝒜'],
  ['an emoji ZWJ family', '👨‍👩‍👧 Benali', '👨‍👩‍👧'],
  ['an emoji with a skin tone', '👍🏽 ok', '👍🏽'],
  ['an emoji with a variation selector', '❤️ Lina', '❤️'],
  ['a flag', '🇩🇿 Sara', '🇩🇿'],
  ['a ZWJ sequence with a variation selector', '🏳️‍🌈x', '🏳️‍🌈'],
];

describe.each([
  ['firstGrapheme', firstGrapheme],
  ['firstGraphemeFallback', firstGraphemeFallback],
])('%s', (_name, first) => {
  it.each(graphemes)('%s', (_case, text, expected) => {
    expect(first(text)).toBe(expected);
  });

  it('answers the empty text for an empty text', () => {
    expect(first('')).toBe('');
  });
});

describe('avatarInitial', () => {
  it.each([
    ['trims before taking the first grapheme', '  سارة ', 'س'],
    ['a name of only spaces', '   ', null],
    ['an empty name', '', null],
  ])('%s', (_name, name, expected) => {
    expect(avatarInitial(name)).toBe(expected);
  });
});

describe('ChildAvatar', () => {
  afterEach(() => AuthState.instance.reset());

  it.each([
    ['a relative photo path shows the initial', '/uploads/p.jpg', 'سارة', 'س'],
    ['no photo shows the initial', null, 'سارة', 'س'],
    ['a blank name shows the child emoji', undefined, '   ', '🧒'],
  ])('%s', (_name, photo, name, shown) => {
    render(<ChildAvatar photo={photo} size={64} name={name} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('child-avatar-photo')).toBeNull();
  });

  it.each([
    ["the API's", 'https://api.example.dz/p.jpg', { Authorization: 'Bearer secret' }],
    ["a photo host's", 'https://cdn.example/p.jpg', undefined],
  ])('loads %s photo with the header only for the API, the initial beneath it', (_name, photo, headers) => {
    AuthState.instance.setSignedIn('secret');
    render(<ChildAvatar photo={photo} size={64} name="Lina" />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual(headers ? { uri: photo, headers } : { uri: photo });
    expect(screen.getByText('L')).toBeTruthy();
  });
});
