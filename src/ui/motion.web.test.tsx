import { render } from '@testing-library/react-native';
import { act } from 'react';

import { Animated, colourChannels, interpolateValue } from './motion.web';

// The browser's own form of the account pages' animations: the interpolations must read as React
// Native's do, and a timing must land exactly on its end value.

describe('interpolation', () => {
  it.each<[string, number, Parameters<typeof interpolateValue>[1], number | string]>([
    ['between two points', 0.25, { inputRange: [0, 1], outputRange: [0.85, 1] }, 0.8875],
    ['past the end, carried on (an overshooting easing)', 1.1, { inputRange: [0, 1], outputRange: [0, 100] }, 110],
    ['past the end, clamped on the right only', 1.1, { inputRange: [0, 1], outputRange: [0, 1], extrapolateRight: 'clamp' }, 1],
    ['before the start, still carried on with a right clamp', -0.5, { inputRange: [0, 1], outputRange: [0, 1], extrapolateRight: 'clamp' }, -0.5],
    ['in the second of three segments', 1.5, { inputRange: [0, 1, 2], outputRange: [0, 10, 30] }, 20],
    ['angles, in their unit', 0.25, { inputRange: [0, 1], outputRange: ['0deg', '360deg'] }, '90deg'],
    ['colours, channel by channel', 0.5, { inputRange: [0, 1], outputRange: ['#000000', 'rgba(255, 100, 0, 0.5)'] }, 'rgba(128, 50, 0, 0.75)'],
  ])('%s', (_, x, config, expected) => {
    const value = interpolateValue(x, config);
    if (typeof expected === 'number') expect(value).toBeCloseTo(expected, 10);
    else expect(value).toBe(expected);
  });

  it.each([
    ['#F9C400', [249, 196, 0, 1]],
    ['#fc0', [255, 204, 0, 1]],
    ['#F9C40080', [249, 196, 0, 128 / 255]],
    ['rgba(249, 196, 0, 0.14)', [249, 196, 0, 0.14]],
    ['rgb(1,2,3)', [1, 2, 3, 1]],
    ['amber', null],
  ])('reads the colour %s', (colour, channels) => {
    expect(colourChannels(colour)).toEqual(channels);
  });
});

describe('timings', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs a value to its end through the easing, then reports it finished', () => {
    const value = new Animated.Value(0);
    const done = jest.fn();
    Animated.timing(value, { toValue: 1, duration: 300, easing: (t) => t * t, useNativeDriver: false }).start(done);

    act(() => jest.advanceTimersByTime(150));
    const halfway = (value as unknown as { value(): number }).value();
    expect(halfway).toBeGreaterThan(0.1);
    expect(halfway).toBeLessThan(0.5);
    act(() => jest.advanceTimersByTime(300));

    expect((value as unknown as { value(): number }).value()).toBe(1);
    expect(done).toHaveBeenCalledWith({ finished: true });
  });

  it('stops a parallel group where it stands and reports it unfinished; a new timing takes the value over', () => {
    const a = new Animated.Value(0);
    const b = new Animated.Value(0);
    const done = jest.fn();
    const group = Animated.parallel([
      Animated.timing(a, { toValue: 1, duration: 400, useNativeDriver: false }),
      Animated.timing(b, { toValue: 1, duration: 400, useNativeDriver: false }),
    ]);
    group.start(done);
    act(() => jest.advanceTimersByTime(100));
    group.stop();
    const stoppedAt = (a as unknown as { value(): number }).value();
    act(() => jest.advanceTimersByTime(1000));

    expect((a as unknown as { value(): number }).value()).toBe(stoppedAt);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith({ finished: false });

    const first = jest.fn();
    Animated.timing(b, { toValue: 1, duration: 400, useNativeDriver: false }).start(first);
    Animated.timing(b, { toValue: 0, duration: 100, useNativeDriver: false }).start();
    act(() => jest.advanceTimersByTime(500));
    expect(first).toHaveBeenCalledWith({ finished: false });
    expect((b as unknown as { value(): number }).value()).toBe(0);
  });

  it('draws a view with the current values and follows them as they move', () => {
    const progress = new Animated.Value(0);
    const style = { opacity: progress, transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [40, 0] }) }] };
    const screen = render(<Animated.View testID="card" style={style} />);
    expect(screen.getByTestId('card').props.style).toEqual({ opacity: 0, transform: [{ translateY: 40 }] });

    act(() => progress.setValue(1));

    expect(screen.getByTestId('card').props.style).toEqual({ opacity: 1, transform: [{ translateY: 0 }] });
  });
});
