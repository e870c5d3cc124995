import { systemClock } from '../../core/clock';
import type { ApiClient } from '../../core/network/api-client';
import type { QuietHours } from '../../core/services/notification-display';
import type { SecureStore } from '../../platform/types';
import type { AuthState } from '../auth-state';
import type { SessionStore } from '../session-store';
import { AccountOperations, type AccountApi } from './account';
import type { BackendApi } from './backend-api';
import { ChildrenOperations, type ChildrenApi } from './children';
import { GalleryOperations } from './gallery';
import { MessagesOperations, type MessagesApi } from './messages';
import { PreferencesOperations, type PreferencesApi } from './preferences';
import { RecoveryOperations, type RecoveryApi } from './recovery';
import { SchoolDayOperations, type SchoolDayApi } from './school-day';
import { TransportOperations, type TransportApi } from './transport';
import { TripsOperations, type TripsApi } from './trips';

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

/** The backend operations of the parents' app, one object over the domain modules. */
export class ParentApi implements BackendApi {
  readonly client: ApiClient;
  private readonly account: AccountApi;
  private readonly recovery: RecoveryApi;
  private readonly children: ChildrenApi;
  private readonly schoolDay: SchoolDayApi;
  private readonly transport: TransportApi;
  private readonly trips: TripsApi;
  private readonly gallery: GalleryOperations;
  private readonly messages: MessagesApi;
  private readonly preferences: PreferencesApi;

  constructor(deps: ParentApiDeps) {
    this.client = deps.client;
    this.account = new AccountOperations(deps);
    this.recovery = new RecoveryOperations(deps.client);
    this.children = new ChildrenOperations(deps.client);
    this.schoolDay = new SchoolDayOperations(deps.client, deps.now ?? systemClock.now);
    this.transport = new TransportOperations(deps.client);
    this.trips = new TripsOperations(deps.client);
    this.gallery = new GalleryOperations(deps.client);
    this.messages = new MessagesOperations(deps.client);
    this.preferences = new PreferencesOperations(deps.secureStore);
  }

  login(...args: Parameters<AccountApi['login']>) {
    return this.account.login(...args);
  }

  register(...args: Parameters<AccountApi['register']>) {
    return this.account.register(...args);
  }

  logout() {
    return this.account.logout();
  }

  registerPushToken(token: string) {
    return this.account.registerPushToken(token);
  }

  requestPasswordReset(identifier: string) {
    return this.recovery.requestPasswordReset(identifier);
  }

  resetPassword(...args: Parameters<RecoveryApi['resetPassword']>) {
    return this.recovery.resetPassword(...args);
  }

  getChildren() {
    return this.children.getChildren();
  }

  addChild(name: string, dateOfBirth: string, institutionId: number) {
    return this.children.addChild(name, dateOfBirth, institutionId);
  }

  deleteLinkRequest(id: number) {
    return this.children.deleteLinkRequest(id);
  }

  getPayments(studentId: number) {
    return this.schoolDay.getPayments(studentId);
  }

  getAttendance(studentId: number) {
    return this.schoolDay.getAttendance(studentId);
  }

  getHomeworks(studentId: number) {
    return this.schoolDay.getHomeworks(studentId);
  }

  getSchedule(studentId: number) {
    return this.schoolDay.getSchedule(studentId);
  }

  getStudyOverview(studentId: number) {
    return this.schoolDay.getStudyOverview(studentId);
  }

  getMealSchedule(...args: Parameters<SchoolDayApi['getMealSchedule']>) {
    return this.schoolDay.getMealSchedule(...args);
  }

  getTransport(studentId: number) {
    return this.transport.getTransport(studentId);
  }

  subscribeTransport(...args: Parameters<TransportApi['subscribeTransport']>) {
    return this.transport.subscribeTransport(...args);
  }

  cancelTransportSubscription(subscriptionId: number) {
    return this.transport.cancelTransportSubscription(subscriptionId);
  }

  getTrips(studentId: number) {
    return this.trips.getTrips(studentId);
  }

  joinTrip(...args: Parameters<TripsApi['joinTrip']>) {
    return this.trips.joinTrip(...args);
  }

  cancelTripRegistration(registrationId: number) {
    return this.trips.cancelTripRegistration(registrationId);
  }

  getGallery(studentId: number) {
    return this.gallery.getGallery(studentId);
  }

  getMessages(institutionId: number) {
    return this.messages.getMessages(institutionId);
  }

  getUnreadCount(institutionId: number | null) {
    return this.messages.getUnreadCount(institutionId);
  }

  postMessage(institutionId: number, text: string) {
    return this.messages.postMessage(institutionId, text);
  }

  postMessagesRead(institutionId: number) {
    return this.messages.postMessagesRead(institutionId);
  }

  getNotificationPreferences() {
    return this.preferences.getNotificationPreferences();
  }

  setNotificationPreference(name: string, value: boolean) {
    return this.preferences.setNotificationPreference(name, value);
  }

  getQuietHours() {
    return this.preferences.getQuietHours();
  }

  setQuietHours(quiet: QuietHours) {
    return this.preferences.setQuietHours(quiet);
  }

  getParentName() {
    return this.preferences.getParentName();
  }
}
