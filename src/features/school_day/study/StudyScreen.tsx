import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScheduleSession, StudyOverview } from '@/data/sections';
import { SectionPage, SectionStateBlock, useChildLoad } from '@/ui/kit';
import { useAppNow } from '@/ui/services';
import { ChildHeader } from '@/ui/shell/ChildHeader';
import { tabs } from '@/ui/shell/sections';
import { spacing } from '@/ui/theme';
import { useParentStore, useParentStoreActions } from '@/ui/use-parent-store';

import { HomeworksTab } from './HomeworksTab';
import { LessonsTab } from './LessonsTab';
import { SecondClockProvider } from './SecondClockProvider';
import { buildStudyView, refreshStudy } from './study-overview';
import { StudyTabs } from './StudyTabs';
import { studyTexts } from './texts';

/**
 * The child's school day live. The one-second clock lives in the provider and is read only by
 * the countdowns, so a tick never rebuilds the page, the lists or the store's view.
 */
export function StudyScreen({ now: givenNow }: { now?: () => Date }) {
  const now = useAppNow(givenNow);
  const store = useParentStoreActions();
  const overview = useParentStore((state) => state.section('studyOverview'));
  const schedule = useParentStore((state) => state.section('schedule').data);
  // Held by the screen, not the content, so a reload's loading state does not reset it.
  const [tab, setTab] = useState(0);

  useChildLoad(useCallback(() => refreshStudy(store, false), [store]));

  const reload = useCallback(() => refreshStudy(store, true), [store]);

  return (
    <SecondClockProvider now={now}>
      <SectionPage title={studyTexts.title} subtitle={studyTexts.subtitle} onRefresh={reload} currentTab={tabs.more}>
        <SectionStateBlock
          state={overview}
          onRetry={() => void reload()}
          isEmpty={() => false}
          emptyEmoji=""
          emptyTitle=""
          emptyMessage=""
          renderContent={(loaded) => <StudyContent overview={loaded} schedule={schedule} tab={tab} onTab={setTab} />}
        />
      </SectionPage>
    </SecondClockProvider>
  );
}

interface StudyContentProps {
  overview: StudyOverview;
  schedule: readonly ScheduleSession[] | null;
  tab: number;
  onTab: (tab: number) => void;
}

function StudyContent({ overview, schedule, tab, onTab }: StudyContentProps) {
  const view = buildStudyView(overview, schedule);
  return (
    <View style={styles.fill}>
      <View style={styles.top}>
        <ChildHeader />
        <StudyTabs tab={tab} onTab={onTab} />
      </View>
      {tab === 0 ? <LessonsTab view={view} /> : <HomeworksTab homeworks={view.homeworks} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, direction: 'rtl' },
  top: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm, gap: spacing.md },
});
