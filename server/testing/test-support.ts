import type { AddressInfo } from 'node:net';

import { buildServer, type BuildOptions, type DemoServer } from '../app';
import { DEMO_EMAIL, demoPassword } from '../seed';

export interface RunningDemo extends DemoServer {
  /** http://127.0.0.1:<port> */
  origin: string;
  /** origin + "/api" */
  api: string;
  close(): Promise<void>;
}

/** A demo server on a free loopback port, reached over real HTTP. */
export async function startDemo(options?: BuildOptions): Promise<RunningDemo> {
  const demo = await buildServer(options);
  await demo.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = demo.app.server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  return { ...demo, origin, api: `${origin}/api`, close: () => demo.app.close() };
}

/** POST as application/x-www-form-urlencoded, fields in the given order, like the app. */
export function postForm(url: string, fields: Record<string, string>, token?: string): Promise<Response> {
  const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded' };
  if (token) headers.authorization = `Bearer ${token}`;
  return fetch(url, { method: 'POST', headers, body: new URLSearchParams(fields).toString() });
}

export function getJson(url: string, token?: string, init: RequestInit = {}): Promise<Response> {
  const headers: Record<string, string> = { accept: 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  return fetch(url, { ...init, headers });
}

// Whatever password the environment gives the demo parent.
export const DEMO_PASSWORD = demoPassword().password;
export const DEMO_LOGIN = { login: DEMO_EMAIL, password: DEMO_PASSWORD, email: DEMO_EMAIL };

/** Signs in and returns the bearer token. */
export async function signIn(api: string, fields: Record<string, string> = DEMO_LOGIN): Promise<string> {
  const response = await postForm(`${api}/parent/login`, fields);
  if (response.status !== 200) throw new Error(`sign-in answered ${response.status}`);
  return ((await response.json()) as { access_token: string }).access_token;
}

/** The registration form of another parent, the n-th of a test: its own e-mail and phone. */
export function newParentForm(n = 0, password = 'another-pass'): Record<string, string> {
  return {
    guardian: 'mother',
    name_guardian: 'سعاد',
    email: n === 0 ? 'mother@example.com' : `mother${n}@example.com`,
    phone_guardian: `06610000${String(n).padStart(2, '0')}`,
    password,
    password_confirmation: password,
  };
}
