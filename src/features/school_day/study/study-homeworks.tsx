import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { EmojiCircle, PageScrollView, StatusPill, SurfaceCard } from '../../../ui/kit';
import { appTextStyle, colors, radii, spacing, withAlpha } from '../../../ui/theme';
import { ListTitle } from '../shared/blocks';
import type { Homework } from './study-overview';
import { subjectColor } from './study-subjects';
import { studyTexts } from './texts';

const HOMEWORK_GRADIENT = ['#FF7E5F', '#FEB47B'] as const;
const REQUIRED_ORANGE = '#FF9800';

/** The second tab: the overview's homeworks. */
export function HomeworksTab({ homeworks }: { homeworks: readonly Homework[] }) {
  return (
    <PageScrollView contentContainerStyle={styles.list}>
      <LinearGradient colors={HOMEWORK_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.banner}>
        <EmojiCircle emoji={studyTexts.homeworksEmoji} size={52} tint={withAlpha(colors.white, 0.25)} />
        <View style={styles.fill}>
          <Text style={styles.bannerTitle}>{studyTexts.homeworksHeading}</Text>
          <Text style={styles.bannerText}>{studyTexts.homeworksCount(homeworks.length)}</Text>
        </View>
      </LinearGradient>
      <ListTitle title={studyTexts.homeworksListTitle} />
      {homeworks.length > 0 ? (
        homeworks.map((homework, index) => <HomeworkCard key={index} homework={homework} />)
      ) : (
        <SurfaceCard padding={spacing.xl}>
          <View style={styles.none}>
            <EmojiCircle emoji={studyTexts.noHomeworksEmoji} size={64} />
            <Text style={styles.noneTitle}>{studyTexts.noHomeworksTitle}</Text>
            <Text style={styles.noneText}>{studyTexts.noHomeworksMessage}</Text>
          </View>
        </SurfaceCard>
      )}
    </PageScrollView>
  );
}

function HomeworkCard({ homework }: { homework: Homework }) {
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
  list: { padding: spacing.lg, gap: spacing.md, direction: 'rtl' },
  fill: { flex: 1 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.lg, borderRadius: radii.xl },
  bannerTitle: appTextStyle(16, { color: colors.white, weight: 800 }),
  bannerText: { ...appTextStyle(12.5, { color: colors.white }), marginTop: spacing.xxs },
  none: { alignItems: 'center', gap: spacing.sm },
  noneTitle: { ...appTextStyle(16, { weight: 800 }), textAlign: 'center' },
  noneText: { ...appTextStyle(13, { color: colors.grey, lineHeight: 1.5 }), textAlign: 'center' },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { ...appTextStyle(15, { weight: 800 }), marginTop: spacing.sm },
  description: { ...appTextStyle(13, { color: colors.grey, lineHeight: 1.5 }), marginTop: spacing.xs },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: spacing.sm },
  dueRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  due: appTextStyle(12.5, { color: colors.slateGrey, weight: 600 }),
});
