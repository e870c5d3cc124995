import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { forwardRef, type ReactNode, type Ref } from 'react';

import { SHEET_FRAME } from './sheet-frame';
import { sheetStyles } from './sheet-look';

export { BottomSheetView as SheetView } from '@gorhom/bottom-sheet';

/** What a page does with its sheet. */
export type SheetModalHandle = Pick<BottomSheetModal, 'present' | 'dismiss'>;

export interface SheetModalProps {
  children: ReactNode;
  /** However the sheet closes: a drag down, the backdrop, or `dismiss()`. */
  onDismiss?: () => void;
  /** A sheet with a text field rises with the on-screen keyboard. */
  withKeyboard?: boolean;
}

const KEYBOARD = { keyboardBehavior: 'interactive', keyboardBlurBehavior: 'restore', android_keyboardInputMode: 'adjustResize' } as const;

/** The app's modal bottom sheet, in its frame (`SHEET_FRAME`): white, rounded top, a drag handle. */
export const FramedSheet = forwardRef<SheetModalHandle, SheetModalProps>(function FramedSheet({ children, onDismiss, withKeyboard = false }, ref) {
  return (
    <BottomSheetModal
      ref={ref as Ref<BottomSheetModal>}
      {...SHEET_FRAME}
      {...(withKeyboard ? KEYBOARD : null)}
      onDismiss={onDismiss}
      backgroundStyle={sheetStyles.background}
      handleIndicatorStyle={sheetStyles.handle}
    >
      {children}
    </BottomSheetModal>
  );
});
