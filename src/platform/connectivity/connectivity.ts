import NetInfo from '@react-native-community/netinfo';

import type { Connectivity } from '../types';
import { ConnectivityState } from './connectivity-state';

/**
 * The phone's connection as the system reports it. Only "no connection" counts as offline: the
 * reachability probe needs an outside address that a school's network may block.
 */
export function createConnectivity(): Connectivity {
  const state = new ConnectivityState(true);
  NetInfo.addEventListener((info) => state.set(info.isConnected !== false));
  return state;
}
