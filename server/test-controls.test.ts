/*
 * Checks who may use the test controls: requests from this machine, addressed to a loopback host
 * at the server's own port, with a JSON body. The guard is first called directly with made-up
 * requests, for addresses a local test cannot send from. Then each control is tried over HTTP with
 * each refused and each accepted sender, once with the switch on and once with it off. With the
 * switch off every answer is 404, whoever asks.
 */
import { request } from 'node:http';

import type { FastifyRequest } from 'fastify';

import { testControlRefusal } from './test-controls';
import { startDemo, type RunningDemo } from './testing/test-support';

// Every test control, with a body it accepts.
const ROUTES: [method: 'POST' | 'DELETE', url: string, body: unknown][] = [
  ['POST', '/__faults', { path: '/parent/children', fault: { kind: 'delay', ms: 1 } }],
  ['DELETE', '/__faults', {}],
  ['POST', '/__push', { type: 'attendance', student: 101, body: 'x' }],
  ['POST', '/__recovery-code', { identifier: 'parent@example.com' }],
];

/**
 * What a request looks like from outside. An omitted field takes the accepted value in send, so {}
 * is a sender that the guard lets through.
 */
interface Sender {
  /** The address the request leaves from: the server listens on 127.0.0.1, so 127.0.0.2 is another. */
  localAddress?: string;
  /**
   * A function, because the port is known only once the server has started.
   */
  host?: (port: number) => string;
  contentType?: string;
}

/**
 * Each row departs from an accepted request in one respect, so a 403 can be traced to it. The
 * first row needs a system that lets a socket leave from 127.0.0.2.
 */
const REFUSALS: [label: string, sender: Sender, status: number][] = [
  ['another loopback address than 127.0.0.1', { localAddress: '127.0.0.2' }, 403],
  ['another host name', { host: (port) => `evil.example:${port}` }, 403],
  ['a name that merely starts like a loopback one', { host: (port) => `localhost.evil.example:${port}` }, 403],
  ['a loopback host at another port', { host: (port) => `127.0.0.1:${port + 1}` }, 403],
  ['a loopback host without the port', { host: () => '127.0.0.1' }, 403],
  ['a text body', { contentType: 'text/plain' }, 403],
  ['a form body', { contentType: 'application/x-www-form-urlencoded' }, 403],
];

/**
 * Only the Host header varies here; even the [::1] row connects over 127.0.0.1.
 */
const ACCEPTED: [label: string, sender: Sender][] = [
  ['127.0.0.1', {}],
  ['localhost', { host: (port) => `localhost:${port}` }],
  ['[::1]', { host: (port) => `[::1]:${port}` }],
];

/** One request over real HTTP, with exactly the Host header and source address given. */
function send(port: number, method: string, path: string, body: unknown, sender: Sender): Promise<number> {
  // Serialised once, so the content-length is counted in bytes from the very text that is sent.
  const text = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const outgoing = request(
      {
        host: '127.0.0.1',
        port,
        method,
        path,
        localAddress: sender.localAddress ?? '127.0.0.1',
        headers: {
          host: (sender.host ?? ((p) => `127.0.0.1:${p}`))(port),
          'content-type': sender.contentType ?? 'application/json',
          'content-length': String(Buffer.byteLength(text)),
        },
      },
      (answer) => {
        // The body is not needed but must be drained, since "end" does not come while it is left
        // unread.
        answer.resume();
        answer.on('end', () => resolve(answer.statusCode ?? 0));
      },
    );
    outgoing.on('error', reject);
    outgoing.end(text);
  });
}

// The status column is null where the guard must let the request pass. A row without a fifth value
// gets the default host, while an explicit null keeps the header out, because a default replaces
// only undefined.
it.each([
  ['another machine', '192.168.1.20', 403],
  ['an IPv6 neighbour', 'fe80::1', 403],
  ['this machine over IPv6', '::1', null],
  ['this machine as a mapped IPv4 address', '::ffff:127.0.0.1', null],
  ['a request without a host', '127.0.0.1', 403, null],
])('the guard takes %s for what it is', (_label, remoteAddress, status, host: string | null = '127.0.0.1:8080') => {
  const headers = { 'content-type': 'application/json', ...(host === null ? {} : { host }) };
  // Only the headers and the remote address are filled in; a guard that came to read more of the
  // request would need more here.
  const fake = { headers, socket: { remoteAddress } } as unknown as FastifyRequest;
  expect(testControlRefusal(fake, true, 8080)?.status ?? null).toBe(status);
});

describe.each([true, false])('the test controls with the switch %s', (enabled) => {
  let demo: RunningDemo;
  let port: number;
  beforeAll(async () => {
    demo = await startDemo({ enableFaultControl: enabled });
    // The server's port is read back from its origin, as the Host headers must name exactly this
    // one.
    port = Number(new URL(demo.origin).port);
    // So that the recovery control has a code to answer with.
    await send(port, 'POST', '/api/parent/password/email', { login: 'parent@example.com' }, {});
  });
  afterAll(() => demo.close());

  // Four routes with seven refused senders give 28 cases, run once for each position of the
  // switch.
  const cases = ROUTES.flatMap(([method, url, body]) =>
    REFUSALS.map(([label, sender, status]) => [`${method} ${url}`, label, method, url, body, sender, status] as const),
  );
  it.each(cases)('%s refuses %s', async (_route, _label, method, url, body, sender, status) => {
    expect(await send(port, method, url, body, sender)).toBe(enabled ? status : 404);
    // The status alone would not show that a refused POST to /__faults had no effect; the empty
    // list does.
    expect(demo.faults.list()).toEqual([]);
  });

  const accepted = ROUTES.flatMap(([method, url, body]) =>
    ACCEPTED.map(([label, sender]) => [`${method} ${url}`, label, method, url, body, sender] as const),
  );
  it.each(accepted)('%s from %s answers only when the switch is on', async (_route, _label, method, url, body, sender) => {
    expect(await send(port, method, url, body, sender)).toBe(enabled ? 200 : 404);
    // The accepted POST to /__faults leaves a delay behind, which would otherwise last into the
    // following cases.
    demo.faults.clear();
  });
});
