import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { AttendanceRecord } from '@/data/sections';
import { ListTitle, SectionPage, SectionStateBlock, useChildLoad, usePageRefreshControl } from '@/ui/kit';
import { ChildHeader } from '@/ui/shell/ChildHeader';
import { spacing } from '@/ui/theme';
import { useParentStore, useParentStoreActions } from '@/ui/use-parent-store';

import { AttendanceRecordCard } from './AttendanceRecordCard';
import { AttendanceSummaryCard } from './AttendanceSummaryCard';
import { attendanceTexts as texts } from './texts';

/** The selected child's attendance history: the rate, then every record, newest first. */
export function AttendanceScreen() {
  const store = useParentStoreActions();
  const childName = useParentStore((state) => state.selectedChild?.studentName ?? null);
  const attendance = useParentStore((state) => state.section('attendance'));

  useChildLoad(useCallback(() => store.load('attendance', false), [store]));

  const reload = useCallback(() => store.load('attendance', true), [store]);

  return (
    <SectionPage title={texts.title} subtitle={childName ?? texts.subtitleWithoutChild} onRefresh={reload}>
      <SectionStateBlock
        state={attendance}
        renderContent={(records) => <AttendanceList records={records} />}
        onRetry={() => void reload()}
        emptyEmoji={texts.emptyEmoji}
        emptyTitle={texts.emptyTitle}
        emptyMessage={texts.emptyMessage}
      />
    </SectionPage>
  );
}

function AttendanceList({ records }: { records: AttendanceRecord[] }) {
  const refreshControl = usePageRefreshControl();
  return (
    <FlatList
      data={records}
      // Records carry no identifier, and two may share a date.
      keyExtractor={(_record, index) => String(index)}
      renderItem={({ item }) => <AttendanceRecordCard record={item} />}
      ListHeaderComponent={
        <View style={styles.header}>
          <ChildHeader />
          <AttendanceSummaryCard records={records} />
          <ListTitle title={texts.listTitle} />
        </View>
      }
      refreshControl={refreshControl}
      style={styles.fill}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, direction: 'rtl' },
  list: { padding: spacing.lg, paddingTop: spacing.xs },
  header: { gap: spacing.md, marginBottom: spacing.md },
});
