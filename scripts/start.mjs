// `npm start`: install what is missing, export the web app, serve it with the demo backend.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureDeps, exportWeb } from './ensure-deps.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
ensureDeps(root);
exportWeb(root);

// On this machine only, the demo takes test pushes (npm run push) and faults; its banner shows how.
const host = process.env.HOST ?? '127.0.0.1';
const loopback = host === '127.0.0.1' || host === 'localhost' || host === '::1';
const env = { ...process.env };
if (loopback && env.ORVANE_DEMO_FAULTS === undefined) env.ORVANE_DEMO_FAULTS = '1';

const server = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env,
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
