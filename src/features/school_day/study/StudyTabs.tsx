import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appTextStyle, colors, radii, softShadow, spacing } from '@/ui/theme';

import { studyTexts } from './texts';

const TABS = [studyTexts.lessonsTab, studyTexts.homeworksTab] as const;

/** The switch between the lessons (0) and the homeworks (1). */
export function StudyTabs({ tab, onTab }: { tab: number; onTab: (tab: number) => void }) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {TABS.map((label, index) => {
        const selected = index === tab;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            onPress={() => onTab(index)}
            style={[styles.tab, selected && styles.tabSelected]}
          >
            <Text style={selected ? styles.tabTextSelected : styles.tabText} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', gap: spacing.xs, padding: spacing.xs, borderRadius: radii.pill, backgroundColor: colors.surface, ...softShadow() },
  tab: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.xs,
    borderRadius: radii.pill,
  },
  tabSelected: { backgroundColor: colors.pillAccent },
  tabText: appTextStyle(12.5, { color: colors.grey, weight: 600 }),
  tabTextSelected: appTextStyle(12.5, { color: colors.slate, weight: 800 }),
});
