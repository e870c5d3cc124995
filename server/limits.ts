import rateLimit, { normalizeIP, type CreateRateLimitOptions } from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export const TOO_MANY_ATTEMPTS_MESSAGE = 'محاولات كثيرة، حاول مرة أخرى بعد قليل';

const MINUTE = 60_000;

export interface Limit {
  max: number;
  windowMs: number;
}

/**
 * How many attempts of each kind one account, or one client address, may spend per window.
 * A fixed window lets two windows meet within a minute, so an account sees at most twice its
 * figure in any minute: 20 wrong passwords and 20 code guesses.
 */
export const LIMITS = {
  wrongPasswordsPerAccount: { max: 10, windowMs: 15 * MINUTE },
  wrongPasswordsPerAddress: { max: 50, windowMs: 15 * MINUTE },
  registrationsPerAddress: { max: 10, windowMs: 60 * MINUTE },
  codeRequestsPerAccount: { max: 5, windowMs: 15 * MINUTE },
  codeRequestsPerAddress: { max: 20, windowMs: 15 * MINUTE },
  wrongCodesPerAccount: { max: 10, windowMs: 15 * MINUTE },
  wrongCodesPerAddress: { max: 30, windowMs: 15 * MINUTE },
} as const satisfies Record<string, Limit>;

// Counters kept per limit: enough that a stranger cannot push an account's count out of memory.
const KEYS_KEPT = 50_000;

/** What one attempt found: spent within the budget, or refused until `retryAfterSeconds` have passed. */
export type Spending = { allowed: true } | { allowed: false; retryAfterSeconds: number };

/**
 * A number of attempts per window for each key, counted by the rate limiter. An attempt is spent
 * before the work it guards, so that parallel requests cannot all pass; `refund` gives it back
 * when the attempt turned out to be one that does not count (a right password).
 */
export class Budget {
  private readonly check: ReturnType<FastifyInstance['createRateLimit']>;

  constructor(app: FastifyInstance, limit: Limit, keyOf: (request: FastifyRequest) => string) {
    const options: CreateRateLimitOptions & { cache: number } = {
      max: limit.max,
      timeWindow: limit.windowMs,
      keyGenerator: keyOf,
      cache: KEYS_KEPT,
    };
    this.check = app.createRateLimit(options);
  }

  async spend(request: FastifyRequest): Promise<Spending> {
    const result = await this.check(request);
    if (result.isAllowed || !result.isExceeded) return { allowed: true };
    return { allowed: false, retryAfterSeconds: Math.max(1, result.ttlInSeconds) };
  }

  async refund(request: FastifyRequest): Promise<void> {
    await this.check(request, { refund: true });
  }
}

/**
 * Spends one attempt from each budget in turn; the first that is spent out answers 429 and the
 * rest are not touched. Answers whether the attempt may go ahead.
 */
export async function spendAll(request: FastifyRequest, reply: FastifyReply, budgets: readonly Budget[]): Promise<boolean> {
  for (const budget of budgets) {
    const spent = await budget.spend(request);
    if (!spent.allowed) {
      void reply.code(429).header('retry-after', String(spent.retryAfterSeconds)).send({ message: TOO_MANY_ATTEMPTS_MESSAGE });
      return false;
    }
  }
  return true;
}

export async function refundAll(request: FastifyRequest, budgets: readonly Budget[]): Promise<void> {
  for (const budget of budgets) await budget.refund(request);
}

/** The client's address as the rate limiter keys it (an IPv6 client by its /64). */
export function addressKey(request: FastifyRequest): string {
  return `address:${normalizeIP(request.ip)}`;
}

/** Registers the rate limiter without limiting any route by itself: each route spends its own budgets. */
export async function installLimits(app: FastifyInstance): Promise<void> {
  await app.register(rateLimit, { global: false });
}
