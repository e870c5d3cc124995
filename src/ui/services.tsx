import { createContext, useContext, type ReactNode } from 'react';

import type { Clock } from '../core/clock';
import type { NotificationHistory } from '../core/services/notification-history';
import type { NotificationService } from '../core/services/notification-service';
import type { BackendApi } from '../data/api/backend-api';
import type { SessionStore } from '../data/session-store';
import type { DirectionsClient } from '../platform/types';
import type { KeepHomeDrawing } from '../platform/web-start/kept-home';

/** The process-wide services that screens call, handed down from the application root. */
export interface AppServices {
  api: BackendApi;
  session: Pick<SessionStore, 'readSavedIdentifier' | 'readRememberMe'>;
  notifications: Pick<NotificationService, 'getPushToken' | 'chatEvents'>;
  history: NotificationHistory;
  /** The one source of "now": a test sets its own. */
  clock: Clock;
  /** The bus maps' road routes, one client for the process. */
  directions: DirectionsClient;
  /** Keeps the home page as last drawn, for the next start of the web app (none elsewhere). */
  keepHomeDrawing?: KeepHomeDrawing;
}

const ServicesContext = createContext<AppServices | null>(null);

export function ServicesProvider({ services, children }: { services: AppServices; children: ReactNode }) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

export function useAppServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useAppServices needs a ServicesProvider above it.');
  return services;
}

/** "Now" as the screens read it: a test's fixed time when given, else the app's clock. */
export function useAppNow(given?: () => Date): () => Date {
  const { clock } = useAppServices();
  return given ?? clock.now;
}
