import { isMapsAddress } from '../maps/maps-address';
import type { UrlLauncher } from '../types';

export type { UrlLauncher } from '../types';

/**
 * Records the addresses opened. It refuses what the real launchers refuse; `deviceCanOpen`
 * false stands for a device with no app for maps addresses. In a screen test:
 *
 *   jest.mock('@/platform/url-launcher/url-launcher', () => jest.requireActual('@/platform/url-launcher/url-launcher.fake'));
 */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  deviceCanOpen = true;

  canOpen(url: string): Promise<boolean> {
    return Promise.resolve(this.deviceCanOpen && isMapsAddress(url));
  }

  open(url: string): Promise<boolean> {
    if (!this.deviceCanOpen || !isMapsAddress(url)) return Promise.resolve(false);
    this.opened.push(url);
    return Promise.resolve(true);
  }

  reset(): void {
    this.opened.length = 0;
    this.deviceCanOpen = true;
  }
}

export const urlLauncher = new FakeUrlLauncher();
