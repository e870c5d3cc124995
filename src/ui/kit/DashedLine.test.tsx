import { fireEvent, render, screen } from '@testing-library/react-native';

import { dashCount, DashedLine } from './DashedLine';

describe('dashCount', () => {
  it.each([
    [5, 1],
    [0, 1],
    [-20, 1],
    [Number.NaN, 1],
    [17.9, 1],
    [18, 2],
    [300, 33],
    [1800, 200],
    [1808.9, 200],
    [2000, 200],
  ])('%p wide draws %p dashes', (width, count) => {
    expect(dashCount(width)).toBe(count);
  });
});

it('DashedLine draws as many dashes as its measured width holds', () => {
  render(<DashedLine />);
  const line = screen.getByTestId('dashed-line', { includeHiddenElements: true });
  fireEvent(line, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 95, height: 1.5 } } });
  expect(line.children).toHaveLength(10);
});
