/*
 * Renders the notification preferences as one card, a row for each entry of a fixed table. Values
 * come in from the owner and a flipped switch goes out as a name and the wanted value; nothing is
 * kept here in between. A switch therefore settles in its new position only once the owner passes
 * changed values back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { NotificationPreferenceName, NotificationPreferences } from '@/data/api/preferences';
import type { IconName } from '@/ui/kit';
import { appTextStyle, colors, radii, softShadow, spacing } from '@/ui/theme';

import { AMBER_TINT } from '../palette';
import { settingsTexts as texts } from '../texts';
import { SettingSwitch } from './SettingSwitch';

/**
 * The order here is the order on screen. Each name serves as the React key, as the index into the
 * values and as the first argument of the callback, so it must be unique and a real preference
 * name.
 */
const ROWS: readonly { name: NotificationPreferenceName; label: string; icon: IconName }[] = [
  { name: 'email', label: texts.emailPreference, icon: 'mail-outline' },
  { name: 'sms', label: texts.smsPreference, icon: 'chatbubble-ellipses-outline' },
  { name: 'app', label: texts.appPreference, icon: 'notifications-outline' },
];

export interface PreferenceSwitchesProps {
  values: NotificationPreferences;
  /**
   * Receives the wanted value, not the stored one: flipping an off "sms" switch calls it with
   * 'sms' and true.
   */
  onChange: (name: NotificationPreferenceName, value: boolean) => void;
}

/** The three notification preferences, each a switch that shows what was last read back. */
export function PreferenceSwitches({ values, onChange }: PreferenceSwitchesProps) {
  // The divider goes before each row but the first, so three rows get two lines and none at the
  // card's edges.
  return (
    <View style={styles.card}>
      {ROWS.map(({ name, label, icon }, index) => (
        <Fragment key={name}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <View style={styles.row}>
            <View style={styles.iconBox}>
              <Ionicons name={icon} size={20} color={colors.accent} />
            </View>
            <Text style={styles.label}>{label}</Text>
            <SettingSwitch label={label} value={values[name]} onValueChange={(next) => onChange(name, next)} />
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The label's flex 1 pushes the switch to the far end of the row.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radii.lg, backgroundColor: colors.surface, paddingHorizontal: spacing.lg, ...softShadow() },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, minHeight: 64 },
  iconBox: { width: 38, height: 38, borderRadius: radii.md, alignItems: 'center', justifyContent: 'center', backgroundColor: AMBER_TINT },
  label: { ...appTextStyle(14.5, { weight: 600 }), flex: 1, writingDirection: 'rtl' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
