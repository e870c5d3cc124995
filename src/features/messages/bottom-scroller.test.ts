import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { BottomScroller } from './bottom-scroller';

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } }) as LayoutChangeEvent;
const scrolledTo = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

/** A list of 1,000 points shown 500 at a time, opened at its end. */
function openedList() {
  const list = { scrollToOffset: jest.fn() };
  const scroller = new BottomScroller();
  scroller.attach(list);
  scroller.onLayout(layout(500));
  scroller.onContentSizeChange(400, 1000);
  expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: 500, animated: true });
  scroller.onScroll(scrolledTo(500));
  list.scrollToOffset.mockClear();
  return { list, scroller };
}

describe('BottomScroller', () => {
  it.each([
    ['the keyboard shortens the list', (scroller: BottomScroller) => scroller.onLayout(layout(300)), { offset: 700, animated: false }],
    ['rows grow under the last message', (scroller: BottomScroller) => scroller.onContentSizeChange(400, 1200), { offset: 700, animated: false }],
  ])('keeps the last message in view when %s', (_case, change, expected) => {
    const { list, scroller } = openedList();
    change(scroller);
    expect(list.scrollToOffset).toHaveBeenCalledWith(expected);

    // Scrolled up to read older messages: the list stays where the parent put it.
    const reading = openedList();
    reading.scroller.onScroll(scrolledTo(100));
    change(reading.scroller);
    expect(reading.list.scrollToOffset).not.toHaveBeenCalled();
  });

  it('stays on its way down while rows are measured above the end', () => {
    const list = { scrollToOffset: jest.fn() };
    const scroller = new BottomScroller();
    scroller.attach(list);
    scroller.onLayout(layout(500));
    scroller.onContentSizeChange(400, 1000);
    scroller.onScroll(scrolledTo(200));
    scroller.onContentSizeChange(400, 3000);
    expect(list.scrollToOffset).toHaveBeenLastCalledWith({ offset: 2500, animated: false });
  });

  it('goes down once, after the next frame', async () => {
    const { list, scroller } = openedList();
    scroller.onScroll(scrolledTo(100));
    scroller.onContentSizeChange(400, 1100);
    scroller.scrollToBottom();
    expect(list.scrollToOffset).not.toHaveBeenCalled();
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(list.scrollToOffset).toHaveBeenCalledTimes(1);
    expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: 600, animated: true });
  });

  it('asked before the list has measured itself, goes down once it has', async () => {
    const list = { scrollToOffset: jest.fn() };
    const scroller = new BottomScroller();
    scroller.attach(list);
    scroller.scrollToBottom();
    await new Promise((resolve) => requestAnimationFrame(resolve));
    scroller.onLayout(layout(500));
    expect(list.scrollToOffset).not.toHaveBeenCalled();
    scroller.onContentSizeChange(400, 1000);
    expect(list.scrollToOffset).toHaveBeenCalledTimes(1);
    expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: 500, animated: true });
  });
});
