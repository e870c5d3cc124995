import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { currentRouteName, replaceWith, resetTo } from '../navigation';
import { appTextStyle, colors, softShadow } from '../theme';
import { useParentStore } from '../use-parent-store';
import { TABS, type TabName } from './sections';
import { SectionsSheet } from './SectionsSheet';
import type { SheetModalHandle } from './sheet-modal';
import { badgeCount, badgedLabel, badgeText, tabTapAction } from './tab-rules';

export interface ChildTabBarProps {
  currentTab: TabName;
  /** The home screen shows no payments count on its tab. */
  showPaymentsBadge?: boolean;
}

/** The child shell's bottom tabs; the first one sits at the right edge. */
export function ChildTabBar({ currentTab, showPaymentsBadge = true }: ChildTabBarProps) {
  // The badge texts alone: a load that leaves the counts as they were does not re-render the bar.
  const badges = useParentStore((store) =>
    TABS.map((tab) => (tab.badge === 'payments' && !showPaymentsBadge ? null : badgeText(badgeCount(tab.badge, store)))),
  );
  const insets = useSafeAreaInsets();
  const sheet = useRef<SheetModalHandle>(null);

  const onTap = (tab: TabName) => {
    const action = tabTapAction(tab, currentRouteName());
    if (action.kind === 'sheet') sheet.current?.present();
    else if (action.kind === 'reset') resetTo(action.route);
    else if (action.kind === 'replace') replaceWith(action.route);
  };

  return (
    <>
      <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 8) }]} accessibilityRole="tablist">
        {TABS.map((tab, index) => {
          const selected = tab.name === currentTab;
          return (
            <Pressable
              key={tab.name}
              accessibilityRole="tab"
              accessibilityLabel={badgedLabel(tab.label, badges[index])}
              accessibilityState={{ selected }}
              onPress={() => onTap(tab.name)}
              style={styles.tab}
              testID={`tab-${index}`}
            >
              {/* The label comes first in reading order, then the badge; drawn the other way up. */}
              <Text style={[styles.label, selected ? styles.labelSelected : null]} numberOfLines={1}>
                {tab.label}
              </Text>
              <View style={[styles.iconPill, selected && styles.iconPillSelected]}>
                <Ionicons name={tab.icon} size={22} color={selected ? colors.white : colors.lightGrey} />
                {badges[index] ? (
                  <View style={styles.badge} pointerEvents="none">
                    <Text style={styles.badgeText}>{badges[index]}</Text>
                  </View>
                ) : null}
              </View>
            </Pressable>
          );
        })}
      </View>
      <SectionsSheet ref={sheet} />
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    direction: 'rtl',
    backgroundColor: colors.surface,
    paddingTop: 8,
    borderTopStartRadius: 22,
    borderTopEndRadius: 22,
    ...softShadow({ opacity: 0.08, blur: 16, offsetY: -4 }),
  },
  tab: { flex: 1, flexDirection: 'column-reverse', alignItems: 'center', justifyContent: 'flex-end', gap: 3 },
  // Narrower than 52 only where five tabs cannot hold it (a page zoomed to 200 %).
  iconPill: { width: 52, maxWidth: '100%', height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  iconPillSelected: { backgroundColor: colors.pillAccent },
  badge: {
    position: 'absolute',
    top: -4,
    end: 4,
    minWidth: 18,
    minHeight: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: colors.tabBadge,
    borderWidth: 1.5,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...appTextStyle(10, { color: colors.white, weight: 800 }), lineHeight: 13 },
  label: appTextStyle(11.5, { color: colors.lightGrey, weight: 400 }),
  labelSelected: appTextStyle(11.5, { color: colors.text, weight: 800 }),
});
