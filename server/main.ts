import { existsSync } from 'node:fs';
import path from 'node:path';

import { buildServer } from './app';
import { demoBanner } from './banner';
import { readPublicOrigin } from './public-address';
import { DEMO_PARENT_ID } from './seed';
import { childrenOf } from './state';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const distDir = path.resolve(__dirname, '..', 'dist');
  const staticDir = existsSync(path.join(distDir, 'index.html')) ? distDir : null;
  if (staticDir === null) {
    console.log(`No web export at ${distDir} (npm run export:web); serving the API only.`);
  }
  const enableFaultControl = process.env.ORVANE_DEMO_FAULTS === '1';
  // Photos' addresses are built on it; without it, on the address the server listens on.
  const originSetting = process.env.ORVANE_DEMO_PUBLIC_ORIGIN?.trim() || undefined;
  const publicOrigin = originSetting === undefined ? undefined : readPublicOrigin(originSetting);
  if (publicOrigin === null) throw new Error(`ORVANE_DEMO_PUBLIC_ORIGIN must be an origin such as http://192.168.1.20:8080, not ${originSetting}`);

  // The demo has no mail or text messages: a recovery code is printed here for the person trying it.
  const onRecoveryCode = (to: string, code: string) => console.log(`Password recovery code for ${to}: ${code} (valid 10 minutes, 5 tries)`);
  const { app, state } = await buildServer({ staticDir, enableFaultControl, onRecoveryCode, publicOrigin });
  await app.listen({ port, host });

  const shownHost = host.includes(':') ? `[${host}]` : host;
  console.log(`Orvane demo: http://${shownHost}:${port}`);
  for (const line of demoBanner(state)) console.log(line);
  if (enableFaultControl) {
    console.log('Fault control: POST/DELETE /__faults, POST /__push, POST /__recovery-code');
    // npm run push reaches the default address by itself; any other one has to be named. The
    // control answers this machine only, so a server on every interface is reached on loopback.
    const pushHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : shownHost;
    const origin = pushHost === '127.0.0.1' && port === 8080 ? '' : `ORVANE_DEMO_ORIGIN=http://${pushHost}:${port} `;
    const student = childrenOf(state, DEMO_PARENT_ID)[0]?.id ?? 0;
    console.log(
      `Push a notification: ${origin}npm run push -- --type attendance --student ${student} --title "تسجيل الحضور" --body "وصل ياسين إلى المؤسسة على الساعة 08:05"`,
    );
  }

  let closing = false;
  const stop = (signal: string) => {
    if (closing) process.exit(1);
    closing = true;
    console.log(`${signal}: closing`);
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
