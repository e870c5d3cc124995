/*
 * Checks which addresses may receive the session header and how the API origin is derived from the
 * settings. Both functions are called with explicit arguments, so the origin configured at
 * start-up plays no part.
 */
import { apiOriginOf, sendsSessionTo } from './session-origin';

const API = 'https://api.example.dz';

describe('sendsSessionTo', () => {
  // Expected values follow from the parsed origin, not from the text: port 443 is dropped as the
  // https default, while in the "@" row the host is what follows the sign. Relative addresses do
  // not parse without a base.
  it.each([
    ['the API origin', 'https://api.example.dz/storage/p.jpg', true],
    ['the API origin in upper case', 'HTTPS://API.EXAMPLE.DZ/p.jpg', true],
    ['the default port written out', 'https://api.example.dz:443/p.jpg', true],
    ['the same host on another port', 'https://api.example.dz:8443/p.jpg', false],
    ['plain http to the same host', 'http://api.example.dz/p.jpg', false],
    ['another host', 'https://cdn.example.dz/p.jpg', false],
    ['a look-alike host ending in another domain', 'https://api.example.dz.evil.example/p.jpg', false],
    ['the API host as a user name before "@"', 'https://api.example.dz@evil.example/p.jpg', false],
    ['a trailing dot', 'https://api.example.dz./p.jpg', false],
    ['a relative address', '/storage/p.jpg', false],
    ['a protocol-relative address', '//api.example.dz/p.jpg', false],
    ['not an address', 'photo.jpg', false],
  ])('%s', (_name, address, expected) => {
    expect(sendsSessionTo(address, API)).toBe(expected);
  });

  it('sends nothing anywhere when the API origin is unknown', () => {
    // An explicit null does not trigger the parameter's default, so it reaches the check for an
    // unknown origin.
    expect(sendsSessionTo('https://api.example.dz/p.jpg', null)).toBe(false);
  });
});

describe('apiOriginOf', () => {
  // The first row is trimmed before parsing, and its origin has no final slash. The last has no
  // scheme, so parsing throws and gives null.
  it.each([
    ['the configured origin, its path dropped', { apiOrigin: ' https://api.example.dz/ ', pageOrigin: 'http://127.0.0.1:8080' }, API],
    ["the page's origin when none is configured", { apiOrigin: '', pageOrigin: 'http://127.0.0.1:8080' }, 'http://127.0.0.1:8080'],
    ['none at all', { apiOrigin: '', pageOrigin: null }, null],
    ['a setting that is no address', { apiOrigin: 'api.example.dz', pageOrigin: null }, null],
  ])('%s', (_name, settings, expected) => {
    expect(apiOriginOf(settings)).toBe(expected);
  });
});
