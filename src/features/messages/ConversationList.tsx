import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, type FlatListProps, type ListRenderItemInfo } from 'react-native';

import { spacing } from '@/ui/theme';

import type { BottomScroller } from './bottom-scroller';
import { ROWS_PER_BLOCK, type RowBlock } from './chat-rows';
import { RowBlockView } from './RowBlockView';
import { chatTexts } from './texts';

export interface ConversationListProps {
  blocks: readonly RowBlock[];
  /** A moment of today: the chips and times say today and yesterday by it. */
  today: Date;
  scroller: BottomScroller;
}

// The first drawing holds the newest two dozen rows or so, where the list opens.
const FIRST_BLOCKS = Math.ceil(24 / ROWS_PER_BLOCK);
const BUBBLE_SHARE = 0.76;

const keyOf = (block: RowBlock) => block.key;
// The list's own jump to the first cell it draws may come before that cell is measured; the
// scroller takes the list to its end either way.
const noJump = () => undefined;

// The list then hands its cells the same drawing function each time, so that a cell whose block is
// unchanged is not drawn again (an option its types do not list).
const SAME_RENDERER = { strictMode: true } as Partial<FlatListProps<RowBlock>>;

/** The conversation, oldest first: virtualised, so a long one opens and scrolls as fast as a short one. */
export const ConversationList = memo(function ConversationList({ blocks, today, scroller }: ConversationListProps) {
  const { width } = useWindowDimensions();
  const maxWidth = width * BUBBLE_SHARE;
  // Only the list's first drawing starts from the end.
  const [firstIndex] = useState(() => (blocks.length > FIRST_BLOCKS ? blocks.length - FIRST_BLOCKS : undefined));

  const renderBlock = useCallback(
    ({ item }: ListRenderItemInfo<RowBlock>) => <RowBlockView block={item} today={today} maxWidth={maxWidth} />,
    [today, maxWidth],
  );

  return (
    <FlatList
      ref={scroller.attach}
      testID="conversation"
      // A conversation that grows at its end: read out as new messages arrive, and reachable from
      // the keyboard so that it can be scrolled without a pointer.
      role="log"
      accessibilityLabel={chatTexts.title}
      focusable
      data={blocks}
      keyExtractor={keyOf}
      renderItem={renderBlock}
      {...SAME_RENDERER}
      initialNumToRender={FIRST_BLOCKS}
      initialScrollIndex={firstIndex}
      onScrollToIndexFailed={noJump}
      onLayout={scroller.onLayout}
      onContentSizeChange={scroller.onContentSizeChange}
      onScroll={scroller.onScroll}
      scrollEventThrottle={32}
      style={styles.fill}
      contentContainerStyle={styles.content}
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, direction: 'rtl' },
  content: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm, paddingBottom: spacing.xs },
});
