import { systemClock } from '@/core/clock';
import type { ApiClient } from '@/core/network/api-client';
import type { SecureStore } from '@/platform/types';

import type { AuthState } from '../auth-state';
import { sectionOperationParts } from '../sections/catalogue';
import type { SessionStore } from '../session-store';
import { AccountOperations } from './account';
import type { BackendApi } from './backend-api';
import { ChildrenOperations } from './children';
import { composeOperations } from './compose';
import { MessagesOperations } from './messages';
import { PreferencesOperations } from './preferences';
import { RecoveryOperations } from './recovery';
import { TransportOperations } from './transport';
import { TripsOperations } from './trips';

export interface ParentApiDeps {
  client: ApiClient;
  /** The clock that stamps sessions that come without an id. */
  now?: () => Date;
  secureStore: SecureStore;
  session: SessionStore;
  authState: AuthState;
  /** Ends the session on the device, at logout as at an expiry. */
  endSession?: () => Promise<void>;
}

// The class takes its methods from the domain modules at construction; this declares them.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ParentApi extends BackendApi {}

/** The backend operations of the parents' app: the domain modules and the sections' own, as one object. */
export class ParentApi {
  readonly client: ApiClient;

  constructor(deps: ParentApiDeps) {
    this.client = deps.client;
    Object.assign(
      this,
      composeOperations([
        new AccountOperations(deps),
        new RecoveryOperations(deps.client),
        new ChildrenOperations(deps.client),
        new TransportOperations(deps.client),
        new TripsOperations(deps.client),
        new MessagesOperations(deps.client),
        new PreferencesOperations(deps.secureStore),
        // Each section's own, apart: a name two sections share is found like any other.
        ...sectionOperationParts({ client: deps.client, now: deps.now ?? systemClock.now }),
      ]),
    );
  }
}
