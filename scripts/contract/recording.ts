// Watching the app's readers from outside: every answer body is handed to them wrapped in a
// Proxy that notes each key read, so the report can say which keys of the answer no reader
// looked at. The readers only read properties, so the wrapper changes nothing they produce.

import type { AxiosRequestConfig, AxiosResponse } from 'axios';

import { ApiClient } from '@/core/network/api-client';

/** The keys read on each object of an answer, by the object itself (not its wrapper). */
export class ReadLog {
  private readonly reads = new WeakMap<object, Set<string>>();
  private readonly wrappers = new WeakMap<object, object>();

  /** The value as the readers receive it: objects and lists wrapped, deeply, once each. */
  wrap<T>(value: T): T {
    if (typeof value !== 'object' || value === null) return value;
    const known = this.wrappers.get(value);
    if (known) return known as T;
    const keys = new Set<string>();
    this.reads.set(value, keys);
    const log = this;
    const wrapper = new Proxy(value, {
      get(target, property, receiver) {
        if (typeof property === 'string') keys.add(property);
        return log.wrap(Reflect.get(target, property, receiver));
      },
      has(target, property) {
        if (typeof property === 'string') keys.add(property);
        return Reflect.has(target, property);
      },
    });
    this.wrappers.set(value, wrapper);
    return wrapper as T;
  }

  /** The keys read on an object of an answer (the raw object, not its wrapper). */
  keysRead(value: object): ReadonlySet<string> {
    return this.reads.get(value) ?? new Set();
  }
}

/** One HTTP exchange as the checker saw it; never the headers, which carry the token. */
export interface Exchange {
  readonly method: string;
  /** The path below the base address, with the query. */
  readonly path: string;
  /** Null when no answer came (network failure, time-out, cut body). */
  readonly status: number | null;
  /** The decoded body, unwrapped. */
  readonly body: unknown;
}

function pathWithQuery(config: AxiosRequestConfig): string {
  const path = config.url ?? '';
  const params = config.params as Record<string, string> | undefined;
  if (!params || Object.keys(params).length === 0) return path;
  return `${path}?${new URLSearchParams(params).toString()}`;
}

function statusOf(error: unknown): number | null {
  const response = (error as { response?: { status?: unknown } } | null)?.response;
  return typeof response?.status === 'number' ? response.status : null;
}

/**
 * The app's own HTTP client, with the same interceptors, which also notes every exchange and
 * hands the readers recording wrappers of the bodies. Used by the checker only.
 */
export class RecordingClient extends ApiClient {
  readonly log = new ReadLog();
  private readonly exchanges: Exchange[] = [];

  override async request<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    const method = (config.method ?? 'GET').toUpperCase();
    const path = pathWithQuery(config);
    let response: AxiosResponse<T>;
    try {
      response = await super.request<T>(config);
    } catch (error) {
      const answer = (error as { response?: { data?: unknown } } | null)?.response;
      this.exchanges.push({ method, path, status: statusOf(error), body: answer?.data ?? null });
      throw error;
    }
    this.exchanges.push({ method, path, status: response.status, body: response.data });
    return { ...response, data: this.log.wrap(response.data) };
  }

  /** The exchanges since the last call, oldest first. */
  takeExchanges(): Exchange[] {
    return this.exchanges.splice(0, this.exchanges.length);
  }
}
