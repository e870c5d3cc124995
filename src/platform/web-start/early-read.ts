import type { EarlyReads } from '../types';

// An installed app starts its HTTP client with the bundle: nothing is sent early.

export function sendEarlyRead(_read: EarlyRead): void {}

export const earlyReads: EarlyReads = { take: () => null };

export interface EarlyRead {
  baseUrl: string;
  path: string;
  headers: Record<string, string>;
  timeoutMs: number;
}
