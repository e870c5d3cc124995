import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { Homework } from '@/data/sections';
import { StatusPill, SurfaceCard } from '@/ui/kit';
import { appTextStyle, colors, spacing } from '@/ui/theme';

import { REQUIRED_ORANGE } from './palette';
import { subjectColor } from './study-subjects';
import { studyTexts } from './texts';

/** One homework: its subject, title and description, and its due date when it has one. */
export function HomeworkCard({ homework }: { homework: Homework }) {
  return (
    <SurfaceCard padding={spacing.md}>
      <View style={styles.cardTop}>
        <View style={styles.fill}>
          <StatusPill text={homework.subject} color={subjectColor(homework.subject)} />
        </View>
        <StatusPill text={studyTexts.required} color={REQUIRED_ORANGE} />
      </View>
      <Text style={styles.title}>{homework.title}</Text>
      {homework.description !== '' ? <Text style={styles.description}>{homework.description}</Text> : null}
      {homework.dueDate !== '' ? (
        <>
          <View style={styles.separator} />
          <View style={styles.dueRow}>
            <Ionicons name="calendar-outline" size={16} color={REQUIRED_ORANGE} />
            <Text style={styles.due}>{studyTexts.dueDate(homework.dueDate)}</Text>
          </View>
        </>
      ) : null}
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { ...appTextStyle(15, { weight: 800 }), marginTop: spacing.sm },
  description: { ...appTextStyle(13, { color: colors.grey, lineHeight: 1.5 }), marginTop: spacing.xs },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: spacing.sm },
  dueRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  due: appTextStyle(12.5, { color: colors.slateGrey, weight: 600 }),
});
