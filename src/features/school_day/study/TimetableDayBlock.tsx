import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { EmojiCircle, SurfaceCard } from '@/ui/kit';
import { appTextStyle, colors, spacing } from '@/ui/theme';

import type { TimetableDay } from './study-overview';
import { subjectColor, subjectIcon } from './study-subjects';
import { studyTexts } from './texts';

/** One day of the weekly timetable: its name, its number of lessons, and a line per lesson. */
export function TimetableDayBlock({ day }: { day: TimetableDay }) {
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
  fill: { flex: 1 },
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
