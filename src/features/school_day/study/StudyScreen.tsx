import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '../../../core/network/messages';
import type { ScheduleSession } from '../../../data/school-day';
import { SectionPage, SectionStateBlock } from '../../../ui/kit';
import { ChildHeader } from '../../../ui/shell/ChildHeader';
import { appTextStyle, colors, radii, softShadow, spacing } from '../../../ui/theme';
import { useParentStore } from '../../../ui/use-parent-store';
import { SecondClockProvider } from './study-clock';
import { HomeworksTab } from './study-homeworks';
import { LessonsTab } from './study-lessons';
import { readStudyView, refreshStudy } from './study-overview';
import { studyTexts } from './texts';

const systemNow = () => new Date();

const TABS = [studyTexts.lessonsTab, studyTexts.homeworksTab] as const;

/**
 * The child's school day live. The one-second clock lives in the provider and is read only by
 * the countdowns, so a tick never rebuilds the page, the lists or the store's view.
 */
export function StudyScreen({ now = systemNow }: { now?: () => Date }) {
  const store = useParentStore();
  // Held by the screen, not the content, so a reload's loading state does not reset it.
  const [tab, setTab] = useState(0);

  useEffect(() => {
    void refreshStudy(store, false);
  }, [store]);

  const reload = useCallback(() => refreshStudy(store, true), [store]);
  const schedule = store.section('schedule').data;

  return (
    <SecondClockProvider now={now}>
      <SectionPage title={studyTexts.title} subtitle={studyTexts.subtitle} onRefresh={reload} currentTab={4}>
        <SectionStateBlock
          state={store.section('studyOverview')}
          onRetry={() => void reload()}
          isEmpty={() => false}
          emptyEmoji=""
          emptyTitle=""
          emptyMessage=""
          renderContent={(overview) => <StudyContent overview={overview} schedule={schedule} tab={tab} onTab={setTab} />}
        />
      </SectionPage>
    </SecondClockProvider>
  );
}

interface StudyContentProps {
  overview: JsonMap;
  schedule: readonly ScheduleSession[] | null;
  tab: number;
  onTab: (tab: number) => void;
}

function StudyContent({ overview, schedule, tab, onTab }: StudyContentProps) {
  const view = readStudyView(overview, schedule);
  return (
    <View style={styles.fill}>
      <View style={styles.top}>
        <ChildHeader />
        <View style={styles.tabs} accessibilityRole="tablist">
          {TABS.map((label, index) => {
            const selected = index === tab;
            return (
              <Pressable
                key={label}
                accessibilityRole="tab"
                accessibilityLabel={label}
                accessibilityState={{ selected }}
                onPress={() => onTab(index)}
                style={[styles.tab, selected && styles.tabSelected]}
              >
                <Text style={selected ? styles.tabTextSelected : styles.tabText} numberOfLines={1}>
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
      {tab === 0 ? <LessonsTab view={view} /> : <HomeworksTab homeworks={view.homeworks} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, direction: 'rtl' },
  top: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm, gap: spacing.md },
  tabs: { flexDirection: 'row', gap: spacing.xs, padding: spacing.xs, borderRadius: radii.pill, backgroundColor: colors.surface, ...softShadow() },
  tab: { flex: 1, alignItems: 'center', paddingVertical: spacing.sm, paddingHorizontal: spacing.xs, borderRadius: radii.pill },
  tabSelected: { backgroundColor: colors.pillAccent },
  tabText: appTextStyle(12.5, { color: colors.grey, weight: 600 }),
  tabTextSelected: appTextStyle(12.5, { color: colors.slate, weight: 800 }),
});
