import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import type { Homework } from '@/data/sections';
import { EmojiCircle, ListTitle, PageScrollView, SurfaceCard } from '@/ui/kit';
import { appTextStyle, colors, radii, spacing, withAlpha } from '@/ui/theme';

import { HomeworkCard } from './HomeworkCard';
import { HOMEWORK_GRADIENT } from './palette';
import { studyTexts } from './texts';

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

const styles = StyleSheet.create({
  list: { padding: spacing.lg, gap: spacing.md, direction: 'rtl' },
  fill: { flex: 1 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.lg, borderRadius: radii.xl },
  bannerTitle: appTextStyle(16, { color: colors.white, weight: 800 }),
  bannerText: { ...appTextStyle(12.5, { color: colors.white }), marginTop: spacing.xxs },
  none: { alignItems: 'center', gap: spacing.sm },
  noneTitle: { ...appTextStyle(16, { weight: 800 }), textAlign: 'center' },
  noneText: { ...appTextStyle(13, { color: colors.grey, lineHeight: 1.5 }), textAlign: 'center' },
});
