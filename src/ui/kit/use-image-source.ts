import { useEffect, useRef, useState } from 'react';

import { imageSources, type ImageLoad, type ImageSource } from '@/platform/image-source/image-source';

export type { ImageLoad, ImageSource } from '@/platform/image-source/image-source';

// Sources are rebuilt on every render: what they ask for is what identifies them.
function keyOf(source: ImageSource | null): string | null {
  return source === null ? null : JSON.stringify([source.uri, source.headers ?? null]);
}

/**
 * What an image view draws for a network source on this platform: the source to hand to the
 * image once it can be drawn, loading while it is fetched, failed when it cannot be had; null
 * for no source. The image is held while the source stays the same and given back after.
 */
export function useImageSource(source: ImageSource | null): ImageLoad | null {
  const key = keyOf(source);
  const latest = useRef(source);
  const [reported, setReported] = useState<{ key: string; load: ImageLoad } | null>(null);

  useEffect(() => {
    latest.current = source;
  });

  useEffect(() => {
    const current = latest.current;
    if (key === null || current === null) return;
    const release = imageSources.open(current, (load) => setReported({ key, load }));
    return () => {
      release();
      // What was reported belongs to the image just given back (an object address now revoked).
      setReported(null);
    };
  }, [key]);

  if (source === null) return null;
  return reported?.key === key ? reported.load : imageSources.peek(source);
}
