import {
  BottomSheetBackdrop,
  BottomSheetHandle,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { View } from 'react-native';

import { shellTexts } from './texts';

// The sheet's white card, only drawn: the library's own is announced as a slider.
function SheetBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} aria-hidden />;
}

// Tapping outside closes the sheet; a screen reader hears that in Arabic, not the library's English.
function SheetBackdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
      accessibilityLabel={shellTexts.closeSheet}
      accessibilityHint={null}
    />
  );
}

// The drag handle is for fingers; a screen reader closes the sheet by its backdrop or by going back.
function SheetHandle(props: BottomSheetHandleProps) {
  return <BottomSheetHandle {...props} accessible={false} accessibilityRole="none" accessibilityLabel={null} accessibilityHint={null} />;
}

/**
 * The look and the accessibility of every bottom sheet of the app: white with a rounded top and a
 * grab handle, over a backdrop that closes it; not a slider for a screen reader, whose dialog is
 * the sheet's content (`sheetDialog`, sheet-look.ts).
 */
export const SHEET_FRAME = {
  backdropComponent: SheetBackdrop,
  backgroundComponent: SheetBackground,
  handleComponent: SheetHandle,
  enableDynamicSizing: true,
  accessible: false,
  accessibilityRole: 'none',
  accessibilityLabel: null,
} as const;
