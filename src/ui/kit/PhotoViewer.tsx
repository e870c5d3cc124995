export { PhotoViewer, type PhotoViewerProps } from './PhotoViewerBody';
