// `npm run push -- --type attendance --student 101 --title "…" --body "…"`: sends a push message
// through the running demo backend (its POST /__push) to the devices of that pupil's parents.
// `--type link_accepted --student 103` also accepts the link request. ORVANE_DEMO_ORIGIN names
// another demo than http://127.0.0.1:$PORT (8080 by default).
import { parseArgs } from 'node:util';

const USAGE =
  'usage: npm run push -- --type <type> --student <id> [--title <text>] [--body <text>] [--parent <id>]\n' +
  '       npm run push -- --type link_accepted --student <id>';
const LINK_TYPES = new Set(['link_accepted']);

function fail(message) {
  console.error(message);
  process.exit(1);
}

let options;
try {
  ({ values: options } = parseArgs({
    options: {
      type: { type: 'string' },
      student: { type: 'string' },
      title: { type: 'string' },
      body: { type: 'string' },
      parent: { type: 'string' },
      help: { type: 'boolean', short: 'h' },
    },
    strict: true,
  }));
} catch (error) {
  fail(`${error.message}\n${USAGE}`);
}
if (options.help) {
  console.log(USAGE);
  process.exit(0);
}
if (!options.type?.trim() || !/^\d+$/.test(options.student ?? '')) fail(USAGE);
// The app shows nothing for a push without a body; only a link push makes sense without one.
if (!LINK_TYPES.has(options.type) && !options.body?.trim()) fail(`--body is required for type ${options.type}\n${USAGE}`);

const origin = (process.env.ORVANE_DEMO_ORIGIN?.trim() || `http://127.0.0.1:${process.env.PORT?.trim() || 8080}`).replace(/\/+$/, '');
const order = { type: options.type, student: Number(options.student) };
for (const name of ['title', 'body', 'parent']) if (options[name] !== undefined) order[name] = options[name];

let response;
try {
  response = await fetch(`${origin}/__push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(order),
    signal: AbortSignal.timeout(5000),
  });
} catch {
  fail(`No demo answers at ${origin}: start it with npm start (or set ORVANE_DEMO_ORIGIN to its address).`);
}

const answer = await response.json().catch(() => ({}));
if (response.status === 404) fail(`The demo at ${origin} has no push control: start it with ORVANE_DEMO_FAULTS=1.`);
if (!response.ok) fail(`The demo at ${origin} refused the push (${response.status}): ${answer.message ?? 'no reason given'}`);

const devices = Number(answer.devices ?? 0);
console.log(
  `Pushed ${options.type} for student ${options.student}: ${devices} ${devices === 1 ? 'device' : 'devices'} reached` +
    (devices === 0 ? ' (no open browser of that parent is listening).' : '.'),
);
