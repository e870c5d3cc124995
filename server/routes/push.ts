import { PassThrough } from 'node:stream';

import { field, INVALID_MESSAGE } from '../http';
import { isDeviceToken } from '../push/devices';
import type { RouteModule } from './context';

/** Below the idle time-outs of common proxies, so a quiet stream is not cut. */
export const KEEP_ALIVE_MS = 20_000;
/** How long a browser waits before it reconnects a dropped stream. */
const RETRY_MS = 5000;

/**
 * The web build's stand-in for the push platform: a browser listens here with the device token
 * it registered through /parent/fcm-token. An EventSource sends no Authorization header, so the
 * token is the capability; messages reach it only while its parent has it registered.
 */
const pushRoutes: RouteModule = async (app, { state }) => {
  // Before the server stops accepting: ended streams let close() finish instead of cutting them.
  app.addHook('preClose', async () => {
    await state.pushStreams.endAll();
  });

  // No HEAD twin: it would open a stream that sends nothing.
  app.get('/parent/push-stream', { exposeHeadRoute: false }, async (request, reply) => {
    const device = field(request.query, 'device') ?? '';
    if (!isDeviceToken(device)) return reply.code(400).send({ message: INVALID_MESSAGE });

    const body = new PassThrough();
    const response = reply.raw;
    const closed = new Promise<void>((resolve) => response.once('close', resolve));
    // Nothing listens for the error that writing to an ended or destroyed stream raises.
    const write = (chunk: string) => {
      if (body.writable) body.write(chunk);
    };
    const keepAlive = setInterval(() => write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    keepAlive.unref();
    const remove = state.pushStreams.open(device, {
      write,
      end: () => {
        body.end();
        return closed;
      },
    });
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
