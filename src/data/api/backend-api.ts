import type { GalleryBackend } from '../sections/gallery';
import type { AccountApi } from './account';
import type { ChildrenApi } from './children';
import type { MessagesApi } from './messages';
import type { PreferencesApi } from './preferences';
import type { RecoveryApi } from './recovery';
import type { SchoolDayApi } from './school-day';
import type { TransportApi } from './transport';
import type { TripsApi } from './trips';

/** The backend operations the app uses, by domain; `ParentApi` is the one real implementation. */
export interface BackendApi
  extends AccountApi, RecoveryApi, ChildrenApi, SchoolDayApi, TransportApi, TripsApi, GalleryBackend, MessagesApi, PreferencesApi {}
