import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import type { StudySession } from '@/data/sections';
import { embed } from '@/ui/kit';
import { appTextStyle, colors, spacing } from '@/ui/theme';

import { CURRENT_GRADIENT } from './palette';
import { ProgressRing, ringStep } from './ProgressRing';
import { useNow } from './second-clock';
import { sessionCardStyles as card, GLASS } from './session-card-styles';
import { countdownText, lessonTiming } from './study-time';
import { studyTexts } from './texts';

const RING_SIZE = 78;
// One element for every tick, so the memoised ring can skip the ticks that do not move it.
const RING_ICON = <Ionicons name="hourglass-outline" size={24} color={colors.white} />;

/** The lesson running now: its subject, teacher and room, the time left and the ring of the time held. */
export function CurrentSessionCard({ session }: { session: StudySession }) {
  const withDetails = session.teacher !== '' || session.room !== '';
  return (
    <LinearGradient colors={CURRENT_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={card.sessionCard}>
      <View style={card.cardTop}>
        <View style={[card.chip, styles.liveChip]}>
          <View style={styles.liveDot} />
          <Text style={card.chipText}>{studyTexts.currentChip}</Text>
        </View>
        <Text style={card.cardTime}>{studyTexts.timeRange(session.startTime, session.endTime)}</Text>
      </View>
      <Text style={card.cardSubject}>{session.subject}</Text>
      {withDetails ? <Text style={card.cardDetails}>{studyTexts.currentTeacher(embed(session.teacher), embed(session.room))}</Text> : null}
      <View style={styles.countdownRow}>
        <View style={styles.countdownTexts}>
          <Text style={card.cardCaption}>{studyTexts.timeLeftCaption}</Text>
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
    <ProgressRing
      progress={ringStep(timing.progress)}
      size={RING_SIZE}
      thickness={7}
      color={colors.accent}
      trackColor={GLASS}
      testID="study-progress-ring"
      accessibilityLabel={studyTexts.ringLabel}
    >
      {RING_ICON}
    </ProgressRing>
  );
}

const styles = StyleSheet.create({
  liveChip: { backgroundColor: colors.badge },
  liveDot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: colors.white },
  countdownRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginTop: spacing.xs },
  countdownTexts: { flex: 1, gap: spacing.xs },
  bigCountdown: { ...appTextStyle(34, { color: colors.white, weight: 800 }), alignSelf: 'flex-start' },
});
