import { PassThrough } from 'node:stream';

import { field, INVALID_MESSAGE, NOT_FOUND_MESSAGE } from '../http';
import { endLapsedRegistrations, isDeviceToken, ownerOf } from '../push/devices';
import type { RouteModule } from './context';

/** Below the idle time-outs of common proxies, so a quiet stream is not cut. */
export const KEEP_ALIVE_MS = 20_000;
/** How long a browser waits before it reconnects a dropped stream. */
const RETRY_MS = 5000;
export const STREAMS_FULL_MESSAGE = 'الخادم مشغول، حاول مرة أخرى بعد قليل';

/**
 * The web build's stand-in for the push platform: a browser listens here with the device token
 * it registered through /parent/fcm-token. An EventSource sends no Authorization header, so the
 * token is the capability: a stream opens only for a token registered in a live session, and
 * closes when that registration ends.
 */
const pushRoutes: RouteModule = async (app, { state }) => {
  // Sessions expire without a request to notice it: their devices' streams are closed from here.
  const sweep = setInterval(() => endLapsedRegistrations(state), KEEP_ALIVE_MS);
  sweep.unref();
  // Before the server stops accepting: ended streams let close() finish instead of cutting them.
  app.addHook('preClose', async () => {
    clearInterval(sweep);
    await state.pushStreams.endAll();
  });

  // No HEAD twin: it would open a stream that sends nothing.
  app.get('/parent/push-stream', { exposeHeadRoute: false }, async (request, reply) => {
    const device = field(request.query, 'device') ?? '';
    if (!isDeviceToken(device)) return reply.code(400).send({ message: INVALID_MESSAGE });
    const parentId = ownerOf(state, device);
    if (parentId === null) return reply.code(404).send({ message: NOT_FOUND_MESSAGE });

    const body = new PassThrough();
    const response = reply.raw;
    const closed = new Promise<void>((resolve) => response.once('close', resolve));
    // Nothing listens for the error that writing to an ended or destroyed stream raises.
    const write = (chunk: string) => {
      if (body.writable) body.write(chunk);
    };
    const remove = state.pushStreams.add(device, parentId, {
      write,
      end: () => {
        body.end();
        return closed;
      },
    });
    if (remove === null) {
      body.destroy();
      return reply
        .code(503)
        .header('retry-after', String(RETRY_MS / 1000))
        .send({ message: STREAMS_FULL_MESSAGE });
    }
    const keepAlive = setInterval(() => write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    keepAlive.unref();
    void closed.then(() => {
      clearInterval(keepAlive);
      remove();
      body.destroy();
    });

    // The first bytes also send the headers at once, so the browser sees the stream open.
    body.write(`retry: ${RETRY_MS}\n\n`);
    return reply
      .code(200)
      .header('content-type', 'text/event-stream')
      .header('cache-control', 'no-store')
      .header('x-accel-buffering', 'no')
      .send(body);
  });
};

export default pushRoutes;
