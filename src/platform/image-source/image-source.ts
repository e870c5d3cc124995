/** A network image: its address and the headers to send with the request. */
export interface ImageSource {
  uri: string;
  headers?: Record<string, string>;
}

/** Where an image stands: drawable from `source`, still being fetched, or not to be had. */
export type ImageLoad = { status: 'ready'; source: ImageSource } | { status: 'loading' } | { status: 'failed' };

/**
 * Turns a network image into a source the platform's image view can draw. Where the view sends
 * the headers itself the image is ready as it is; where it cannot, the adapter fetches it.
 */
export interface ImageSources {
  /** What to draw until `open` reports: ready, or loading. Starts nothing. */
  peek(source: ImageSource): ImageLoad;
  /**
   * Takes the image for one view. `onChange` hears how a download ends (ready or failed), at once
   * when it has already ended. The returned function gives the image back; what was made for it
   * is freed once no view holds it.
   */
  open(source: ImageSource, onChange: (load: ImageLoad) => void): () => void;
}

const release = () => undefined;

// The phone's image view sends the headers with its own request and keeps its own cache.
export const imageSources: ImageSources = {
  peek: (source) => ({ status: 'ready', source }),
  open: () => release,
};
