import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ownDirection } from '@/ui/kit';
import { appTextStyle, colors, softShadow, spacing } from '@/ui/theme';

import { bubbleCorners, wrapAnyText } from './bubble-look';
import { MUTED_GREY, OWN_BUBBLE, SENDER_BLUE } from './palette';
import { ReadTick } from './ReadTick';

export interface MessageBubbleProps {
  body: string;
  /** Under the body; empty for an undated message. */
  time: string;
  isMine: boolean;
  isRead: boolean;
  /** Over an institution message; none over the parent's own. */
  sender: string | null;
  maxWidth: number;
}

/**
 * One message: the parent's own at the start side in amber, the institution's at the end side in
 * white. Plain values only, so that a reload redraws only the bubbles whose text or ticks changed.
 */
export const MessageBubble = memo(function MessageBubble({ body, time, isMine, isRead, sender, maxWidth }: MessageBubbleProps) {
  return (
    <View
      accessible
      style={[styles.bubble, isMine ? styles.own : styles.incoming, isMine ? bubbleCorners.own : bubbleCorners.incoming, { maxWidth }]}
    >
      {/* A French message or a teacher's Latin name reads left to right, still from the bubble's start. */}
      {sender !== null ? <Text style={[ownDirection(sender), styles.sender, wrapAnyText]}>{sender}</Text> : null}
      <Text style={[ownDirection(body), styles.body, wrapAnyText]}>{body}</Text>
      <View style={styles.meta}>
        {time !== '' ? <Text style={styles.time}>{time}</Text> : null}
        <ReadTick isMine={isMine} isRead={isRead} />
      </View>
    </View>
  );
});

const RADIUS = 18;

const styles = StyleSheet.create({
  bubble: {
    marginBottom: 10,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
    paddingBottom: 6,
    borderRadius: RADIUS,
    alignItems: 'flex-start',
  },
  // Start and end follow the list's direction: the parent's bubbles on the right.
  own: { alignSelf: 'flex-start', backgroundColor: OWN_BUBBLE },
  incoming: {
    alignSelf: 'flex-end',
    backgroundColor: colors.surface,
    ...softShadow({ opacity: 0.05, blur: 6, offsetY: 1 }),
  },
  sender: { ...appTextStyle(11, { color: SENDER_BLUE, weight: 700 }), marginBottom: spacing.xs },
  body: appTextStyle(13.5, { lineHeight: 1.55 }),
  meta: { alignSelf: 'flex-end', flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.xs },
  time: appTextStyle(10, { color: MUTED_GREY }),
});
