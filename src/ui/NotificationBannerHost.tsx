import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { inAppBanners, type InAppBanner, type InAppBannerFeed } from '../platform/local-notifications/in-app-banners';
import { ownDirection } from './kit/bidi-style';
import { appTextStyle, colors, radii, softShadow, spacing } from './theme';

/** The close button's spoken name: it shows a cross only. */
const CLOSE_LABEL = 'إغلاق';
/** Long enough to read two short lines. */
const BANNER_DURATION_MS = 6000;

export interface NotificationBannerHostProps {
  /** The app's one feed unless a test hands its own. */
  feed?: Pick<InAppBannerFeed, 'subscribe' | 'current' | 'dismiss' | 'tap'>;
}

/**
 * The notifications drawn inside the page where the browser shows none itself: at the top, below
 * the status bar, newest first. Placed once above the navigator.
 */
export function NotificationBannerHost({ feed = inAppBanners }: NotificationBannerHostProps) {
  const subscribe = useCallback((listener: () => void) => feed.subscribe(listener), [feed]);
  const banners = useSyncExternalStore(subscribe, () => feed.current());
  const insets = useSafeAreaInsets();

  if (banners.length === 0) return null;
  return (
    <View testID="notification-banners" pointerEvents="box-none" style={[styles.layer, { paddingTop: insets.top + spacing.sm }]}>
      {banners.map((banner) => (
        <Banner key={banner.id} banner={banner} feed={feed} />
      ))}
    </View>
  );
}

interface BannerProps {
  banner: InAppBanner;
  feed: NonNullable<NotificationBannerHostProps['feed']>;
}

const Banner = memo(function Banner({ banner, feed }: BannerProps) {
  const { id, title, body } = banner;
  useEffect(() => {
    const timer = setTimeout(() => feed.dismiss(id), BANNER_DURATION_MS);
    return () => clearTimeout(timer);
  }, [feed, id]);

  const spoken = [title, body].filter((line) => line.trim() !== '').join('، ');
  return (
    <View testID="notification-banner" accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spoken}
        onPress={() => feed.tap(id)}
        style={({ pressed }) => [styles.main, pressed && styles.pressed]}
      >
        <Ionicons name="notifications" size={20} color={colors.accent} />
        <View style={styles.texts}>
          {title.trim() !== '' ? (
            <Text numberOfLines={2} style={[ownDirection(title), styles.title]}>
              {title}
            </Text>
          ) : null}
          {body.trim() !== '' ? (
            <Text numberOfLines={3} style={[ownDirection(body), styles.body]}>
              {body}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={CLOSE_LABEL} hitSlop={8} onPress={() => feed.dismiss(id)} style={styles.close}>
        <Ionicons name="close" size={18} color={colors.grey} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
  },
  card: {
    width: '100%',
    maxWidth: 560,
    flexDirection: 'row',
    alignItems: 'flex-start',
    direction: 'rtl',
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    ...softShadow({ opacity: 0.16, blur: 18, offsetY: 6 }),
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md, padding: spacing.md, borderRadius: radii.lg },
  pressed: { opacity: 0.8 },
  texts: { flex: 1, gap: spacing.xxs },
  title: appTextStyle(14, { weight: 700 }),
  body: appTextStyle(13, { color: colors.grey, lineHeight: 1.4 }),
  close: { padding: spacing.md, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
