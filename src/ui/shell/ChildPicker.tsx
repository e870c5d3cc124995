import Ionicons from '@expo/vector-icons/Ionicons';
import { forwardRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Child } from '@/data/sections';

import { ChildAvatar } from '../kit';
import { appTextStyle, colors, spacing } from '../theme';
import { useParentStore, useParentStoreActions } from '../use-parent-store';
import { AppSheet } from './AppSheet';
import { childTitle } from './child-lines';
import type { SheetModalHandle } from './sheet-modal';
import { shellTexts } from './texts';

const NO_CHILDREN: readonly Child[] = [];

/** The sheet that switches the selected child. */
export const ChildPicker = forwardRef<SheetModalHandle>(function ChildPicker(_props, ref) {
  const store = useParentStoreActions();
  const children = useParentStore((state) => state.children.data) ?? NO_CHILDREN;
  const selectedId = useParentStore((state) => state.selectedChild?.studentId);
  const close = () => (typeof ref === 'object' ? ref?.current?.dismiss() : undefined);
  return (
    <AppSheet ref={ref} title={shellTexts.pickChild} testID="child-picker">
      {children.map((child) => {
        const selected = child.studentId === selectedId;
        return (
          <Pressable
            key={child.studentId}
            // Named by its texts (name, institution), read in the order they are drawn.
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => {
              store.selectChild(child);
              close();
            }}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <ChildAvatar photo={child.photo} size={40} name={child.studentName} decorative />
            <View style={styles.texts}>
              <Text style={styles.name} numberOfLines={1}>
                {childTitle(child)}
              </Text>
              <Text style={styles.institution} numberOfLines={1}>
                {child.institutionName ?? ''}
              </Text>
            </View>
            {selected ? (
              // The row's selected state says it; the mark is for the eye.
              <View style={styles.check} testID="selected-check" importantForAccessibility="no-hide-descendants" aria-hidden>
                <Ionicons name="checkmark" size={16} color={colors.white} />
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </AppSheet>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.sm },
  pressed: { opacity: 0.6 },
  texts: { flex: 1, gap: 2 },
  name: appTextStyle(15, { weight: 700 }),
  institution: appTextStyle(12.5, { color: colors.grey }),
  check: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
