import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import type { NotificationEntry } from '@/core/services/notification-history';
import { usePageRefreshControl } from '@/ui/kit';
import { spacing } from '@/ui/theme';

import { DayHeader } from './DayHeader';
import { listItems, type ListItem } from './notification-rows';
import { NotificationRow } from './NotificationRow';
import { NotificationsFooter } from './NotificationsFooter';
import { relativeTime } from './time-labels';

export interface NotificationListProps {
  entries: readonly NotificationEntry[];
  /** The history's version: the list is worked out again when it changes. */
  version: number;
  now: () => Date;
  onOpen: (entry: NotificationEntry) => void;
  onRemove: (id: string) => Promise<void>;
}

const keyOf = (item: ListItem) => item.key;

/** The entries, newest first under their day headers, then the footer; virtualised. */
export const NotificationList = memo(function NotificationList({ entries, version, now, onOpen, onRemove }: NotificationListProps) {
  const refreshControl = usePageRefreshControl();
  const { items, moment } = useMemo(() => {
    const moment = now();
    return { items: listItems(entries, moment), moment };
    // Every notification of the history rebuilds the list, its relative times included, even
    // when the list itself is the same.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entries, version, now]);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ListItem>) => (
      <View>
        {item.dayHeader !== null ? <DayHeader label={item.dayHeader} /> : null}
        <NotificationRow entry={item.entry} time={relativeTime(item.entry.at, moment)} onOpen={onOpen} onRemove={onRemove} />
      </View>
    ),
    [moment, onOpen, onRemove],
  );

  return (
    <FlatList
      testID="notifications"
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={8}
      ListFooterComponent={<NotificationsFooter count={entries.length} />}
      refreshControl={refreshControl}
      style={styles.fill}
      contentContainerStyle={styles.content}
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, direction: 'rtl' },
  content: { paddingHorizontal: spacing.lg, paddingTop: spacing.xs },
});
