// The check itself: sign in with the app's account operation, run every read of the first
// linked child through the app's own operations and readers, and, only when allowed, the
// writes a parent makes, withdrawing what can be withdrawn.

import type { Result } from '@/core/network/either';
import { resolveBaseUrl } from '@/core/network/request-defaults';
import { ParentApi } from '@/data/api/parent-api';
import { AuthState } from '@/data/auth-state';
import { NO_CHILD_TEXT } from '@/data/section-state';
import { isLinked, type Child } from '@/data/sections/children';
import type { TransportData } from '@/data/sections/transport';
import type { Trip } from '@/data/sections/trips';
import { SessionStore } from '@/data/session-store';
import { FakeSecureStore } from '@/platform/secure-store/secure-store.fake';

import { Analysis, type Fallback, type MissingRequired, type UnreadKey, type Variant } from './analyse';
import { CHILD_OPERATIONS, CHILDREN_OPERATION, matchesPath, type ReadOperation } from './operations';
import { RecordingClient, type Exchange } from './recording';
import { contractTexts } from './texts';

export interface ContractOptions {
  /** The backend's origin (the app adds "/api"), or an address already ending in "/api". */
  base: string;
  identifier: string;
  password: string;
  /** Also send a message, a transport request and a trip request (withdrawing the requests). */
  writes?: boolean;
  timeoutMs?: number;
}

export type Outcome = 'ok' | 'empty' | 'failed' | 'skipped';

export interface ExchangeSummary {
  readonly method: string;
  readonly path: string;
  readonly status: number | null;
}

export interface ContractRow {
  readonly operation: string;
  readonly kind: 'account' | 'read' | 'write';
  readonly exchanges: ExchangeSummary[];
  readonly outcome: Outcome;
  /** The app's text for a failure, or the server's message for a write. */
  readonly message: string | null;
  readonly records: number | null;
  readonly detail: string | null;
  readonly fallbacks: Fallback[];
  readonly variants: Variant[];
  readonly unreadKeys: UnreadKey[];
  readonly missingRequired: MissingRequired[];
  readonly notes: string[];
}

export interface ContractReport {
  /** The address the checker called. */
  readonly base: string;
  /** Masked: enough for the integrator to recognise the account. */
  readonly account: string;
  readonly writes: boolean;
  readonly rows: ContractRow[];
  /** 0 when every operation worked and every required field was read somewhere. */
  readonly exitCode: 0 | 1;
}

/** "pa***@example.com", "05***56": recognisable, not the whole identifier. */
export function maskIdentifier(identifier: string): string {
  const text = identifier.trim();
  const at = text.indexOf('@');
  if (at > 0) return `${text.slice(0, Math.min(2, at))}***${text.slice(at)}`;
  return text.length > 6 ? `${text.slice(0, 2)}***${text.slice(-2)}` : '***';
}

/** The API address: the origin as the app's build setting takes it, or one that already ends in "/api". */
export function apiAddress(base: string): string {
  const trimmed = base.trim().replace(/\/+$/, '');
  if (!/^https?:\/\/[^/]/.test(trimmed)) throw new RangeError('--base must be an http:// or https:// address');
  return trimmed.endsWith('/api') ? trimmed : resolveBaseUrl(trimmed, null);
}

const summary = (exchanges: Exchange[]): ExchangeSummary[] => exchanges.map(({ method, path, status }) => ({ method, path, status }));

function row(
  operation: string,
  kind: ContractRow['kind'],
  exchanges: Exchange[],
  outcome: Outcome,
  message: string | null,
  extra: Partial<ContractRow> = {},
): ContractRow {
  return {
    operation,
    kind,
    exchanges: summary(exchanges),
    outcome,
    message,
    records: null,
    detail: null,
    fallbacks: [],
    variants: [],
    unreadKeys: [],
    missingRequired: [],
    notes: [],
    ...extra,
  };
}

const messageOf = (result: Result<unknown>) =>
  result.fold(
    (failure) => failure.message,
    () => null,
  );

class Checker {
  readonly rows: ContractRow[] = [];
  private readonly client: RecordingClient;
  private readonly api: ParentApi;
  private sessionEnded = false;

  constructor(private readonly options: ContractOptions) {
    // The token lives in this in-memory store only, and goes with the process.
    const secureStore = new FakeSecureStore();
    const authState = new AuthState();
    const session = new SessionStore(secureStore, authState);
    this.client = new RecordingClient({ baseURL: apiAddress(options.base), secureStore, timeoutMs: options.timeoutMs });
    this.client.configureUnauthorized({
      clearSession: () => session.clearSession(),
      sessionExpired: () => {
        this.sessionEnded = true;
      },
    });
    this.api = new ParentApi({ client: this.client, secureStore, session, authState });
  }

  async signIn(): Promise<boolean> {
    const result = await this.api.login(this.options.identifier, this.options.password, false);
    this.rows.push(row('sign in', 'account', this.client.takeExchanges(), result.isRight ? 'ok' : 'failed', messageOf(result)));
    return result.isRight;
  }

  async signOut(): Promise<void> {
    await this.api.logout();
    const exchanges = this.client.takeExchanges();
    const answered = exchanges.some((exchange) => exchange.status !== null && exchange.status < 300);
    // The app forgets the session whatever the answer, so this never fails the check.
    const notes = answered ? [] : ['the backend did not confirm the sign-out; the app forgets the session on the device either way'];
    this.rows.push(row('sign out', 'account', exchanges, 'ok', null, { notes }));
  }

  /** Runs one read and reports it; answers the app's value when it read one. */
  async read(operation: ReadOperation, child: Child | null): Promise<unknown> {
    const result = await operation.run({ api: this.api, child: child as Child });
    const exchanges = this.client.takeExchanges();
    const analysis = new Analysis(this.client.log);
    const notes: string[] = [];
    for (const answer of operation.answers) {
      const exchange = exchanges.find((item) => item.method === operation.method && matchesPath(answer.path, item.path));
      if (exchange?.status === 200) analysis.addAnswer(exchange.body, answer.type, answer.shape);
      else if (exchange && answer.path !== operation.path)
        notes.push(`${exchange.method} ${exchange.path} answered ${exchange.status ?? 'nothing'}: the app goes on without it`);
    }
    const main = exchanges.find((item) => matchesPath(operation.path, item.path));
    if (this.sessionEnded) notes.push('the backend refused the session (401): the app would send the parent back to the login page');
    const findings = analysis.findings();
    const common = {
      fallbacks: findings.fallbacks,
      variants: findings.variants,
      unreadKeys: findings.unreadKeys,
      missingRequired: findings.missingRequired,
      notes,
    };
    return result.fold(
      (failure) => {
        this.rows.push(row(operation.name, 'read', exchanges, 'failed', failure.message, common));
        return null;
      },
      (value) => {
        const count = operation.count(value);
        const status = main?.status ?? null;
        let outcome: Outcome = status !== null && operation.emptyStatuses.includes(status) ? 'empty' : 'ok';
        let message: string | null = null;
        if (operation.quiet && status !== 200) {
          outcome = 'failed';
          message = operation.quiet(status);
        }
        this.rows.push(row(operation.name, 'read', exchanges, outcome, message, { ...common, records: count.records, detail: count.detail ?? null }));
        return value;
      },
    );
  }

  skipChildReads(): void {
    for (const operation of CHILD_OPERATIONS) this.rows.push(row(operation.name, 'read', [], 'failed', NO_CHILD_TEXT));
  }

  async writes(child: Child, transport: TransportData | null, trips: Trip[] | null): Promise<void> {
    const sent = await this.api.postMessage(child.institutionId, contractTexts.message);
    this.pushWrite('send a message', sent, ['a message cannot be withdrawn: it stays in the conversation']);

    const line = transport?.lines.find((item) => item.canRequest);
    if (!line) this.rows.push(row('transport request', 'write', [], 'skipped', null, { notes: ['no line takes requests'] }));
    else {
      const requested = await this.api.subscribeTransport(line.id, {
        studentId: child.studentId,
        direction: 'both',
        note: contractTexts.requestNote,
        stopId: null,
      });
      this.pushWrite('transport request', requested);
      if (requested.isRight) await this.withdrawTransport(child, line.id);
    }

    const trip = trips?.find((item) => item.canRequest);
    if (!trip) this.rows.push(row('trip request', 'write', [], 'skipped', null, { notes: ['no trip takes requests'] }));
    else {
      const joined = await this.api.joinTrip(trip.id, child.studentId, contractTexts.requestNote);
      this.pushWrite('trip request', joined);
      if (joined.isRight) await this.withdrawTrip(child, trip.id);
    }
  }

  /** The request just sent, found as the app finds it: by reading the section again. */
  private async withdrawTransport(child: Child, lineId: number): Promise<void> {
    const reread = await this.api.getTransport(child.studentId);
    const subscription = reread.fold(
      () => undefined,
      (data) => data.subscriptions.find((item) => item.line.id === lineId && item.status === 'pending'),
    );
    if (!subscription) {
      this.rows.push(
        row('withdraw transport request', 'write', this.client.takeExchanges(), 'failed', null, {
          notes: ['the new request is not among the subscriptions read again'],
        }),
      );
      return;
    }
    this.client.takeExchanges();
    this.pushWrite('withdraw transport request', await this.api.cancelTransportSubscription(subscription.id));
  }

  private async withdrawTrip(child: Child, tripId: number): Promise<void> {
    const reread = await this.api.getTrips(child.studentId);
    const registration = reread.fold(
      () => null,
      (list) => list.find((item) => item.id === tripId)?.registration ?? null,
    );
    if (!registration) {
      this.rows.push(
        row('withdraw trip request', 'write', this.client.takeExchanges(), 'failed', null, {
          notes: ['the new request is not on the trip read again'],
        }),
      );
      return;
    }
    this.client.takeExchanges();
    this.pushWrite('withdraw trip request', await this.api.cancelTripRegistration(registration.id));
  }

  private pushWrite(operation: string, result: Result<unknown>, notes: string[] = []): void {
    const message = result.fold(
      (failure) => failure.message,
      (value) => (typeof value === 'string' ? value : null),
    );
    this.rows.push(row(operation, 'write', this.client.takeExchanges(), result.isRight ? 'ok' : 'failed', message, { notes }));
  }
}

/** Runs the whole check and answers its report; never throws for what the backend does. */
export async function runContract(options: ContractOptions): Promise<ContractReport> {
  const checker = new Checker(options);
  if (await checker.signIn()) {
    const children = (await checker.read(CHILDREN_OPERATION, null)) as Child[] | null;
    const child = children?.find((item) => isLinked(item.status)) ?? null;
    if (children !== null && child === null) checker.skipChildReads();
    if (child) {
      const values = new Map<string, unknown>();
      for (const operation of CHILD_OPERATIONS) values.set(operation.name, await checker.read(operation, child));
      if (options.writes) await checker.writes(child, values.get('transport') as TransportData | null, values.get('trips') as Trip[] | null);
    }
    await checker.signOut();
  }
  const rows = checker.rows;
  const failed = rows.some((item) => item.outcome === 'failed' || item.missingRequired.length > 0);
  return {
    base: apiAddress(options.base),
    account: maskIdentifier(options.identifier),
    writes: options.writes === true,
    rows,
    exitCode: failed ? 1 : 0,
  };
}
