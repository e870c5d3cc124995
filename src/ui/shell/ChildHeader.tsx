import Ionicons from '@expo/vector-icons/Ionicons';
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChildAvatar, StatusPill, SurfaceCard } from '../kit';
import { pushRoute } from '../navigation';
import { appTextStyle, colors, spacing } from '../theme';
import { useParentStore } from '../use-parent-store';
import { childSubtitle, childTitle } from './child-lines';
import { ChildPicker } from './ChildPicker';
import { shellTexts } from './texts';

/** The selected child at the top of a child screen; opens the profile, or the picker to switch. */
export function ChildHeader() {
  const { child, several } = useParentStore((store) => ({
    child: store.selectedChild,
    several: (store.children.data?.length ?? 0) > 1,
  }));
  const picker = useRef<BottomSheetModal>(null);
  if (!child) return null;

  return (
    <>
      <SurfaceCard onPress={() => pushRoute('/kids/child')} accessibilityLabel={childTitle(child)} padding={spacing.md}>
        <View style={styles.row}>
          <ChildAvatar photo={child.photo} size={46} name={child.studentName} />
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={2}>
              {childTitle(child)}
            </Text>
            <Text style={styles.subtitle} numberOfLines={2}>
              {childSubtitle(child)}
            </Text>
          </View>
          {several ? (
            <Pressable accessibilityRole="button" accessibilityLabel={shellTexts.switchChild} onPress={() => picker.current?.present()} hitSlop={8}>
              <StatusPill text={shellTexts.switchChild} color={colors.switchPill} icon="swap-horizontal" />
            </Pressable>
          ) : (
            <View testID="header-chevron">
              <Ionicons name="chevron-back" size={18} color={colors.lightGrey} />
            </View>
          )}
        </View>
      </SurfaceCard>
      <ChildPicker ref={picker} />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  texts: { flex: 1, gap: 2 },
  name: appTextStyle(16, { weight: 800 }),
  subtitle: appTextStyle(12.5, { color: colors.grey }),
});
