import { useNavigation } from '@react-navigation/native';
import { useMemo, type ReactNode } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChildTabBar } from '../shell/ChildTabBar';
import type { TabName } from '../shell/sections';
import { SheetRoot } from '../shell/SheetRoot';
import { appTextStyle, colors, radii, spacing } from '../theme';
import { BACK_ICON } from './icon-name';
import { IconBadgeButton } from './IconBadgeButton';
import { PageRefreshContext } from './page-refresh';
import { supportsPullToRefresh } from './pull-to-refresh';
import { kitTexts } from './texts';
import { useRefreshRunner } from './use-refresh-runner';

export interface SectionPageProps {
  title: string;
  subtitle?: string;
  /** Sits at the start side of the header. */
  action?: ReactNode;
  children: ReactNode;
  /** Pull-to-refresh where the platform has it, a header button elsewhere; shown running until the promise settles. */
  onRefresh?: () => Promise<void>;
  /** Shows the child tabs with this one selected; without it the page has no tab bar. */
  currentTab?: TabName;
  showPaymentsBadge?: boolean;
  /** Between the body and the tabs. */
  footer?: ReactNode;
}

const BUTTON = 44;

/** The frame of every child section: header with back button, body, optional footer and tabs. */
export function SectionPage({ title, subtitle, action, children, onRefresh, currentTab, showPaymentsBadge = true, footer }: SectionPageProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { refreshing, refresh } = useRefreshRunner(onRefresh);

  const refreshControl = useMemo(
    () =>
      onRefresh && supportsPullToRefresh ? (
        <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[colors.accent]} tintColor={colors.accent} />
      ) : undefined,
    [onRefresh, refreshing, refresh],
  );

  const refreshButton = onRefresh && !supportsPullToRefresh;
  // Both side slots are as wide as the fuller one, so the title stays centred.
  const startButtons = (action ? 1 : 0) + (refreshButton ? 1 : 0);
  const slotWidth = Math.max(1, startButtons) * BUTTON + Math.max(0, startButtons - 1) * spacing.sm;

  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <SheetRoot>
      <View style={styles.root}>
        <View style={[styles.header, { paddingTop: insets.top + spacing.sm }]}>
          <View style={styles.row}>
            <View style={[styles.slot, { flexBasis: slotWidth }]}>
              {action}
              {refreshButton ? <IconBadgeButton icon="refresh" accessibilityLabel={kitTexts.refresh} busy={refreshing} onPress={refresh} /> : null}
            </View>
            <View style={styles.titleBox}>
              <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
                {title}
              </Text>
              <View style={styles.underline} />
            </View>
            <View style={[styles.slot, styles.slotEnd, { flexBasis: slotWidth }]}>
              <IconBadgeButton icon={BACK_ICON} accessibilityLabel={kitTexts.back} onPress={goBack} />
            </View>
          </View>
          {subtitle ? (
            <Text numberOfLines={2} style={styles.subtitle}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        <View style={styles.body}>
          <PageRefreshContext.Provider value={refreshControl}>{children}</PageRefreshContext.Provider>
        </View>
        {footer}
        {currentTab !== undefined ? (
          <ChildTabBar currentTab={currentTab} showPaymentsBadge={showPaymentsBadge} />
        ) : (
          <View style={{ height: insets.bottom }} />
        )}
      </View>
    </SheetRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, direction: 'rtl', backgroundColor: colors.pageBackground },
  header: { paddingHorizontal: spacing.lg, paddingBottom: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  // In a narrow window at a large text size the slots give up width to the title down to one
  // button across, two buttons then stacking.
  slot: { flexDirection: 'row', flexWrap: 'wrap', flexShrink: 1, minWidth: BUTTON, alignItems: 'center', gap: spacing.sm },
  slotEnd: { justifyContent: 'flex-end' },
  titleBox: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 2 * BUTTON, alignItems: 'center' },
  title: { ...appTextStyle(20, { weight: 800 }), textAlign: 'center' },
  underline: { width: 28, height: 4, borderRadius: radii.pill, backgroundColor: colors.pillAccent, marginTop: spacing.xs },
  subtitle: { ...appTextStyle(12.5, { color: colors.grey }), textAlign: 'center', marginTop: spacing.xs },
  body: { flex: 1 },
});
