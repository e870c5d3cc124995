/*
 * Shows and edits the quiet hours kept on the device. The stored record is read on mount into
 * state, and each edit writes a full copy with one field changed, then reads it again; the state
 * is set from reads alone. Two refs guard those reads, one against answers after unmounting and
 * one against answers that a newer read has overtaken.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DayMinutes, QuietHours } from '@/core/services/notification-display';
import { useAppServices } from '@/ui/services';
import { appTextStyle, colors, radii, softShadow, spacing } from '@/ui/theme';

import { AMBER_TINT } from '../palette';
import { settingsTexts as texts } from '../texts';
import { QuietTimeField } from './QuietTimeField';
import { SettingSwitch } from './SettingSwitch';

/**
 * Quiet hours: a switch, and while it is on the two times between which notifications arrive
 * without sound. Like the other switches, it shows what was last read back from the device.
 */
export function QuietHoursCard() {
  const { api } = useAppServices();
  // Null until the first read answers. Meanwhile the switch shows off and edits are ignored, as
  // there is no record to copy from.
  const [quiet, setQuiet] = useState<QuietHours | null>(null);
  const shown = useRef(true);
  // Number of the newest read started. It is a ref, so counting up causes no render.
  const latestRead = useRef(0);

  const read = useCallback(async () => {
    // Numbered before the await: if read 1 answers after read 2 has begun, 1 no longer equals 2
    // and its result is dropped.
    const current = ++latestRead.current;
    const stored = await api.getQuietHours();
    if (shown.current && current === latestRead.current) setQuiet(stored);
  }, [api]);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run left it false and every later
    // read would then be discarded.
    shown.current = true;
    void read();
    return () => {
      shown.current = false;
    };
  }, [read]);

  // The read must follow the write's answer; started sooner, it could bring back the old record.
  const change = async (next: QuietHours) => {
    const answer = await api.setQuietHours(next);
    // On failure nothing moves: what is shown is what the device holds.
    if (answer.isRight) await read();
  };

  // Returns the handler for one end of the range. Picking 05:45 as the end sends the shown record
  // with end 345, leaving start and enabled as they were. No order between the two times is
  // enforced here.
  const setTime = (which: 'start' | 'end') => (minutes: DayMinutes) => {
    if (quiet) void change({ ...quiet, [which]: minutes });
  };

  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <View style={styles.iconBox}>
          <Ionicons name="moon-outline" size={20} color={colors.accent} />
        </View>
        <View style={styles.labels}>
          <Text style={styles.label}>{texts.quietHours}</Text>
          <Text style={styles.hint}>{texts.quietHoursHint}</Text>
        </View>
        <SettingSwitch
          label={texts.quietHours}
          value={quiet?.enabled ?? false}
          onValueChange={(enabled) => quiet && void change({ ...quiet, enabled })}
        />
      </View>
      {quiet?.enabled ? (
        <View style={styles.times}>
          <Text style={styles.timeLabel}>{texts.quietFrom}</Text>
          <QuietTimeField label={texts.quietStart} minutes={quiet.start} onChange={setTime('start')} testID="quiet-start-input" />
          <Text style={styles.timeLabel}>{texts.quietTo}</Text>
          <QuietTimeField label={texts.quietEnd} minutes={quiet.end} onChange={setTime('end')} testID="quiet-end-input" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The hint wraps within the labels' flex 1 column, which keeps the switch at the row's far end.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
    ...softShadow(),
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, minHeight: 64 },
  iconBox: { width: 38, height: 38, borderRadius: radii.md, alignItems: 'center', justifyContent: 'center', backgroundColor: AMBER_TINT },
  labels: { flex: 1, gap: 2 },
  label: { ...appTextStyle(14.5, { weight: 600 }), writingDirection: 'rtl' },
  hint: { ...appTextStyle(12.5, { color: colors.grey }), writingDirection: 'rtl' },
  times: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingBottom: spacing.md },
  timeLabel: { ...appTextStyle(14, { color: colors.grey }), writingDirection: 'rtl' },
});
