import { Linking } from 'react-native';

import { isMapsAddress } from '../maps/maps-address';
import type { UrlLauncher } from '../types';

export type { UrlLauncher } from '../types';

/** Hands maps addresses to the maps app (or the browser) through the system; refuses any other. */
export const urlLauncher: UrlLauncher = {
  async canOpen(url) {
    if (!isMapsAddress(url)) return false;
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  async open(url) {
    if (!isMapsAddress(url)) return false;
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
