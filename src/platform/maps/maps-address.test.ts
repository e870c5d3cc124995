/*
 * Checks the address builder against the address check, then gives the check a table of near
 * misses in scheme, host, port, path and characters, each of which it has to refuse.
 */
import { isMapsAddress, mapsSearchAddress } from './maps-address';

it('accepts the search address it builds', () => {
  expect(isMapsAddress(mapsSearchAddress({ latitude: 36.7538, longitude: 3.0588 }))).toBe(true);
});

// Addresses that must never leave the app, whatever the device could do with them.
it.each([
  'http://www.google.com/maps/search/?api=1&query=1,2',
  'https://www.google.com.evil.dz/maps/search/?api=1&query=1,2',
  'https://www.google.com@evil.dz/maps/search/',
  'https://www.google.com:8443/maps/search/',
  'https://evil.dz/?https://www.google.com/maps/',
  'https://www.google.com/search?q=maps',
  'https://www.google.com/mapsearch',
  'https://www.google.com/maps/search/\\@evil.dz',
  'https://www.google.com/maps/search/ ?q=1',
  'https://www.google.com/maps/search/\n',
  'javascript:alert(1)//https://www.google.com/maps/',
  'intent://maps#Intent;scheme=https;end',
  'tel:+213555000000',
  '',
])('refuses %p', (url) => {
  // The rows with a backslash, a blank or a newline start with an accepted prefix, so only the
  // character test refuses them.
  expect(isMapsAddress(url)).toBe(false);
});
