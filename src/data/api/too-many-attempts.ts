import { extractServerMessage } from '@/core/network/messages';

export const TOO_MANY_ATTEMPTS_STATUS = 429;
export const TOO_MANY_ATTEMPTS_TEXT = 'محاولات كثيرة، حاول مرة أخرى بعد قليل';

/** What a parent reads when the backend holds back sign-in, registration or recovery: its own words, else ours. */
export function tooManyAttemptsText(body: unknown): string {
  return extractServerMessage(body) ?? TOO_MANY_ATTEMPTS_TEXT;
}
