// `npm run contract -- --base https://api.example.dz --identifier parent@example.com --password …`
// Checks that a school's backend answers the way the app reads it; see the README section
// "For integrators: checking a school's backend". Prints no token and no password.

import { parseArgs } from 'node:util';

import { formatReport } from './contract/report';
import { runContract } from './contract/run';

const USAGE = `Usage: npm run contract -- --base <origin> --identifier <e-mail or phone> [--password <password>] [--writes] [--json]
  --base        the backend's origin, as the app's ORVANE_API_ORIGIN (the checker adds /api)
  --identifier  a parent account's e-mail or phone number
  --password    its password; better, leave it out and set ORVANE_CONTRACT_PASSWORD
  --writes      also send a message, a transport request and a trip request (the requests are withdrawn)
  --json        print the report as JSON only
Exit status: 0 when every operation reads, 1 when one fails or a required field is unusable, 2 for a usage error.`;

const PASSWORD_VARIABLE = 'ORVANE_CONTRACT_PASSWORD';

async function main(): Promise<number> {
  let values;
  try {
    ({ values } = parseArgs({
      options: {
        base: { type: 'string' },
        identifier: { type: 'string' },
        password: { type: 'string' },
        writes: { type: 'boolean', default: false },
        json: { type: 'boolean', default: false },
        help: { type: 'boolean', default: false },
      },
      strict: true,
    }));
  } catch (error) {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n${USAGE}\n`);
    return 2;
  }
  if (values.help) {
    process.stdout.write(`${USAGE}\n`);
    return 0;
  }
  const password = values.password ?? process.env[PASSWORD_VARIABLE];
  if (!values.base || !values.identifier || !password) {
    process.stderr.write(`--base, --identifier and a password (--password or ${PASSWORD_VARIABLE}) are required.\n${USAGE}\n`);
    return 2;
  }
  let report;
  try {
    report = await runContract({ base: values.base, identifier: values.identifier, password, writes: values.writes });
  } catch (error) {
    // Only a bad address gets here; the backend's own failures are rows of the report.
    process.stderr.write(`${error instanceof RangeError ? error.message : 'the check could not start'}\n`);
    return 2;
  }
  process.stdout.write(values.json ? `${JSON.stringify(report, null, 2)}\n` : formatReport(report));
  return report.exitCode;
}

main().then((code) => {
  process.exitCode = code;
});
