import * as fc from 'fast-check';

import { institutionIdFromText, linkStatusLook } from './children';

describe('linkStatusLook', () => {
  const accepted = { text: 'مقبول', color: '#4CAF50' };
  const waiting = { text: 'انتظار', color: '#FF9800' };

  it.each<[string, string | null | undefined, typeof accepted]>([
    ['"linked"', 'linked', accepted],
    ['"Linked" with a capital L', 'Linked', waiting],
    ['"linked" with a blank', ' linked', waiting],
    ['"pending"', 'pending', waiting],
    // A refusal has no look of its own.
    ['"rejected"', 'rejected', waiting],
    ['the empty text', '', waiting],
    ['null', null, waiting],
    ['no status', undefined, waiting],
  ])('shows %s as its look', (_label, status, look) => {
    expect(linkStatusLook(status)).toEqual(look);
  });
});

describe('institutionIdFromText', () => {
  it.each<[string, number]>([
    ['12', 12],
    [' 12 ', 12],
    ['007', 7],
    // An Arabic keyboard's digits, and the Persian forms.
    ['١', 1],
    ['١٢', 12],
    ['۱۲', 12],
    ['12a', 0],
    ['abc', 0],
    ['', 0],
    ['12.0', 0],
    ['1,2', 0],
    ['1e3', 0],
    ['0x10', 0],
    // Past the largest exact whole number: not an id that could be sent faithfully.
    ['123456789012345678901', 0],
  ])('reads %p as %p', (text, id) => {
    expect(institutionIdFromText(text)).toBe(id);
  });

  it('always gives a whole number that prints in decimal', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const id = institutionIdFromText(text);
        expect(Number.isSafeInteger(id)).toBe(true);
        expect(String(id)).toMatch(/^-?\d+$/);
      }),
    );
  });
});
