import { ApiClient } from '@/core/network/api-client';
import { ParentApi } from '@/data/api/parent-api';
import { AuthState } from '@/data/auth-state';
import { SessionStore } from '@/data/session-store';
import { FakeSecureStore } from '@/platform/secure-store/secure-store.fake';

import { signIn, startDemo, type RunningDemo } from '../server/testing/test-support';

/** A demo backend and the app's own operations over it, signed in as the demo parent. */
export async function demoWithParentApi(): Promise<{ demo: RunningDemo; api: ParentApi }> {
  const demo = await startDemo();
  const store = new FakeSecureStore({ access_token: await signIn(demo.api) });
  const authState = new AuthState();
  const session = new SessionStore(store, authState);
  const client = new ApiClient({ baseURL: demo.api, secureStore: store, timeoutMs: 500, retryDelayMs: 10 });
  client.configureUnauthorized({ clearSession: () => session.clearSession(), sessionExpired: () => undefined });
  const api = new ParentApi({ client, secureStore: store, session, authState });
  return { demo, api };
}
