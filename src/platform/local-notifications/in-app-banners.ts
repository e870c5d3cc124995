/** A notification drawn inside the page where the browser may not show one itself. */
export interface InAppBanner {
  id: string;
  title: string;
  body: string;
  /** Handed to the tap handler when the banner is tapped. */
  payload: string;
}

/** Banners kept at once; an older one gives way to a newer one. */
const MAX_BANNERS = 3;

/**
 * The observable list of in-app banners, newest first, for a host drawn at the top of the app.
 * `current()` keeps its identity until the list changes, so a view can read it with
 * useSyncExternalStore.
 */
export class InAppBannerFeed {
  private banners: readonly InAppBanner[] = [];
  private readonly listeners = new Set<() => void>();
  private onTap: ((payload: string) => void) | null = null;

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  current(): readonly InAppBanner[] {
    return this.banners;
  }

  /** Where a tapped banner's payload goes (the local notifications' tap handler). */
  setTapHandler(onTap: ((payload: string) => void) | null): void {
    this.onTap = onTap;
  }

  publish(banner: InAppBanner): void {
    this.replace([banner, ...this.banners.filter((b) => b.id !== banner.id)].slice(0, MAX_BANNERS));
  }

  dismiss(id: string): void {
    if (this.banners.some((b) => b.id === id)) this.replace(this.banners.filter((b) => b.id !== id));
  }

  /** Takes every banner away (the session ended). */
  clear(): void {
    if (this.banners.length > 0) this.replace([]);
  }

  /** The parent tapped the banner: it goes away and its payload is opened. */
  tap(id: string): void {
    const banner = this.banners.find((b) => b.id === id);
    if (!banner) return;
    this.dismiss(id);
    this.onTap?.(banner.payload);
  }

  private replace(next: readonly InAppBanner[]): void {
    this.banners = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The one feed of the app. */
export const inAppBanners = new InAppBannerFeed();
