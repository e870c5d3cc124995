import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appTextStyle, colors, radii, spacing } from '../theme';
import { DialogFrame } from './DialogFrame';

export interface ConfirmDialogProps {
  visible: boolean;
  title: string;
  message: string;
  /** The way out that answers no, in grey. */
  cancelLabel: string;
  /** The one that answers yes, in its own colour. */
  confirmLabel: string;
  confirmColor: string;
  /** True only for the confirming button; every other way out (cancel, back, a tap beside the card) is no. */
  onAnswer: (confirmed: boolean) => void;
}

/** A question before an action that cannot be taken back, right to left, with two answers. */
export function ConfirmDialog({ visible, title, message, cancelLabel, confirmLabel, confirmColor, onAnswer }: ConfirmDialogProps) {
  const no = () => onAnswer(false);
  return (
    <DialogFrame visible={visible} title={title} role="alertdialog" onDismiss={no} cardStyle={styles.card}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" accessibilityLabel={cancelLabel} hitSlop={6} onPress={no} style={styles.action}>
          <Text style={styles.cancel}>{cancelLabel}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel={confirmLabel} hitSlop={6} onPress={() => onAnswer(true)} style={styles.action}>
          <Text style={[styles.confirm, { color: confirmColor }]}>{confirmLabel}</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { maxWidth: 400, paddingBottom: spacing.md },
  title: { ...appTextStyle(16, { weight: 800 }), writingDirection: 'rtl' },
  message: { ...appTextStyle(13, { color: colors.grey, lineHeight: 1.5 }), marginTop: spacing.sm, writingDirection: 'rtl' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm, marginTop: spacing.lg },
  action: { minHeight: 44, minWidth: 64, paddingHorizontal: spacing.md, alignItems: 'center', justifyContent: 'center', borderRadius: radii.md },
  cancel: appTextStyle(14, { color: colors.grey, weight: 700 }),
  confirm: appTextStyle(14, { weight: 800 }),
});
