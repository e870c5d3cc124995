import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import type { StudySession } from '@/data/sections';
import { embed } from '@/ui/kit';
import { appTextStyle, colors, spacing } from '@/ui/theme';

import { NEXT_GRADIENT } from './palette';
import { useNow } from './second-clock';
import { sessionCardStyles as card } from './session-card-styles';
import { countdownText, secondsToStart } from './study-time';
import { studyTexts } from './texts';

/** The lesson that comes next, and the time until it starts. */
export function NextSessionCard({ session }: { session: StudySession }) {
  return (
    <LinearGradient colors={NEXT_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={card.sessionCard}>
      <View style={card.cardTop}>
        <View style={[card.chip, card.glassChip]}>
          <Text style={card.chipText}>{studyTexts.nextChip}</Text>
        </View>
        <Text style={card.cardTime}>{session.startTime}</Text>
      </View>
      <Text style={card.cardSubject}>{session.subject}</Text>
      <Text style={card.cardDetails}>{studyTexts.nextTeacher(embed(session.teacher), embed(session.room))}</Text>
      <View style={styles.startsRow}>
        <Ionicons name="timer-outline" size={20} color={colors.white} />
        <Text style={[card.cardCaption, card.fill]}>{studyTexts.startsIn}</Text>
        <View style={[card.chip, card.glassChip]}>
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

const styles = StyleSheet.create({
  chipCountdown: appTextStyle(15, { color: colors.white, weight: 800 }),
  startsRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.xs },
});
