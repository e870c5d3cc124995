import { StyleSheet, Text } from 'react-native';

import { appTextStyle, colors } from '@/ui/theme';

import { LOGOUT_ICON } from '../icons';
import { DANGER_RED } from '../palette';
import { settingsTexts as texts } from '../texts';
import { DialogButton } from './DialogButton';
import { SettingsDialog } from './SettingsDialog';

export interface LogoutDialogProps {
  /** True only for "خروج"; every other way out is no. */
  onAnswer: (leave: boolean) => void;
  /** Signing out is under way: "خروج" shows it at once, and the dialog stays until it is done. */
  busy?: boolean;
}

/** Asks before the parent signs out of this device. */
export function LogoutDialog({ onAnswer, busy = false }: LogoutDialogProps) {
  const no = () => {
    if (!busy) onAnswer(false);
  };
  return (
    <SettingsDialog
      centred
      title={texts.logout}
      icon={LOGOUT_ICON}
      iconColor={DANGER_RED}
      onDismiss={no}
      actions={
        <>
          <DialogButton label={texts.cancel} onPress={no} />
          <DialogButton label={texts.logoutConfirm} onPress={() => onAnswer(true)} color={DANGER_RED} icon={LOGOUT_ICON} busy={busy} />
        </>
      }
    >
      <Text style={styles.message}>{texts.logoutMessage}</Text>
    </SettingsDialog>
  );
}

const styles = StyleSheet.create({
  message: { ...appTextStyle(14, { color: colors.grey, lineHeight: 1.6 }), textAlign: 'center', writingDirection: 'rtl' },
});
