import type { AxiosRequestConfig, AxiosResponse } from 'axios';

import { textForm } from '../text-form';
import { acceptAnyStatus, isHttpClientError, MalformedBodyError, OfflineError, withShortWait, type ApiClient } from './api-client';
import { left, right, type Result } from './either';
import { NetworkFailure, ServerFailure, UnexpectedFailure, type Failure } from './failure';
import { DATA_REFUSED_TEXT, describeHttpError, extractDataList, extractServerMessage, NETWORK_ERROR_TEXT, type JsonMap } from './messages';

export type FormFields = readonly (readonly [string, string])[];

/** How a request body is sent. Form fields keep their order. */
export type RequestBody = { form: FormFields } | { json: unknown } | undefined;

export interface RequestSpec {
  method: 'GET' | 'POST' | 'DELETE';
  path: string;
  query?: Record<string, string>;
  body?: RequestBody;
  /** "any": every status below 600 is an answer; "default": only 2xx, the rest throws. */
  statusCheck?: 'any' | 'default';
  headers?: Record<string, string>;
  /** A wait of its own instead of the client's, tried once: a time-out is not retried. */
  timeoutMs?: number;
}

/** Sends one request through the client; throws what the client throws. */
export function send(client: ApiClient, spec: RequestSpec): Promise<AxiosResponse<unknown>> {
  const config: AxiosRequestConfig = {
    method: spec.method,
    url: spec.path,
    validateStatus: spec.statusCheck === 'default' ? defaultStatusCheck : acceptAnyStatus,
    headers: { ...spec.headers },
  };
  if (spec.method === 'GET' && spec.query) config.params = spec.query;
  const body = spec.body;
  if (body && 'form' in body) {
    config.data = encodeForm(body.form);
    config.headers = { ...config.headers, 'Content-Type': 'application/x-www-form-urlencoded' };
  } else if (body && 'json' in body) {
    config.data = JSON.stringify(body.json);
    config.headers = { ...config.headers, 'Content-Type': 'application/json' };
  }
  return client.request(spec.timeoutMs === undefined ? config : withShortWait(config, spec.timeoutMs));
}

function defaultStatusCheck(status: number): boolean {
  return status >= 200 && status < 300;
}

export function encodeForm(fields: FormFields): string {
  const params = new URLSearchParams();
  for (const [key, value] of fields) params.append(key, value);
  return params.toString();
}

/**
 * Frames B and C: an HTTP-client exception is described; anything else is unexpected, and shows
 * the operation's own text (the general one when it gives none).
 */
export function failureOf(error: unknown, operationText?: string): Failure {
  if (error instanceof OfflineError) return new NetworkFailure(error.message);
  // No answer at all (a cut, a time-out): the network's failure, which a kept copy may stand in for.
  if (isHttpClientError(error)) {
    const text = describeHttpError(error);
    return error.response?.status === undefined ? new NetworkFailure(text) : new ServerFailure(text);
  }
  return UnexpectedFailure.of(operationText);
}

/**
 * The body of a read's 200 answer. One with nothing readable in it (an empty body, or an HTML
 * page, which the client decodes to nothing) is a cut exchange like a truncated body, never an
 * empty list. Writes do not use this: they may answer without a body.
 */
export function readBody(response: AxiosResponse<unknown>): unknown {
  if (response.data === null || response.data === undefined) throw new MalformedBodyError();
  return response.data;
}

/** A reader over a list answer: each element of the list read as one item. */
export function listOf<T>(readItem: (item: JsonMap) => T): (body: unknown) => T[] {
  return (body) => extractDataList(body).map(readItem);
}

/**
 * The failure of a read that was not answered with its data. A 401 to the current session is
 * checked once (the session ends when it is refused there too) and reads in Arabic: the server's
 * own words are English, and a retry with the same token cannot help. Otherwise the server's
 * message when the read shows it, else the default text.
 */
export async function refusedRead(
  client: ApiClient,
  response: AxiosResponse<unknown>,
  {
    defaultText,
    useServerMessage = false,
    checksSession = useServerMessage,
  }: { defaultText: string; useServerMessage?: boolean; checksSession?: boolean },
): Promise<Failure> {
  if (response.status === 401 && checksSession) {
    await client.checkSessionAfterRefusal(response);
    return new ServerFailure(DATA_REFUSED_TEXT);
  }
  const message = useServerMessage ? extractServerMessage(response.data) : null;
  return new ServerFailure(message ?? defaultText);
}

export interface SectionReadSpec<T> {
  path: string;
  query?: Record<string, string>;
  read: (body: unknown) => T;
  /** The value answered for the "empty" statuses. */
  empty: T;
  defaultText: string;
  /** The statuses that mean "nothing yet" (404 and 501 unless given). */
  emptyStatuses?: readonly number[];
  /** Show the server's own message, when it gives one, instead of the default text. */
  useServerMessage?: boolean;
  /** Whether a 401 checks the session (see `refusedRead`); as `useServerMessage` unless given. */
  checksSession?: boolean;
}

/** Frame A: a section's read; every exception is a network failure. */
export async function sectionRead<T>(client: ApiClient, spec: SectionReadSpec<T>): Promise<Result<T>> {
  try {
    const response = await send(client, { method: 'GET', path: spec.path, query: spec.query });
    if (response.status === 200) return right(spec.read(readBody(response)));
    if ((spec.emptyStatuses ?? [404, 501]).includes(response.status)) return right(spec.empty);
    return left(await refusedRead(client, response, spec));
  } catch {
    return left(new NetworkFailure(NETWORK_ERROR_TEXT));
  }
}

export interface StrictReadSpec<T> {
  path: string;
  query?: Record<string, string>;
  read: (body: unknown) => T | Promise<T>;
  defaultText: string;
  /** Show the server's own message, when it gives one, instead of the default text. */
  useServerMessage?: boolean;
}

/** Frame B: a strict read. */
export async function strictRead<T>(client: ApiClient, spec: StrictReadSpec<T>): Promise<Result<T>> {
  try {
    const response = await send(client, { method: 'GET', path: spec.path, query: spec.query });
    if (response.status === 200) return right(await spec.read(readBody(response)));
    return left(await refusedRead(client, response, spec));
  } catch (error) {
    return left(failureOf(error, spec.defaultText));
  }
}

export interface WriteSpec<T> extends Omit<RequestSpec, 'method'> {
  method: 'POST' | 'DELETE';
  successStatuses: readonly number[];
  /** Text shown, followed by the status in parentheses, when the server gives no message. */
  defaultText: string;
  read: (body: unknown, status: number) => T | Promise<T>;
}

/** Frame C: a write. */
export async function writeRequest<T>(client: ApiClient, spec: WriteSpec<T>): Promise<Result<T>> {
  try {
    const response = await send(client, spec);
    if (spec.successStatuses.includes(response.status)) {
      return right(await spec.read(response.data, response.status));
    }
    const message = extractServerMessage(response.data);
    return left(new ServerFailure(message ?? `${spec.defaultText} (${textForm(response.status)})`));
  } catch (error) {
    return left(failureOf(error, spec.defaultText));
  }
}

/**
 * A write whose texts stand alone: on success the server's message, else `successText`; on
 * refusal the server's message, else `failureText`, without the status.
 */
export async function messageWrite(
  client: ApiClient,
  spec: RequestSpec,
  successStatuses: readonly number[],
  successText: string,
  failureText: string,
): Promise<Result<string>> {
  try {
    const response = await send(client, spec);
    const message = extractServerMessage(response.data);
    if (successStatuses.includes(response.status)) return right(message ?? successText);
    return left(new ServerFailure(message ?? failureText));
  } catch (error) {
    return left(failureOf(error, failureText));
  }
}
