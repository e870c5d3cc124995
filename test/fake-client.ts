import type { AxiosRequestConfig } from 'axios';

import type { ApiClient } from '@/core/network/api-client';
import type { Result } from '@/core/network/either';

/** A status with its body, or an exception the client throws. */
export type Answer = { status: number; data?: unknown } | { throws: unknown };

/** What a request carried, as the backend would read it. */
export interface SentRequest {
  method: unknown;
  path: string;
  query: unknown;
  fields: [string, string][];
  contentType: unknown;
}

/** An error as the HTTP client raises it, with or without an answer. */
export const clientError = (status?: number, data?: unknown) =>
  Object.assign(new Error('Request failed'), { isAxiosError: true, response: status === undefined ? undefined : { status, data } });

/** A client giving one answer to every request, recording what was sent. */
export function fakeClient(answer: Answer): { client: ApiClient; sent: SentRequest[] } {
  const sent: SentRequest[] = [];
  const client = {
    request: async (config: AxiosRequestConfig) => {
      sent.push({
        method: config.method,
        path: config.url ?? '',
        query: config.params,
        fields: config.data === undefined ? [] : [...new URLSearchParams(String(config.data)).entries()],
        contentType: (config.headers as Record<string, unknown>)['Content-Type'],
      });
      if ('throws' in answer) throw answer.throws;
      return { status: answer.status, data: answer.data ?? null };
    },
  } as unknown as ApiClient;
  return { client, sent };
}

/** A result as [kind, message] or ['Right', value], for tables of cases. */
export const outcome = (result: Result<unknown>) =>
  result.fold<unknown[]>(
    (failure) => [failure.kind, failure.message],
    (value) => ['Right', value],
  );
