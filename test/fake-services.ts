import { systemClock } from '@/core/clock';
import { EventStream } from '@/core/events';
import type { ApiClient } from '@/core/network/api-client';
import { right, type Result } from '@/core/network/either';
import type { NotificationData } from '@/core/services/notification-service';
import type { BackendApi } from '@/data/api/backend-api';
import type { ParentProfile } from '@/data/parent-profile';
import type { Child } from '@/data/sections';
import { sectionOperations } from '@/data/sections/catalogue';
import { directionsClient } from '@/platform/directions/directions.fake';
import type { AppServices } from '@/ui/services';

import { historyStub } from './stubs';

/** Each operation a section module brings answers an empty list unless told otherwise. */
function sectionFakes(): Record<string, jest.Mock> {
  const names = Object.keys(sectionOperations({ client: {} as ApiClient, now: () => new Date() }));
  return Object.fromEntries(names.map((name) => [name, jest.fn(async () => right([]))]));
}

/** Services for screen tests: every call is a jest mock with a harmless answer. */
export function fakeServices(overrides: Partial<BackendApi> = {}, saved: { identifier?: string | null; rememberMe?: boolean } = {}) {
  const profile: ParentProfile = { id: 1, name: 'كريم', email: 'parent@example.com', phone: null, guardian: null };
  const api: jest.Mocked<BackendApi> = {
    login: jest.fn(async (): Promise<Result<ParentProfile>> => right(profile)),
    register: jest.fn(async (): Promise<Result<string>> => right('')),
    logout: jest.fn(async () => undefined),
    registerPushToken: jest.fn(async () => undefined),
    requestPasswordReset: jest.fn(async (): Promise<Result<string>> => right('تم إرسال رمز التحقق')),
    resetPassword: jest.fn(async (): Promise<Result<string>> => right('تم تغيير كلمة المرور بنجاح')),
    getChildren: jest.fn(async (): Promise<Result<Child[]>> => right([])),
    addChild: jest.fn(async (): Promise<Result<void>> => right(undefined)),
    deleteLinkRequest: jest.fn(async (): Promise<Result<void>> => right(undefined)),
    ...sectionFakes(),
    getStudyOverview: jest.fn(async () => right({})),
    getTransport: jest.fn(async () => right({ subscriptions: [], lines: [] })),
    subscribeTransport: jest.fn(async (): Promise<Result<string>> => right('تم إرسال طلب الاشتراك بنجاح')),
    cancelTransportSubscription: jest.fn(async (): Promise<Result<string>> => right('تم إلغاء الطلب')),
    getTrips: jest.fn(async () => right([])),
    joinTrip: jest.fn(async (): Promise<Result<string>> => right('تم إرسال طلب الالتحاق بنجاح')),
    cancelTripRegistration: jest.fn(async (): Promise<Result<string>> => right('تم إلغاء الطلب')),
    getMessages: jest.fn(async () => right([])),
    getUnreadCount: jest.fn(async () => right(0)),
    postMessage: jest.fn(async () => right(undefined)),
    postMessagesRead: jest.fn(async () => right(undefined)),
    getNotificationPreferences: jest.fn(async () => right({ email: true, sms: true, app: true })),
    setNotificationPreference: jest.fn(async () => right(undefined)),
    getQuietHours: jest.fn(async () => ({ enabled: false, start: 21 * 60, end: 7 * 60 })),
    setQuietHours: jest.fn(async () => right(undefined)),
    getParentName: jest.fn(async () => null),
    ...overrides,
  } as jest.Mocked<BackendApi>;
  const services: AppServices = {
    api,
    session: {
      readSavedIdentifier: jest.fn(async () => saved.identifier ?? null),
      readRememberMe: jest.fn(async () => saved.rememberMe ?? false),
    },
    notifications: { getPushToken: jest.fn(async () => 'push-token'), chatEvents: new EventStream<NotificationData>() },
    history: historyStub(),
    clock: systemClock,
    directions: directionsClient,
  };
  return { services, api };
}
