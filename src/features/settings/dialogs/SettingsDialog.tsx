import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DialogFrame, type IconName } from '@/ui/kit';
import { appTextStyle, spacing, withAlpha } from '@/ui/theme';

import { BACKDROP_DIM } from '../palette';

export interface SettingsDialogProps {
  title: string;
  icon: IconName;
  iconColor: string;
  /** Back and a tap beside the card: the same as cancelling. */
  onDismiss: () => void;
  children?: ReactNode;
  /** The buttons, at the end of the card, or centred in the centred form. */
  actions: ReactNode;
  /** The icon large in a tinted circle above a centred title and text. */
  centred?: boolean;
}

/** The frame of the settings screen's dialogs: a rounded card over a dimmed page, right to left. */
export function SettingsDialog({ title, icon, iconColor, onDismiss, children, actions, centred = false }: SettingsDialogProps) {
  return (
    <DialogFrame title={title} role="dialog" onDismiss={onDismiss} dim={BACKDROP_DIM} cardStyle={styles.card} testID="settings-dialog">
      {centred ? (
        <View style={styles.centredHead}>
          <View style={[styles.iconCircle, { backgroundColor: withAlpha(iconColor, 0.12) }]}>
            <Ionicons name={icon} size={30} color={iconColor} />
          </View>
          <Text accessibilityRole="header" style={[styles.title, styles.centredText]}>
            {title}
          </Text>
        </View>
      ) : (
        <View style={styles.head}>
          <Ionicons name={icon} size={22} color={iconColor} />
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
        </View>
      )}
      {children}
      <View style={[styles.actions, centred && styles.centredActions]}>{actions}</View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { maxWidth: 420, gap: spacing.lg },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  centredHead: { alignItems: 'center', gap: spacing.md },
  iconCircle: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  title: { ...appTextStyle(17, { weight: 800 }), writingDirection: 'rtl' },
  centredText: { textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: spacing.sm },
  centredActions: { justifyContent: 'center' },
});
