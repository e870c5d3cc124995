import type { ImageLoad, ImageSource, ImageSources } from './image-source';

export type { ImageLoad, ImageSource, ImageSources } from './image-source';

// An <img> cannot carry a header: an image that needs one is fetched here and drawn from an
// object address, which lives as long as some view holds it.

interface Download {
  load: ImageLoad;
  holders: number;
  readonly listeners: Set<(load: ImageLoad) => void>;
  readonly controller: AbortController;
  objectUrl: string | null;
}

const LOADING: ImageLoad = Object.freeze({ status: 'loading' });
const FAILED: ImageLoad = Object.freeze({ status: 'failed' });

const downloads = new Map<string, Download>();

const needsFetch = (source: ImageSource) => source.headers !== undefined && Object.keys(source.headers).length > 0;

// The headers are part of the key: another token is another request.
function keyOf(source: ImageSource): string {
  const headers = Object.entries(source.headers ?? {}).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify([source.uri, headers]);
}

async function run(download: Download, source: ImageSource): Promise<void> {
  let next: ImageLoad;
  try {
    // No cookies: the header is the only credential this request carries.
    const response = await fetch(source.uri, { headers: source.headers, credentials: 'omit', signal: download.controller.signal });
    if (!response.ok) throw new Error(`status ${response.status}`);
    const blob = await response.blob();
    if (download.controller.signal.aborted) return;
    download.objectUrl = URL.createObjectURL(blob);
    next = { status: 'ready', source: { uri: download.objectUrl } };
  } catch {
    if (download.controller.signal.aborted) return;
    next = FAILED;
  }
  download.load = next;
  for (const listener of [...download.listeners]) listener(next);
}

function start(key: string, source: ImageSource): Download {
  const download: Download = { load: LOADING, holders: 0, listeners: new Set(), controller: new AbortController(), objectUrl: null };
  downloads.set(key, download);
  void run(download, source);
  return download;
}

export const imageSources: ImageSources = {
  peek(source) {
    if (!needsFetch(source)) return { status: 'ready', source };
    const download = downloads.get(keyOf(source));
    return download && download.load.status !== 'failed' ? download.load : LOADING;
  },

  open(source, onChange) {
    if (!needsFetch(source)) return () => undefined;
    const key = keyOf(source);
    const shared = downloads.get(key);
    // A failed download is not handed to a new view: opening the image again tries again.
    const download = shared && shared.load.status !== 'failed' ? shared : start(key, source);
    download.holders += 1;
    download.listeners.add(onChange);
    if (download.load.status !== 'loading') onChange(download.load);

    let released = false;
    return () => {
      if (released) return;
      released = true;
      download.listeners.delete(onChange);
      download.holders -= 1;
      if (download.holders > 0) return;
      if (downloads.get(key) === download) downloads.delete(key);
      download.controller.abort();
      if (download.objectUrl !== null) URL.revokeObjectURL(download.objectUrl);
      download.objectUrl = null;
    };
  },
};
