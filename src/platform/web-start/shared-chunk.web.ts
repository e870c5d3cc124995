// Must match scripts/web-export/shared-chunk.ts, which writes the tag.
const META_NAME = 'orvane-shared-chunk';

let loading: Promise<void> | null = null;

/**
 * Fetches and runs the chunk of modules that the lazily loaded parts of the app share, once,
 * before the first of them is loaded (the export leaves its address in a meta tag rather than
 * loading it with the page). Without the tag (no shared chunk) there is nothing to do; a failed
 * fetch is tried again on the next call.
 */
export function loadSharedChunk(page: Document = document): Promise<void> {
  const address = page.querySelector(`meta[name="${META_NAME}"]`)?.getAttribute('content');
  if (!address) return Promise.resolve();
  loading ??= new Promise<void>((resolve, reject) => {
    const script = page.createElement('script');
    script.src = address;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      loading = null;
      reject(new Error(`The shared chunk ${address} could not be loaded.`));
    };
    page.head.appendChild(script);
  });
  return loading;
}
