import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radii, softShadow, spacing, withAlpha } from '../theme';

export interface DialogFrameProps {
  visible?: boolean;
  /** Its name for a screen reader. */
  title: string;
  /** A question that must be answered ("alertdialog"), or a form ("dialog"). */
  role: 'dialog' | 'alertdialog';
  /** Back and a tap beside the card. */
  onDismiss: () => void;
  /** How dark the page behind gets. */
  dim?: number;
  /** The card's own additions to the frame's look. */
  cardStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** A rounded white card over a dimmed page, right to left, fading in: the frame of every dialog. */
export function DialogFrame({ visible = true, title, role, onDismiss, dim = 0.4, cardStyle, testID, children }: DialogFrameProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onDismiss}
      aria-label={visible ? title : undefined}
    >
      <View style={[styles.backdrop, { backgroundColor: withAlpha(colors.shadow, dim) }]}>
        {/* A tap beside the card dismisses it; screen readers use the card's own way out instead. */}
        <Pressable testID="dialog-backdrop" accessible={false} importantForAccessibility="no" style={StyleSheet.absoluteFill} onPress={onDismiss} />
        <View testID={testID} role={role} aria-modal aria-label={title} accessibilityViewIsModal style={[styles.card, cardStyle]}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  card: {
    width: '100%',
    direction: 'rtl',
    padding: spacing.xl,
    borderRadius: radii.xl,
    backgroundColor: colors.surface,
    ...softShadow({ opacity: 0.18, blur: 24, offsetY: 8 }),
  },
});
