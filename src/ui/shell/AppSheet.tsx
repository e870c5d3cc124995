import { forwardRef, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { appTextStyle } from '../theme';
import { sheetDialog } from './sheet-look';
import { SheetModal, SheetView, type SheetModalHandle } from './sheet-modal';

export type AppSheetHandle = SheetModalHandle;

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

/** A modal bottom sheet: white, rounded top, a drag handle and a title, right to left. */
export const AppSheet = forwardRef<SheetModalHandle, AppSheetProps>(function AppSheet(
  { title, children, testID, lead, onDismiss, withKeyboard = false },
  ref,
) {
  return (
    <SheetModal ref={ref} onDismiss={onDismiss} withKeyboard={withKeyboard}>
      <SheetView style={styles.body} testID={testID} {...sheetDialog(title)}>
        {lead}
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {children}
      </SheetView>
    </SheetModal>
  );
});

const styles = StyleSheet.create({
  body: { direction: 'rtl', paddingHorizontal: 16, paddingBottom: 28, paddingTop: 4 },
  title: { ...appTextStyle(18, { weight: 800 }), textAlign: 'center', marginBottom: 16 },
});
