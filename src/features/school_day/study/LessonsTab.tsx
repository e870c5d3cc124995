import { StyleSheet } from 'react-native';

import { ListTitle, PageScrollView } from '@/ui/kit';
import { spacing } from '@/ui/theme';

import { CurrentSessionCard } from './CurrentSessionCard';
import { LessonRow } from './LessonRow';
import { NextSessionCard } from './NextSessionCard';
import type { StudyView } from './study-overview';
import { studyTexts } from './texts';
import { TimetableDayBlock } from './TimetableDayBlock';

/**
 * The first tab. Only the two countdown texts and the ring read the clock, so a tick re-renders
 * those small views and none of the lists.
 */
export function LessonsTab({ view }: { view: StudyView }) {
  return (
    <PageScrollView contentContainerStyle={styles.list}>
      {view.current ? <CurrentSessionCard session={view.current} /> : null}
      {view.next ? <NextSessionCard session={view.next} /> : null}
      {view.previous.length > 0 ? (
        <>
          <ListTitle title={studyTexts.previousTitle(view.previous.length)} />
          {view.previous.map((session, index) => (
            <LessonRow key={`previous-${index}`} session={session} finished />
          ))}
        </>
      ) : null}
      {view.coming.length > 0 ? (
        <>
          <ListTitle title={studyTexts.comingTitle(view.coming.length)} />
          {view.coming.map((session, index) => (
            <LessonRow key={`coming-${index}`} session={session} finished={false} />
          ))}
        </>
      ) : null}
      {view.timetable.length > 0 ? (
        <>
          <ListTitle title={studyTexts.weeklyTitle} />
          {view.timetable.map((day) => (
            <TimetableDayBlock key={day.day} day={day} />
          ))}
        </>
      ) : null}
    </PageScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: spacing.lg, gap: spacing.md, direction: 'rtl' },
});
