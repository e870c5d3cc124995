/*
 * Asks for confirmation with the student's name in the message and reports the choice through
 * callbacks. It holds no state: the owner runs the deletion, sets busy meanwhile and closes the
 * dialog.
 */
import { StyleSheet, Text } from 'react-native';

import { appTextStyle, colors } from '@/ui/theme';

import { DANGER_RED } from '../palette';
import { settingsTexts as texts } from '../texts';
import { DialogButton } from './DialogButton';
import { SettingsDialog } from './SettingsDialog';

export interface DeleteChildDialogProps {
  studentName: string;
  /**
   * Confirming doesn't close the dialog, which lets the button show its spinner until the owner
   * has an answer.
   */
  onDelete: () => void;
  onCancel: () => void;
  /**
   * Blocks the delete button only; cancelling stays possible and doesn't recall a request already
   * sent.
   */
  busy: boolean;
}

/** Asks before a link request is withdrawn. */
export function DeleteChildDialog({ studentName, onDelete, onCancel, busy }: DeleteChildDialogProps) {
  return (
    <SettingsDialog
      title={texts.deleteTitle}
      icon="trash-outline"
      iconColor={DANGER_RED}
      onDismiss={onCancel}
      actions={
        <>
          <DialogButton label={texts.cancel} onPress={onCancel} />
          <DialogButton label={texts.delete} onPress={onDelete} color={DANGER_RED} busy={busy} />
        </>
      }
    >
      <Text style={styles.message}>{`${texts.deletePromptStart}${studentName}${texts.deletePromptEnd}`}</Text>
    </SettingsDialog>
  );
}

const styles = StyleSheet.create({
  message: { ...appTextStyle(14, { color: colors.grey, lineHeight: 1.6 }), writingDirection: 'rtl' },
});
