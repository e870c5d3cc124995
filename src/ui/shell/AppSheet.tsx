import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { forwardRef, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { appTextStyle } from '../theme';
import { SHEET_FRAME, sheetDialog, sheetStyles } from './sheet-frame';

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
  return (
    <BottomSheetModal
      ref={ref}
      {...SHEET_FRAME}
      {...(withKeyboard ? KEYBOARD : null)}
      onDismiss={onDismiss}
      backgroundStyle={sheetStyles.background}
      handleIndicatorStyle={sheetStyles.handle}
    >
      <BottomSheetView style={styles.body} testID={testID} {...sheetDialog(title)}>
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
  body: { direction: 'rtl', paddingHorizontal: 16, paddingBottom: 28, paddingTop: 4 },
  title: { ...appTextStyle(18, { weight: 800 }), textAlign: 'center', marginBottom: 16 },
});
