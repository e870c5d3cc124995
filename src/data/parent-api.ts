import type { ApiClient } from '../core/network/api-client';
import type { SecureStore } from '../platform/types';

/** The backend operations of the parents' app, one per endpoint. */
export class ParentApi {
  constructor(
    readonly client: ApiClient,
    readonly secureStore: SecureStore,
  ) {}
}
