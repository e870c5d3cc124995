import {
  AxiosError,
  create as createHttp,
  getAdapter,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { SessionKeys } from '@/platform/storage-keys';
import type { Connectivity, EarlyAnswer, EarlyReads, SecureStore } from '@/platform/types';

import { NETWORK_ERROR_TEXT, OFFLINE_TEXT } from './messages';
import { DEFAULT_TIMEOUT_MS, REQUEST_HEADERS } from './request-defaults';

export const DEFAULT_RETRY_DELAY_MS = 2_000;

/** Every status below 600 is an answer; a missing status is a failure. */
export function acceptAnyStatus(status: number | undefined): boolean {
  return typeof status === 'number' && status < 600;
}

/** Account requests never carry the bearer token and never end the session. */
export function isAccountPath(path: string | undefined): boolean {
  if (!path) return false;
  return ['login', 'register', 'password', 'forgot'].some((part) => path.includes(part));
}

/**
 * A 2xx answer whose JSON body does not parse (a cut connection, a broken proxy). It is
 * an HTTP-client exception without a response, so the parent reads the network text.
 */
export class MalformedBodyError extends Error {
  readonly response: undefined = undefined;

  constructor() {
    super('malformed response body');
    this.name = 'MalformedBodyError';
  }
}

/** An exception raised by the HTTP client itself (it marks its own errors). */
function isAxiosError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/** Axios errors and malformed bodies: the exceptions that the error texts describe. */
export function isHttpClientError(error: unknown): error is AxiosError | MalformedBodyError {
  return isAxiosError(error) || error instanceof MalformedBodyError;
}

/**
 * A request not sent because the device has no network: it fails at once instead of after the
 * time-out. A read reads as any network failure; a write tells the parent it is offline.
 */
export class OfflineError extends Error {
  constructor(readonly isWrite: boolean) {
    super(isWrite ? OFFLINE_TEXT : NETWORK_ERROR_TEXT);
    this.name = 'OfflineError';
  }
}

const MALFORMED = Symbol('malformed-body');
const HTML_PAGE = Symbol('html-page');

const isSuccess = (status: number | undefined) => typeof status === 'number' && status >= 200 && status < 300;

/**
 * Decodes bodies ourselves: JSON when it looks like JSON, nothing for HTML pages (an error
 * page is no message for a parent), the text otherwise. A broken JSON success body, and an HTML
 * page answering with success (a captive portal, a proxy's page), are flagged for the response
 * interceptor.
 */
function decodeBody(data: unknown, headers: unknown, status?: number): unknown {
  if (data === undefined || data === null) return null;
  if (typeof data !== 'string') return data;
  const trimmed = data.trim();
  if (trimmed === '') return null;
  const contentType = readContentType(headers);
  if (contentType.includes('html') || trimmed.startsWith('<')) return isSuccess(status) ? HTML_PAGE : null;
  const looksLikeJson = contentType.includes('json') || trimmed.startsWith('{') || trimmed.startsWith('[');
  if (!looksLikeJson) return data;
  try {
    return JSON.parse(trimmed);
  } catch {
    return isSuccess(status) ? MALFORMED : null;
  }
}

/** A request that changes something on the backend: its success must come from the backend itself. */
function isWrite(config: AxiosRequestConfig | undefined): boolean {
  const method = (config?.method ?? 'get').toLowerCase();
  return method !== 'get' && method !== 'head';
}

function readContentType(headers: unknown): string {
  if (!headers || typeof headers !== 'object') return '';
  const getter = (headers as { get?: (name: string) => unknown }).get;
  const value = typeof getter === 'function' ? getter.call(headers, 'content-type') : (headers as Record<string, unknown>)['content-type'];
  return typeof value === 'string' ? value.toLowerCase() : '';
}

export interface ApiClientOptions {
  baseURL: string;
  secureStore: SecureStore;
  timeoutMs?: number;
  retryDelayMs?: number;
  /** Without a network nothing is sent. */
  connectivity?: Pick<Connectivity, 'isOnline'>;
  /** Reads the page sent before this client existed: the first request for one takes its answer. */
  earlyReads?: EarlyReads;
}

/** What the client does when the backend refuses the session: the layers above hand it in at start-up. */
export interface UnauthorizedHandling {
  /** Deletes every stored key and resets the in-memory session. */
  clearSession(): Promise<void>;
  /** Runs after the clear, even one that failed: sends the parent back to the login page. */
  sessionExpired(): void | Promise<void>;
  /**
   * Asks the backend whether the session still stands, by a read whose own 401 ends it (the
   * children read); what it answers is not used.
   */
  checkSession?(): Promise<unknown>;
}

type RetriableConfig = InternalAxiosRequestConfig & { _retried?: boolean };
/** Each request is numbered as it leaves, so that a refusal can tell whether a check came after it. */
type NumberedConfig = AxiosRequestConfig & { _sequence?: number };

/** A request that waits `timeoutMs` and is not tried again after a time-out. */
export function withShortWait(config: AxiosRequestConfig, timeoutMs: number): AxiosRequestConfig {
  const short: AxiosRequestConfig & { _retried?: boolean } = { ...config, timeout: timeoutMs, _retried: true };
  return short;
}

function bearerOf(config: AxiosRequestConfig | undefined): string | null {
  const header = config?.headers ? (config.headers as Record<string, unknown>).Authorization : null;
  const value =
    config?.headers && typeof (config.headers as { get?: unknown }).get === 'function'
      ? (config.headers as { get(name: string): unknown }).get('Authorization')
      : header;
  return typeof value === 'string' && value.startsWith('Bearer ') ? value.slice(7) : null;
}

/** A read of a path alone, as the page's early reads are. */
function isPlainRead(config: AxiosRequestConfig): boolean {
  return (config.method ?? 'get').toLowerCase() === 'get' && typeof config.url === 'string' && config.params === undefined;
}

/**
 * Answers a request from the read the page sent for it before the client existed, as the HTTP
 * library would have from the network: its status checked the same way. A read that brought
 * no answer is sent again now.
 */
function answeredEarly(early: Promise<EarlyAnswer | null>, defaults: AxiosRequestConfig['adapter']): AxiosAdapter {
  return async (config) => {
    const answer = await early;
    if (!answer) return getAdapter(defaults, config)(config);
    const response: AxiosResponse = { data: answer.body, status: answer.status, statusText: answer.statusText, headers: answer.headers, config };
    if (!config.validateStatus || config.validateStatus(answer.status)) return response;
    const code = answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
    throw new AxiosError(`Request failed with status code ${answer.status}`, code, config, null, response);
  };
}

function isTimeout(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  // The client gives one time-out for the whole exchange: it covers the connect and
  // receive phases, the two that are worth one more try.
  return error.code === 'ETIMEDOUT' || error.code === 'ECONNABORTED';
}

/**
 * The one configured HTTP client of the app. On the web the HTTP library travels with the start-up
 * services, not the login page's entry: a stored session's first read leaves as soon as start-up
 * asks for it, without first waiting for a file of its own behind the first page's drawing.
 */
export class ApiClient {
  private httpClient: AxiosInstance | null = null;

  private readonly options: ApiClientOptions;
  private readonly secureStore: SecureStore;
  private readonly retryDelayMs: number;
  private unauthorized: UnauthorizedHandling | null = null;
  private unauthorizedRun: Promise<void> | null = null;
  private sentCount = 0;
  /** The latest session check, and the number of the last request sent before it began. */
  private sessionCheck: { after: number; run: Promise<void> } | null = null;

  constructor(options: ApiClientOptions) {
    this.options = options;
    this.secureStore = options.secureStore;
    this.retryDelayMs = options.retryDelayMs ?? DEFAULT_RETRY_DELAY_MS;
  }

  /** The configured HTTP client with its interceptors, created once. */
  http(): AxiosInstance {
    if (!this.httpClient) {
      const http = createHttp({
        baseURL: this.options.baseURL,
        timeout: this.options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
        headers: { ...REQUEST_HEADERS, 'Content-Type': 'application/json' },
        responseType: 'text',
        transformResponse: [decodeBody],
        transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
      });
      this.installAuthInterceptor(http);
      this.installTimeoutRetryInterceptor(http);
      this.httpClient = http;
    }
    return this.httpClient;
  }

  async request<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    if (this.options.connectivity?.isOnline() === false) throw new OfflineError((config.method ?? 'GET').toUpperCase() !== 'GET');
    return this.http().request<T>(config);
  }

  /** Hands the client its 401 handling, once, at start-up. */
  configureUnauthorized(handling: UnauthorizedHandling): void {
    if (this.unauthorized) throw new Error('The 401 handling is configured once, at start-up.');
    this.unauthorized = handling;
  }

  /**
   * Clears the session, then runs the expiry handler; a burst of 401s shares one run. Never
   * rejects: a failing clear still leads to the expiry, and the caller passes its 401 on.
   */
  handleUnauthorized(): Promise<void> {
    if (!this.unauthorizedRun) {
      this.unauthorizedRun = (async () => {
        const handling = this.unauthorized;
        if (!handling) return;
        try {
          await handling.clearSession();
        } catch {
          // The store failed, yet the session is over: the parent is sent to the login page all the same.
        }
        try {
          await handling.sessionExpired();
        } catch {
          // Nothing here may replace the 401 that the caller passes on.
        }
      })().finally(() => {
        this.unauthorizedRun = null;
      });
    }
    return this.unauthorizedRun;
  }

  /**
   * For operations that check their status themselves: a 401 answer ends the session by the
   * same rules as a refused request with the default check.
   */
  async handleUnauthorizedAnswer(response: AxiosResponse): Promise<void> {
    if (response.status === 401) await this.endSessionIfCurrent(response.config);
  }

  /**
   * For reads whose 401 the operation handles itself: a refusal of the current session checks it
   * once with the check handed in at start-up, which ends the session when that is refused too.
   * Refusals of requests sent before a check began share that check, so a burst checks once.
   * Never rejects.
   */
  async checkSessionAfterRefusal(response: AxiosResponse): Promise<void> {
    const config = response.config as NumberedConfig | undefined;
    if (response.status !== 401 || isAccountPath(config?.url)) return;
    const check = this.unauthorized?.checkSession;
    if (!check || !(await this.isCurrentSession(config))) return;
    const sequence = config?._sequence ?? Number.POSITIVE_INFINITY;
    if (this.sessionCheck && sequence <= this.sessionCheck.after) return this.sessionCheck.run;
    const after = this.sentCount;
    const run = Promise.resolve()
      .then(() => check.call(this.unauthorized))
      .then(
        () => undefined,
        () => undefined,
      );
    this.sessionCheck = { after, run };
    return run;
  }

  private installAuthInterceptor(http: AxiosInstance): void {
    http.interceptors.request.use(async (config) => {
      this.sentCount += 1;
      (config as NumberedConfig)._sequence = this.sentCount;
      if (isAccountPath(config.url)) return config;
      const token = await this.secureStore.read(SessionKeys.accessToken);
      if (token) config.headers.set('Authorization', `Bearer ${token}`);
      const early = token && isPlainRead(config) ? this.options.earlyReads?.take(config.url!, `Bearer ${token}`) : null;
      if (early) config.adapter = answeredEarly(early, http.defaults.adapter);
      return config;
    });
    http.interceptors.response.use(
      (response) => {
        if (response.data === MALFORMED) throw new MalformedBodyError();
        if (response.data === HTML_PAGE) {
          // A page that stood in for the backend did nothing: a write fails as the network did.
          if (isWrite(response.config)) throw new MalformedBodyError();
          response.data = null;
        }
        return response;
      },
      async (error: unknown) => {
        if (isAxiosError(error) && error.response?.status === 401) await this.endSessionIfCurrent(error.config);
        throw error;
      },
    );
  }

  private async endSessionIfCurrent(config: AxiosRequestConfig | undefined): Promise<void> {
    if (isAccountPath(config?.url)) return;
    if (await this.isCurrentSession(config)) await this.handleUnauthorized();
  }

  /**
   * Only a request that carried the stored token can end the session. One sent without a
   * token (signed out) refuses nothing; one sent with a token that is no longer the stored
   * one belongs to a session that already ended (or was replaced by a new login).
   */
  private async isCurrentSession(config: AxiosRequestConfig | undefined): Promise<boolean> {
    const sent = bearerOf(config);
    if (sent === null) return false;
    if (this.unauthorizedRun) return true;
    try {
      return (await this.secureStore.read(SessionKeys.accessToken)) === sent;
    } catch {
      return true;
    }
  }

  private installTimeoutRetryInterceptor(http: AxiosInstance): void {
    http.interceptors.response.use(undefined, async (error: unknown) => {
      const config = isAxiosError(error) ? (error.config as RetriableConfig | undefined) : undefined;
      if (!config || !isTimeout(error) || config._retried === true) throw error;
      config._retried = true;
      await new Promise((resolve) => setTimeout(resolve, this.retryDelayMs));
      try {
        return await http.request(config);
      } catch {
        throw error;
      }
    });
  }
}
