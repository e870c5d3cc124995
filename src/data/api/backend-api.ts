import type { SectionBackend } from '../sections/catalogue';
import type { AccountApi } from './account';
import type { ChildrenApi } from './children';
import type { MessagesApi } from './messages';
import type { PreferencesApi } from './preferences';
import type { RecoveryApi } from './recovery';
import type { TransportApi } from './transport';
import type { TripsApi } from './trips';

/**
 * The backend operations the app uses: one interface per domain here, and the operations each
 * section module brings (`SectionBackend`). `ParentApi` is the one real implementation.
 */
export interface BackendApi extends AccountApi, RecoveryApi, ChildrenApi, TransportApi, TripsApi, MessagesApi, PreferencesApi, SectionBackend {}
