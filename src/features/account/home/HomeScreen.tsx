import { useCallback, useEffect, useRef } from 'react';
import { AppState, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { refreshDashboard, SectionsGrid } from '@/features/school_day';
import {
  AssetImageWithEmoji,
  IconBadgeButton,
  PageScrollView,
  SectionStateBlock,
  sectionView,
  supportsPullToRefresh,
  useChildLoad,
  useRefreshRunner,
} from '@/ui/kit';
import { PageRefreshContext } from '@/ui/kit/page-refresh';
import { useViewSize } from '@/ui/kit/use-view-size';
import { pushRoute } from '@/ui/navigation';
import { useAppServices } from '@/ui/services';
import { ChildHeader } from '@/ui/shell/ChildHeader';
import { ChildTabBar } from '@/ui/shell/ChildTabBar';
import { tabs } from '@/ui/shell/sections';
import { SheetRoot } from '@/ui/shell/SheetRoot';
import { appTextStyle, colors, radii, spacing } from '@/ui/theme';
import { useObservable } from '@/ui/use-observable';
import { useParentStore, useParentStoreActions } from '@/ui/use-parent-store';

import { BELL } from './palette';
import { homeTexts as t } from './texts';
import { useKeptHome } from './use-kept-home';

/** The bell's count: nothing at 0, the number up to 99, then "99+". */
export function bellBadge(unread: number): string | undefined {
  if (unread <= 0) return undefined;
  return unread >= 100 ? '99+' : String(unread);
}

export function HomeScreen() {
  const store = useParentStoreActions();
  const children = useParentStore((state) => state.children);
  const { history } = useAppServices();
  useObservable(history);
  const insets = useSafeAreaInsets();
  const shown = useRef(true);
  const { ref: bodyRef, size: body, onLayout: onBodyLayout } = useViewSize();
  const pageRef = useRef<View>(null);
  useKeptHome(pageRef, sectionView(children), body.width > 0);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Another child picked here empties the sections behind the grid's badges: they load again.
  useChildLoad(useCallback(() => refreshDashboard(store, false, () => shown.current), [store]));

  useEffect(() => {
    // Every sign-in lands here: a parent who signed in after start-up also hears of new messages.
    store.listenToChatEvents();
    void history.load(true);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      void history.load(true);
      void store.refreshUnreadCount();
    });
    return () => subscription.remove();
  }, [history, store]);

  const reload = useCallback(() => refreshDashboard(store, true, () => shown.current), [store]);
  const { refreshing, refresh } = useRefreshRunner(reload);
  const refreshControl = supportsPullToRefresh ? (
    <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[colors.accent]} tintColor={colors.accent} />
  ) : undefined;

  return (
    <SheetRoot>
      <View ref={pageRef} style={styles.page}>
        <View style={[styles.band, { height: insets.top + 150 }]} />
        <View style={[styles.header, { paddingTop: insets.top + spacing.md }]}>
          <View style={styles.parentBadge}>
            <AssetImageWithEmoji asset="assets/images/sections/parent.png" emoji={t.parentEmoji} size={34} />
          </View>
          {supportsPullToRefresh ? null : <IconBadgeButton icon="refresh" accessibilityLabel={t.refresh} busy={refreshing} onPress={refresh} />}
          <View style={styles.greeting}>
            <Text style={styles.hello} numberOfLines={2}>
              {t.hello}
            </Text>
            <Text style={styles.tagline}>{t.tagline}</Text>
          </View>
          <IconBadgeButton
            icon="notifications-outline"
            color={BELL}
            accessibilityLabel={t.notifications}
            badge={bellBadge(history.unreadEntryCount)}
            onPress={() => pushRoute('/kids/notifications')}
          />
        </View>
        <PageRefreshContext.Provider value={refreshControl}>
          <View ref={bodyRef} style={styles.body} onLayout={onBodyLayout} testID="home-body">
            <SectionStateBlock
              state={children}
              onRetry={() => void reload()}
              emptyEmoji={t.noChildEmoji}
              emptyTitle={t.noChildTitle}
              emptyMessage={t.noChildMessage}
              renderContent={() => <Dashboard width={body.width} height={body.height} />}
            />
          </View>
        </PageRefreshContext.Provider>
        <ChildTabBar currentTab={tabs.home} showPaymentsBadge={false} />
      </View>
    </SheetRoot>
  );
}

function Dashboard({ width, height }: { width: number; height: number }) {
  return (
    <PageScrollView contentContainerStyle={styles.dashboard}>
      <View style={styles.headerBox}>
        <ChildHeader />
      </View>
      {width > 0 ? <SectionsGrid width={width} height={height} /> : null}
    </PageScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, direction: 'rtl', backgroundColor: colors.pageBackground },
  band: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    backgroundColor: colors.amberTint,
    borderBottomStartRadius: 48,
  },
  // In a narrow window at a large text size the greeting and the bell go under the badge and the
  // refresh button rather than the texts running under the buttons.
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.md, paddingHorizontal: spacing.lg, paddingBottom: spacing.md },
  parentBadge: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: colors.white,
    borderWidth: 2,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  greeting: { flexGrow: 1, flexShrink: 1, flexBasis: 100, minWidth: 0, alignItems: 'center', gap: 2 },
  hello: { ...appTextStyle(18, { weight: 800 }), textAlign: 'center' },
  tagline: { ...appTextStyle(12.5, { color: colors.grey }), textAlign: 'center' },
  body: { flex: 1 },
  dashboard: { paddingHorizontal: spacing.lg, paddingTop: spacing.xs, direction: 'rtl' },
  headerBox: { marginBottom: spacing.xs, borderRadius: radii.lg },
});
