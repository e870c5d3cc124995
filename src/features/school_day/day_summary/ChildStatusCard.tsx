import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { formatClock } from '@/data/day-time';
import type { AttendanceRecord } from '@/data/sections';
import { EmojiCircle, StatusPill, SurfaceCard } from '@/ui/kit';
import { appTextStyle, colors, spacing, withAlpha } from '@/ui/theme';

import { GREEN, ORANGE, WAITING_GREY } from '../palette';
import { presenceOf, type ChildPresence } from './day-lookups';
import { daySummaryTexts as texts } from './texts';

const PRESENCE_COLORS: Record<ChildPresence, string> = { waiting: WAITING_GREY, present: GREEN, absent: ORANGE };

/** Whether the child is at the institution today, and the time of today's record. */
export function ChildStatusCard({ record }: { record: AttendanceRecord | null }) {
  const presence = presenceOf(record);
  const look = texts.presence[presence];
  const color = PRESENCE_COLORS[presence];
  const time = record?.timeEntered ? formatClock(record.timeEntered) : '';
  return (
    <SurfaceCard padding={spacing.lg}>
      <View style={styles.statusRow}>
        <EmojiCircle emoji={look.emoji} size={64} tint={withAlpha(color, 0.14)} />
        <View style={styles.statusTexts}>
          <Text style={styles.caption}>{texts.childStatus}</Text>
          <Text style={[styles.bigStatus, { color }]}>{look.status}</Text>
          <View style={[styles.bar, { backgroundColor: color }]} />
          <StatusPill text={look.pill} color={color} dot />
        </View>
        <View style={styles.updated}>
          <Text style={styles.caption}>{texts.lastUpdate}</Text>
          <View style={styles.timeRow}>
            <Ionicons name="time-outline" size={15} color={colors.grey} />
            <Text style={styles.time}>{time === '' ? texts.noTime : time}</Text>
          </View>
        </View>
      </View>
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  statusTexts: { flex: 1, gap: spacing.xs, alignItems: 'flex-start' },
  caption: appTextStyle(12, { color: colors.grey }),
  bigStatus: appTextStyle(24, { weight: 800 }),
  bar: { width: 28, height: 4, borderRadius: 2, marginTop: 2 },
  updated: { alignItems: 'center', gap: spacing.xs },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  time: { ...appTextStyle(15, { weight: 700 }), writingDirection: 'ltr' },
});
