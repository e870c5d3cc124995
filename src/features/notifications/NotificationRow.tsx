import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useEffect, useRef } from 'react';
import { I18nManager, StyleSheet, Text, View } from 'react-native';

import type { NotificationEntry } from '@/core/services/notification-history';
import { EmojiCircle, ownDirection, StatusPill, SurfaceCard } from '@/ui/kit';
import { appTextStyle, radii, spacing, withAlpha } from '@/ui/theme';

import { BODY_READ, BODY_UNREAD, DELETE_RED, MUTED, UNREAD_BLUE } from './palette';
import { sectionLook } from './routing';
import { Swipeable, type SwipeableMethods } from './swipeable';
import { notificationsTexts as texts } from './texts';

export interface NotificationRowProps {
  entry: NotificationEntry;
  /** Its relative time, worked out by the list. */
  time: string;
  onOpen: (entry: NotificationEntry) => void;
  onRemove: (id: string) => Promise<void>;
}

// Past this drag (or a quick flick) the row goes on out of sight and is deleted; short of it, it
// springs back.
const SWIPE_THRESHOLD = 96;
// The swipeable clips what it holds: room around the card for its shadow, kept by the red ground too.
const SHADOW_ROOM = { paddingHorizontal: 3, paddingTop: 2, paddingBottom: 5 } as const;
const GROUND_ROOM = { marginHorizontal: 3, marginTop: 2, marginBottom: 5 } as const;

/** One entry: its card, which opens its screen, and the swipe in either direction that deletes it. */
export const NotificationRow = memo(function NotificationRow({ entry, time, onOpen, onRemove }: NotificationRowProps) {
  const swipeable = useRef<SwipeableMethods>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A drag ends with the pointer lifted over the card: that is no tap (in a browser it would be one).
  const dragging = useRef(false);
  const dragStarted = useCallback(() => {
    dragging.current = true;
  }, []);
  const settled = useCallback(() => {
    setTimeout(() => {
      dragging.current = false;
    }, 0);
  }, []);
  const open = useCallback(() => {
    if (dragging.current) {
      dragging.current = false;
      return;
    }
    onOpen(entry);
  }, [entry, onOpen]);

  // The red ground fills the row, so an open row has slid all the way off: that is its dismissal.
  const dismissed = useCallback(async () => {
    settled();
    await onRemove(entry.id);
    // Still here: the entry was not deleted after all, so the row comes back.
    if (mounted.current) swipeable.current?.close();
  }, [entry.id, onRemove, settled]);

  const look = sectionLook(entry.type);
  const unread = !entry.read;
  const body = entry.body.trim() === '' ? null : entry.body;

  return (
    <Swipeable
      ref={swipeable}
      leftThreshold={SWIPE_THRESHOLD}
      rightThreshold={SWIPE_THRESHOLD}
      overshootLeft={false}
      overshootRight={false}
      renderLeftActions={renderTowardRight}
      renderRightActions={renderTowardLeft}
      onSwipeableOpenStartDrag={dragStarted}
      onSwipeableCloseStartDrag={dragStarted}
      onSwipeableClose={settled}
      onSwipeableOpen={dismissed}
      containerStyle={styles.swipe}
      childrenContainerStyle={styles.card}
    >
      <SurfaceCard onPress={open} padding={spacing.md}>
        <View style={styles.row}>
          <EmojiCircle emoji={look.emoji} size={44} tint={withAlpha(look.color, 0.13)} />
          <View style={styles.column}>
            <View style={styles.line}>
              {unread ? <View testID="unread-dot" style={styles.dot} /> : null}
              <Text numberOfLines={2} style={[ownDirection(entry.title), styles.title, unread ? styles.titleUnread : styles.titleRead]}>
                {entry.title}
              </Text>
              <Text style={styles.small}>{time}</Text>
            </View>
            {body !== null ? (
              <Text numberOfLines={3} style={[ownDirection(body), styles.body, unread ? styles.bodyUnread : styles.bodyRead]}>
                {body}
              </Text>
            ) : null}
            <View style={[styles.line, styles.lastLine]}>
              <StatusPill text={look.label} color={look.color} />
              <View style={styles.open}>
                <Text style={styles.small}>{texts.tapToOpen}</Text>
                {/* Forward in a right-to-left page points left. */}
                <Ionicons name="chevron-back" size={12} color={MUTED} />
              </View>
            </View>
          </View>
        </View>
      </SurfaceCard>
    </Swipeable>
  );
});

/** The red ground with its bin, at the edge that the moving row uncovers first. */
function DeleteGround({ iconEdge }: { iconEdge: 'left' | 'right' }) {
  return (
    <View testID="delete-ground" style={[styles.ground, iconEdge === 'left' ? styles.iconAtLeft : styles.iconAtRight]}>
      <Ionicons name="trash-outline" size={22} color={DELETE_RED} />
    </View>
  );
}

// The row dragged toward the right edge uncovers the left side, and the other way round.
const renderTowardRight = () => <DeleteGround iconEdge="left" />;
const renderTowardLeft = () => <DeleteGround iconEdge="right" />;

const styles = StyleSheet.create({
  // The swipeable lays out its grounds by the platform's own direction (a browser page stays left
  // to right to it), so its frame keeps that direction and the card takes the page's.
  swipe: { direction: I18nManager.isRTL ? 'rtl' : 'ltr', ...SHADOW_ROOM, marginBottom: spacing.sm - SHADOW_ROOM.paddingBottom },
  card: { direction: 'rtl' },
  ground: {
    flex: 1,
    ...GROUND_ROOM,
    direction: 'ltr',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    borderRadius: radii.lg,
    backgroundColor: withAlpha(DELETE_RED, 0.12),
  },
  iconAtLeft: { justifyContent: 'flex-start' },
  iconAtRight: { justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  column: { flex: 1, minWidth: 0, gap: spacing.xs + 2 },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  // The pill and "اضغط للفتح" stack when a large text size leaves no room for both.
  lastLine: { justifyContent: 'space-between', flexWrap: 'wrap' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: UNREAD_BLUE },
  title: { flex: 1, minWidth: 0 },
  titleUnread: appTextStyle(13.5, { weight: 800 }),
  titleRead: appTextStyle(13.5, { weight: 700 }),
  small: appTextStyle(10.5, { color: MUTED }),
  body: { marginTop: -spacing.xxs },
  bodyUnread: appTextStyle(12.5, { color: BODY_UNREAD, lineHeight: 1.5 }),
  bodyRead: appTextStyle(12.5, { color: BODY_READ, lineHeight: 1.5 }),
  open: { flexDirection: 'row', alignItems: 'center', gap: 2 },
});
