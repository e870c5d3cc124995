import type { ImageLoad, ImageSource, ImageSources } from './image-source';

export type { ImageLoad, ImageSource, ImageSources } from './image-source';

interface Holder {
  readonly source: ImageSource;
  readonly onChange: (load: ImageLoad) => void;
}

/**
 * Answers at once, as the phone does, except for the addresses a test holds: those stay loading
 * until the test finishes them. In a test:
 *
 *   jest.mock('@/platform/image-source/image-source', () => jest.requireActual('@/platform/image-source/image-source.fake'));
 */
export class FakeImageSources implements ImageSources {
  /** Every source opened, in order. */
  readonly opened: ImageSource[] = [];
  /** Every source given back, in order. */
  readonly released: ImageSource[] = [];
  private readonly holders = new Set<Holder>();
  private readonly held = new Map<string, ImageLoad>();

  peek(source: ImageSource): ImageLoad {
    return this.held.get(source.uri) ?? { status: 'ready', source };
  }

  open(source: ImageSource, onChange: (load: ImageLoad) => void): () => void {
    this.opened.push(source);
    const holder = { source, onChange };
    this.holders.add(holder);
    const load = this.held.get(source.uri);
    if (load && load.status !== 'loading') onChange(load);
    return () => {
      if (!this.holders.delete(holder)) return;
      this.released.push(source);
    };
  }

  /** Keeps the address loading until `finish`. */
  hold(uri: string): void {
    this.held.set(uri, { status: 'loading' });
  }

  /** Ends a held download for every view holding it: drawn from `drawnUri`, or failed. */
  finish(uri: string, outcome: { drawnUri: string } | 'failed'): void {
    const load: ImageLoad = outcome === 'failed' ? { status: 'failed' } : { status: 'ready', source: { uri: outcome.drawnUri } };
    this.held.set(uri, load);
    for (const holder of [...this.holders]) if (holder.source.uri === uri) holder.onChange(load);
  }

  /** The sources opened and not given back. */
  get holding(): ImageSource[] {
    return [...this.holders].map((holder) => holder.source);
  }

  reset(): void {
    this.opened.length = 0;
    this.released.length = 0;
    this.holders.clear();
    this.held.clear();
  }
}

export const imageSources = new FakeImageSources();
