import { existsSync } from 'node:fs';
import path from 'node:path';

import { buildServer } from './app';
import { DEMO_EMAIL, DEMO_PHONE, demoPassword } from './seed';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const distDir = path.resolve(__dirname, '..', 'dist');
  const staticDir = existsSync(path.join(distDir, 'index.html')) ? distDir : null;
  if (staticDir === null) {
    console.log(`No web export at ${distDir} (npm run export:web); serving the API only.`);
  }
  const enableFaultControl = process.env.ORVANE_DEMO_FAULTS === '1';

  const { app } = await buildServer({ staticDir, enableFaultControl });
  await app.listen({ port, host });

  const shownHost = host.includes(':') ? `[${host}]` : host;
  console.log(`Orvane demo: http://${shownHost}:${port}`);
  const { isDefault } = demoPassword();
  console.log(`Demo sign-in: ${DEMO_EMAIL} or ${DEMO_PHONE}, password ` + (isDefault ? demoPassword().password : 'from DEMO_PARENT_PASSWORD'));
  if (enableFaultControl) console.log('Fault control: POST/DELETE /__faults');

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
