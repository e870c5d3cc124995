import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChildAvatar, StatusPill, SurfaceCard } from '../kit';
import { pushRoute } from '../navigation';
import { appTextStyle, colors, spacing } from '../theme';
import { useParentStore } from '../use-parent-store';
import { childSubtitle, childTitle } from './child-lines';
import { ChildPicker } from './ChildPicker';
import type { SheetModalHandle } from './sheet-modal';
import { shellTexts } from './texts';

/** The selected child at the top of a child screen; opens the profile, or the picker to switch. */
export function ChildHeader() {
  const { child, several } = useParentStore((store) => ({
    child: store.selectedChild,
    several: (store.children.data?.length ?? 0) > 1,
  }));
  const picker = useRef<SheetModalHandle>(null);
  if (!child) return null;

  // Two controls side by side, never one inside the other: the card opens the profile, and
  // "تبديل" (at the end side, as tall as the card) opens the picker. The card's name is its text.
  return (
    <>
      <SurfaceCard padding={0}>
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            onPress={() => pushRoute('/kids/child')}
            style={({ pressed }) => [styles.profile, pressed && styles.pressed]}
          >
            <ChildAvatar photo={child.photo} size={46} name={child.studentName} decorative />
            <View style={styles.texts}>
              <Text style={styles.name} numberOfLines={2}>
                {childTitle(child)}
              </Text>
              <Text style={styles.subtitle} numberOfLines={2}>
                {childSubtitle(child)}
              </Text>
            </View>
            {several ? null : (
              <View testID="header-chevron">
                <Ionicons name="chevron-back" size={18} color={colors.lightGrey} />
              </View>
            )}
          </Pressable>
          {several ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={shellTexts.switchChild}
              onPress={() => picker.current?.present()}
              style={({ pressed }) => [styles.switch, pressed && styles.pressed]}
            >
              <StatusPill text={shellTexts.switchChild} color={colors.switchPill} icon="swap-horizontal" />
            </Pressable>
          ) : null}
        </View>
      </SurfaceCard>
      <ChildPicker ref={picker} />
    </>
  );
}

const styles = StyleSheet.create({
  // Where the avatar, name and school would have under 180 across (a large text size in a narrow
  // window), "تبديل" goes under them.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'stretch' },
  profile: { flexGrow: 1, flexShrink: 1, flexBasis: 180, flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md },
  // The pill keeps its look; its touch box takes the card's height and at least 44 across.
  switch: {
    minWidth: 44,
    minHeight: 44,
    justifyContent: 'center',
    alignItems: 'center',
    paddingEnd: spacing.md,
    paddingStart: spacing.xs,
  },
  pressed: { opacity: 0.85 },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  name: appTextStyle(16, { weight: 800 }),
  subtitle: appTextStyle(12.5, { color: colors.grey }),
});
