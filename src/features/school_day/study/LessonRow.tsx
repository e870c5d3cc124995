import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { StudySession } from '@/data/sections';
import { embed, StatusPill } from '@/ui/kit';
import { appTextStyle, colors, radii, spacing, withAlpha } from '@/ui/theme';

import { COMING_BLUE } from './palette';
import { subjectColor, subjectIcon } from './study-subjects';
import { studyTexts } from './texts';

/** A lesson of today already held (greyed, "finished") or still to come. */
export function LessonRow({ session, finished }: { session: StudySession; finished: boolean }) {
  const color = subjectColor(session.subject);
  // A teacher's French name keeps its own order beside the Arabic.
  const details = [session.teacher, session.room]
    .filter((text) => text.trim() !== '')
    .map(embed)
    .join(studyTexts.detailsJoin);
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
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
});
