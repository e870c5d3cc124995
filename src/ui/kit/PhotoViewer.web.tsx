import { useGestureParts } from '../gesture-parts-loader';
import type { PhotoViewerProps } from './PhotoViewerBody';

export type { PhotoViewerProps } from './PhotoViewerBody';

// The zoomable viewer's gesture and animation libraries load with the first photo opened (see
// gesture-parts.tsx); until then there is nothing to draw.
export function PhotoViewer(props: PhotoViewerProps) {
  const parts = useGestureParts(props.visible);
  return parts ? <parts.PhotoViewer {...props} /> : null;
}
