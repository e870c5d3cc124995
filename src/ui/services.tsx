import { createContext, useContext, type ReactNode } from 'react';

import type { NotificationHistory } from '../core/services/notification-history';
import type { NotificationService } from '../core/services/notification-service';
import type { BackendApi } from '../data/api/backend-api';
import type { SessionStore } from '../data/session-store';

/** The process-wide services that screens call, handed down from the application root. */
export interface AppServices {
  api: BackendApi;
  session: Pick<SessionStore, 'readSavedIdentifier' | 'readRememberMe'>;
  notifications: Pick<NotificationService, 'getPushToken' | 'chatEvents'>;
  history: NotificationHistory;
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
