import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initialState, loadingState, type SectionState } from '@/data/section-state';

import { SectionStateBlock } from './SectionStateBlock';

// Icon fonts count as loaded, so icons do not update after the test has looked.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const state = <T,>(data: T | null, error: string | null = null, loading = false): SectionState<T> => ({ data, error, loading });

function renderBlock<T>(section: SectionState<T>, options: { onRetry?: () => void; isEmpty?: (value: T) => boolean } = {}) {
  return render(
    <SectionStateBlock
      state={section}
      renderContent={(value) => <Text>{`content ${JSON.stringify(value)}`}</Text>}
      onRetry={options.onRetry}
      emptyEmoji="💬"
      emptyTitle="لا توجد رسائل"
      emptyMessage="ابدأ المحادثة"
      isEmpty={options.isEmpty}
    />,
  );
}

type Shown = 'error' | 'loading' | 'empty' | 'content';

function shown(): Shown[] {
  const found: Shown[] = [];
  if (screen.queryByText('تعذّر تحميل البيانات')) found.push('error');
  if (screen.queryByTestId('loading-block')) found.push('loading');
  if (screen.queryByText('لا توجد رسائل')) found.push('empty');
  if (screen.queryByText(/^content /)) found.push('content');
  return found;
}

describe('SectionStateBlock', () => {
  it.each<[string, SectionState<unknown>, Shown]>([
    ['an error without data', state(null, 'خطأ في الشبكة'), 'error'],
    ['an error while reloading without data', state(null, 'خطأ في الشبكة', true), 'error'],
    ['the initial state', initialState, 'loading'],
    ['a first load', loadingState, 'loading'],
    ['an empty list', state([]), 'empty'],
    ['an empty list being reloaded', state([], null, true), 'empty'],
    ['a list with items', state([1]), 'content'],
    ['a list kept through a failed reload', state([1], 'خطأ في الشبكة'), 'content'],
    ['an empty object (only lists are empty by default)', state({}), 'content'],
    ['an empty text', state(''), 'content'],
    ['zero', state(0), 'content'],
  ])('%s', (_name, section, expected) => {
    renderBlock(section);
    expect(shown()).toEqual([expected]);
  });

  it('shows the error text and retries from the error block', () => {
    const onRetry = jest.fn();
    renderBlock(state(null, 'خطأ في الشبكة'), { onRetry });
    expect(screen.getByText('خطأ في الشبكة')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with a retry action', true],
    ['without a retry action', false],
  ])('offers "تحديث" on an empty list only %s', (_name, withRetry) => {
    const onRetry = jest.fn();
    renderBlock(state([]), { onRetry: withRetry ? onRetry : undefined });
    const button = screen.queryByRole('button', { name: 'تحديث' });
    expect(button !== null).toBe(withRetry);
    if (button) {
      fireEvent.press(button);
      expect(onRetry).toHaveBeenCalledTimes(1);
    }
  });

  it.each<[string, { items: number[] }, Shown]>([
    ['says empty', { items: [] }, 'empty'],
    ['says not empty', { items: [3] }, 'content'],
  ])('follows a custom empty test when it %s', (_name, value, expected) => {
    renderBlock(state(value), { isEmpty: (v) => v.items.length === 0 });
    expect(shown()).toEqual([expected]);
  });
});
