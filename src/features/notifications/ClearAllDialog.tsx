import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { appTextStyle, colors, radii, softShadow, spacing } from '../../ui/theme';
import { BACKDROP, DELETE_RED } from './palette';
import { notificationsTexts as texts } from './texts';

export interface ClearAllDialogProps {
  visible: boolean;
  /** True only for "حذف"; every other way out (cancel, back, a tap beside the card) is no. */
  onAnswer: (clear: boolean) => void;
}

/** Asks before the whole history is emptied. */
export function ClearAllDialog({ visible, onAnswer }: ClearAllDialogProps) {
  const no = () => onAnswer(false);
  return (
    <Modal transparent visible={visible} animationType="fade" statusBarTranslucent onRequestClose={no}>
      <View style={styles.backdrop}>
        {/* A tap beside the card answers no; screen readers use the cancel button instead. */}
        <Pressable testID="dialog-backdrop" accessible={false} importantForAccessibility="no" style={StyleSheet.absoluteFill} onPress={no} />
        <View role="alertdialog" aria-modal aria-label={texts.clearTitle} accessibilityViewIsModal style={styles.card}>
          <Text accessibilityRole="header" style={styles.title}>
            {texts.clearTitle}
          </Text>
          <Text style={styles.message}>{texts.clearMessage}</Text>
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" accessibilityLabel={texts.cancel} hitSlop={6} onPress={no} style={styles.action}>
              <Text style={styles.cancel}>{texts.cancel}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel={texts.delete} hitSlop={6} onPress={() => onAnswer(true)} style={styles.action}>
              <Text style={styles.delete}>{texts.delete}</Text>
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
  cancel: appTextStyle(14, { color: colors.grey, weight: 700 }),
  delete: appTextStyle(14, { color: DELETE_RED, weight: 700 }),
});
