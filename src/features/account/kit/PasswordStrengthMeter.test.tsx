/*
 * Pins the scoring rules, the drawn meter and the colour scale of password strength. The first
 * table works on the pure function; the second renders one password for each score from 0 to 4 and
 * checks bars, word and colour.
 */
import { render, screen } from '@testing-library/react-native';

import { passwordScore, PasswordStrengthMeter, strengthColor } from './PasswordStrengthMeter';

describe('passwordScore', () => {
  // The rows probe the edges of the rules: 5 against 6 characters, 9 against 10, and half of a
  // pair, which earns nothing. 'Abcdefghij!' gets two points for its 11 characters and one for
  // mixed case, but has no digit to go with its symbol, so it stops at 3.
  it.each([
    ['empty', '', 0],
    ['five letters', 'abcde', 0],
    ['six letters', 'abcdef', 1],
    ['nine letters', 'abcdefghi', 1],
    ['ten letters', 'abcdefghij', 2],
    ['mixed case, short', 'aB', 1],
    ['upper case alone adds nothing', 'ABCDEF', 1],
    ['a digit alone adds nothing', 'abcde1', 1],
    ['a symbol alone adds nothing', 'abcde!', 1],
    ['a digit with a symbol', 'a1!', 1],
    ['a space counts as a symbol', '1 2', 1],
    ['an Arabic letter counts as a symbol', 'كلمة1', 1],
    ['Latin letters only as case: Arabic has none', 'كلمةسرية', 1],
    ['non-ASCII digits are not digits', 'abc٣!x', 1],
    ['mixed case and six', 'Abcdef', 2],
    ['everything', 'Abcdefgh1!', 4],
    ['long, mixed case, no digit', 'Abcdefghij!', 3],
  ])('%s: %p scores %p', (_name, text, score) => {
    expect(passwordScore(text)).toBe(score);
  });
});

describe('PasswordStrengthMeter', () => {
  it('shows nothing for an empty password', () => {
    render(<PasswordStrengthMeter password="" />);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    ['abc', 0, ''],
    ['abcdef', 1, 'ضعيفة'],
    ['abcdefghij', 2, 'متوسطة'],
    ['Abcdefghij', 3, 'جيدة'],
    ['Abcdefghi1!', 4, 'قوية'],
  ])('%p lights %p bars and reads %p', (password, lit, label) => {
    render(<PasswordStrengthMeter password={password} />);
    expect(screen.queryAllByTestId('strength-bar-on')).toHaveLength(lit);
    expect(screen.queryAllByTestId('strength-bar-off')).toHaveLength(4 - lit);
    // A score of 0 has no word, so its row skips this check. The colour is looked for inside a
    // list because the label's style is an array.
    if (label) expect(screen.getByText(label).props.style).toContainEqual(expect.objectContaining({ color: strengthColor(lit) }));
  });

  it('takes the weakest colour for a score of 0 and four distinct colours for 1 to 4', () => {
    expect(strengthColor(0)).toBe(strengthColor(1));
    expect(new Set([1, 2, 3, 4].map(strengthColor)).size).toBe(4);
  });
});
