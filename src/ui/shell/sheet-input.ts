// Inside a bottom sheet the sheet's own text input, which lifts the sheet above the keyboard.
export { BottomSheetTextInput as SheetInput } from '@gorhom/bottom-sheet';
