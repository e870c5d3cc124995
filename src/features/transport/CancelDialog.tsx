import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { appTextStyle, colors, radii, softShadow, spacing } from '../../ui/theme';
import { AMBER, BACKDROP } from './palette';
import { transportScreenTexts as texts } from './texts';

export interface CancelDialogProps {
  /** The line's name, or null when the dialog is closed. */
  lineName: string | null;
  /** True only for "تأكيد الإلغاء"; every other way out is no. */
  onAnswer: (confirmed: boolean) => void;
}

/** Asks before a pending request is withdrawn or a refused one deleted. */
export function CancelDialog({ lineName, onAnswer }: CancelDialogProps) {
  const no = () => onAnswer(false);
  return (
    <Modal transparent visible={lineName !== null} animationType="fade" statusBarTranslucent onRequestClose={no}>
      <View style={styles.backdrop}>
        <Pressable accessible={false} importantForAccessibility="no" style={StyleSheet.absoluteFill} onPress={no} />
        <View role="alertdialog" aria-modal aria-label={texts.cancelTitle} accessibilityViewIsModal style={styles.card}>
          <Text accessibilityRole="header" style={styles.title}>
            {texts.cancelTitle}
          </Text>
          <Text style={styles.message}>{texts.cancelQuestionPrefix + (lineName ?? '') + texts.cancelQuestionSuffix}</Text>
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" accessibilityLabel={texts.back} hitSlop={6} onPress={no} style={styles.action}>
              <Text style={styles.back}>{texts.back}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.confirmCancel}
              hitSlop={6}
              onPress={() => onAnswer(true)}
              style={styles.action}
            >
              <Text style={styles.confirm}>{texts.confirmCancel}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl, backgroundColor: BACKDROP },
  card: {
    width: '100%',
    maxWidth: 400,
    direction: 'rtl',
    padding: spacing.xl,
    paddingBottom: spacing.md,
    borderRadius: radii.xl,
    backgroundColor: colors.surface,
    ...softShadow({ opacity: 0.18, blur: 24, offsetY: 8 }),
  },
  title: { ...appTextStyle(16, { weight: 800 }), writingDirection: 'rtl' },
  message: { ...appTextStyle(13, { color: colors.grey, lineHeight: 1.5 }), marginTop: spacing.sm, writingDirection: 'rtl' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm, marginTop: spacing.lg },
  action: { minHeight: 40, minWidth: 64, paddingHorizontal: spacing.md, alignItems: 'center', justifyContent: 'center', borderRadius: radii.md },
  back: appTextStyle(14, { color: colors.grey, weight: 700 }),
  confirm: appTextStyle(14, { color: AMBER, weight: 800 }),
});
