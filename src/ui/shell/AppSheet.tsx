import { BottomSheetBackdrop, BottomSheetModal, BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { forwardRef, useCallback, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { appTextStyle, colors } from '../theme';

export type AppSheetHandle = BottomSheetModal;

interface AppSheetProps {
  title: string;
  children: ReactNode;
  testID?: string;
  /** Drawn above the title, e.g. an emoji circle. */
  lead?: ReactNode;
  /** However the sheet closes: a drag down, the backdrop, or `dismiss()`. */
  onDismiss?: () => void;
  /** A sheet with a text field rises with the on-screen keyboard. */
  withKeyboard?: boolean;
}

const KEYBOARD = { keyboardBehavior: 'interactive', keyboardBlurBehavior: 'restore', android_keyboardInputMode: 'adjustResize' } as const;

/** A modal bottom sheet: white, rounded top, a drag handle and a title, right to left. */
export const AppSheet = forwardRef<BottomSheetModal, AppSheetProps>(function AppSheet(
  { title, children, testID, lead, onDismiss, withKeyboard = false },
  ref,
) {
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />,
    [],
  );
  return (
    <BottomSheetModal
      ref={ref}
      backdropComponent={backdrop}
      enableDynamicSizing
      {...(withKeyboard ? KEYBOARD : null)}
      onDismiss={onDismiss}
      backgroundStyle={styles.background}
      handleIndicatorStyle={styles.handle}
      accessibilityLabel={title}
    >
      <BottomSheetView style={styles.body} testID={testID}>
        {lead}
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {children}
      </BottomSheetView>
    </BottomSheetModal>
  );
});

const styles = StyleSheet.create({
  background: { backgroundColor: colors.surface, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  handle: { backgroundColor: colors.divider, width: 44, height: 5 },
  body: { direction: 'rtl', paddingHorizontal: 16, paddingBottom: 28, paddingTop: 4 },
  title: { ...appTextStyle(18, { weight: 800 }), textAlign: 'center', marginBottom: 16 },
});
