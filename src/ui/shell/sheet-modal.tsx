// The sheet a page declares. On Android it is the framed sheet itself; the web build loads the sheet
// library with the first sheet opened (sheet-modal.web.tsx).
export { FramedSheet as SheetModal, SheetView, type SheetModalHandle, type SheetModalProps } from './FramedSheet';
