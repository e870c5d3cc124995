import { ConnectivityState } from './connectivity-state';

/** A connection that tests switch by hand with `set`. */
export class FakeConnectivity extends ConnectivityState {
  constructor(online = true) {
    super(online);
  }
}
