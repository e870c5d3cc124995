import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { EmojiCircle, PageScrollView, StatusPill, SurfaceCard } from '../../../ui/kit';
import { appTextStyle, colors, radii, spacing, withAlpha } from '../../../ui/theme';
import { ListTitle } from '../shared/blocks';
import { useNow } from './study-clock';
import type { StudySession, StudyView, TimetableDay } from './study-overview';
import { ProgressRing, ringStep } from './study-ring';
import { subjectColor, subjectIcon } from './study-subjects';
import { studyTexts } from './texts';
import { countdownText, lessonTiming, secondsToStart } from './study-time';

const CURRENT_GRADIENT = ['#5B2A86', '#2A0F4A'] as const;
const NEXT_GRADIENT = ['#0E6170', '#0A3340'] as const;
/** The coming lessons' border and pill. */
const COMING_BLUE = '#2196F3';
const GLASS = withAlpha(colors.white, 0.18);
const RING_SIZE = 78;
// One element for every tick, so the memoised ring can skip the ticks that do not move it.
const RING_ICON = <Ionicons name="hourglass-outline" size={24} color={colors.white} />;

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

function CurrentSessionCard({ session }: { session: StudySession }) {
  const withDetails = session.teacher !== '' || session.room !== '';
  return (
    <LinearGradient colors={CURRENT_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.sessionCard}>
      <View style={styles.cardTop}>
        <View style={[styles.chip, styles.liveChip]}>
          <View style={styles.liveDot} />
          <Text style={styles.chipText}>{studyTexts.currentChip}</Text>
        </View>
        <Text style={styles.cardTime}>{studyTexts.timeRange(session.startTime, session.endTime)}</Text>
      </View>
      <Text style={styles.cardSubject}>{session.subject}</Text>
      {withDetails ? <Text style={styles.cardDetails}>{studyTexts.currentTeacher(session.teacher, session.room)}</Text> : null}
      <View style={styles.countdownRow}>
        <View style={styles.countdownTexts}>
          <Text style={styles.cardCaption}>{studyTexts.timeLeftCaption}</Text>
          <TimeLeft session={session} />
        </View>
        <LessonRing session={session} />
      </View>
    </LinearGradient>
  );
}

function TimeLeft({ session }: { session: StudySession }) {
  const timing = lessonTiming(session.startTime, session.endTime, useNow());
  return (
    <Text style={styles.bigCountdown} testID="study-time-left">
      {countdownText(timing.secondsLeft)}
    </Text>
  );
}

function LessonRing({ session }: { session: StudySession }) {
  const timing = lessonTiming(session.startTime, session.endTime, useNow());
  return (
    <ProgressRing progress={ringStep(timing.progress)} size={RING_SIZE} thickness={7} color={colors.accent} trackColor={GLASS} testID="study-progress-ring">
      {RING_ICON}
    </ProgressRing>
  );
}

function NextSessionCard({ session }: { session: StudySession }) {
  return (
    <LinearGradient colors={NEXT_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.sessionCard}>
      <View style={styles.cardTop}>
        <View style={[styles.chip, styles.glassChip]}>
          <Text style={styles.chipText}>{studyTexts.nextChip}</Text>
        </View>
        <Text style={styles.cardTime}>{session.startTime}</Text>
      </View>
      <Text style={styles.cardSubject}>{session.subject}</Text>
      <Text style={styles.cardDetails}>{studyTexts.nextTeacher(session.teacher, session.room)}</Text>
      <View style={styles.startsRow}>
        <Ionicons name="timer-outline" size={20} color={colors.white} />
        <Text style={[styles.cardCaption, styles.fill]}>{studyTexts.startsIn}</Text>
        <View style={[styles.chip, styles.glassChip]}>
          <StartCountdown session={session} />
        </View>
      </View>
    </LinearGradient>
  );
}

function StartCountdown({ session }: { session: StudySession }) {
  const seconds = secondsToStart(session.startTime, useNow(), session.day);
  return (
    <Text style={styles.chipCountdown} testID="study-time-to-start">
      {countdownText(seconds)}
    </Text>
  );
}

function LessonRow({ session, finished }: { session: StudySession; finished: boolean }) {
  const color = subjectColor(session.subject);
  const details = [session.teacher, session.room].filter((text) => text.trim() !== '').join(studyTexts.detailsJoin);
  return (
    <View style={[styles.lessonRow, finished ? styles.finishedRow : styles.comingRow]}>
      <View style={[styles.subjectCircle, { backgroundColor: withAlpha(color, 0.14) }]}>
        <Ionicons name={subjectIcon(session.subject)} size={20} color={color} />
      </View>
      <View style={styles.fill}>
        <Text style={finished ? styles.finishedSubject : styles.comingSubject} numberOfLines={2}>
          {session.subject}
        </Text>
        {details !== '' ? (
          <Text style={styles.rowDetails} numberOfLines={2}>
            {details}
          </Text>
        ) : null}
      </View>
      <View style={styles.rowEnd}>
        {finished ? (
          <View style={styles.doneRow}>
            <Ionicons name="checkmark-circle" size={16} color={colors.success} />
            <Text style={styles.doneText}>{studyTexts.finished}</Text>
          </View>
        ) : (
          <View>
            <StatusPill text={studyTexts.coming} color={COMING_BLUE} />
          </View>
        )}
        <Text style={styles.rowTime}>{studyTexts.timeRange(session.startTime, session.endTime)}</Text>
      </View>
    </View>
  );
}

function TimetableDayBlock({ day }: { day: TimetableDay }) {
  return (
    <SurfaceCard padding={spacing.md}>
      <View style={styles.dayHeader}>
        <EmojiCircle emoji={studyTexts.dayEmoji} size={36} />
        <Text style={[styles.dayName, styles.fill]}>{day.day}</Text>
        <Text style={styles.dayCount}>{studyTexts.sessionCount(day.sessions.length)}</Text>
      </View>
      {day.sessions.map((session, index) => (
        <View key={index} style={styles.dayLine}>
          <Ionicons name={subjectIcon(session.subject)} size={18} color={subjectColor(session.subject)} />
          <Text style={[styles.dayLineSubject, styles.fill]} numberOfLines={1}>
            {session.subject}
          </Text>
          <Text style={styles.dayLineTime}>{studyTexts.timeRange(session.startTime, session.endTime)}</Text>
        </View>
      ))}
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  list: { padding: spacing.lg, gap: spacing.md, direction: 'rtl' },
  fill: { flex: 1 },
  sessionCard: { borderRadius: radii.xl, padding: spacing.lg, gap: spacing.sm },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 10, paddingVertical: 4, borderRadius: radii.pill },
  liveChip: { backgroundColor: colors.badge },
  glassChip: { backgroundColor: GLASS },
  liveDot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: colors.white },
  chipText: appTextStyle(11.5, { color: colors.white, weight: 700 }),
  chipCountdown: appTextStyle(15, { color: colors.white, weight: 800 }),
  cardTime: appTextStyle(13, { color: colors.white, weight: 600 }),
  cardSubject: appTextStyle(22, { color: colors.white, weight: 800 }),
  cardDetails: appTextStyle(13, { color: withAlpha(colors.white, 0.85) }),
  cardCaption: appTextStyle(12.5, { color: withAlpha(colors.white, 0.85) }),
  countdownRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginTop: spacing.xs },
  countdownTexts: { flex: 1, gap: spacing.xs },
  bigCountdown: { ...appTextStyle(34, { color: colors.white, weight: 800 }), alignSelf: 'flex-start' },
  startsRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.xs },
  lessonRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md, borderRadius: radii.lg },
  finishedRow: { backgroundColor: colors.fieldFill },
  comingRow: { backgroundColor: colors.surface, borderWidth: 1, borderColor: withAlpha(COMING_BLUE, 0.35) },
  subjectCircle: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  finishedSubject: appTextStyle(14.5, { color: colors.grey, weight: 700 }),
  comingSubject: appTextStyle(14.5, { weight: 700 }),
  rowDetails: appTextStyle(12, { color: colors.grey }),
  rowEnd: { alignItems: 'center', gap: spacing.xs },
  doneRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  doneText: appTextStyle(12, { color: colors.success, weight: 700 }),
  rowTime: appTextStyle(12, { color: colors.grey }),
  dayHeader: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.xs },
  dayName: appTextStyle(15, { weight: 800 }),
  dayCount: appTextStyle(12, { color: colors.grey, weight: 600 }),
  dayLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  dayLineSubject: appTextStyle(13.5),
  dayLineTime: appTextStyle(12.5, { color: colors.grey }),
});
