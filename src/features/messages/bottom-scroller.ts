import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What the scroller needs of the list: the list's own offset scroll. */
export interface ScrollTarget {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

// Within this distance of the end, the list counts as showing the last message.
const END_SLACK = 24;

/**
 * Takes the conversation list to its end: after the next frame when asked, or as soon as the list
 * has measured itself when it is not laid out yet. While the last message is in view it stays
 * there when the list gets shorter (the keyboard opens) or longer (rows measured above it).
 */
export class BottomScroller {
  private list: ScrollTarget | null = null;
  private viewport = 0;
  private content = 0;
  private offset = 0;
  private pending = false;
  // On its way to the end: the scroll events of the animation must not read as the parent leaving it.
  private headingToEnd = false;
  private frame: ReturnType<typeof requestAnimationFrame> | null = null;

  /** The list's ref. A list that appears opens at its end. */
  attach = (list: ScrollTarget | null): void => {
    this.list = list;
    this.viewport = 0;
    this.content = 0;
    this.offset = 0;
    this.headingToEnd = false;
    if (list) this.pending = true;
  };

  scrollToBottom = (): void => {
    this.pending = true;
    if (this.frame !== null) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      // The list may have got there meanwhile, measuring itself.
      if (this.pending) this.flush();
    });
  };

  onLayout = (event: LayoutChangeEvent): void => {
    const height = event.nativeEvent.layout.height;
    const stay = height < this.viewport && this.atEnd();
    this.viewport = height;
    if (this.pending) this.flush();
    else if (stay) this.jump(false);
  };

  onContentSizeChange = (_width: number, height: number): void => {
    const stay = height > this.content && this.content > 0 && this.atEnd();
    this.content = height;
    if (this.pending) this.flush();
    else if (stay) this.jump(false);
  };

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const offset = event.nativeEvent.contentOffset.y;
    // Going back up (the parent's own scrolling), or arrived: either way no longer heading down.
    if (offset < this.offset || offset + this.viewport >= this.content - END_SLACK) this.headingToEnd = false;
    this.offset = offset;
  };

  /** Drops a scroll asked for and not yet run: the screen is closing. */
  cancel(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.pending = false;
  }

  private atEnd(): boolean {
    return this.headingToEnd || this.offset + this.viewport >= this.content - END_SLACK;
  }

  private flush(): void {
    if (this.list === null || this.viewport === 0 || this.content === 0) return;
    this.pending = false;
    this.jump(true);
  }

  private jump(animated: boolean): void {
    const offset = Math.max(0, this.content - this.viewport);
    // An animated scroll reports its way there; a jump is there at once.
    this.headingToEnd = animated;
    if (!animated) this.offset = offset;
    this.list?.scrollToOffset({ offset, animated });
  }
}
