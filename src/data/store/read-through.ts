import type { Result } from '@/core/network/either';

import type { KeptRead, OfflineSections } from '../offline/offline-sections';

/** A read through the kept copies when the store has them; without them, the read alone. */
export function readThrough<T>(
  offline: OfflineSections | null,
  section: string,
  child: number | null,
  fetch: () => Promise<Result<T>>,
  keepable = true,
): Promise<KeptRead<T>> {
  if (offline) return offline.read(section, child, fetch, keepable);
  return fetch().then((result) => ({ result, keptAt: null, keep: () => undefined }));
}
