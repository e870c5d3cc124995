// `npm run contract:doc`: rewrites the integrators' part of README.md from the checker's tables.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { withIntegratorDoc } from './doc';

const path = join(__dirname, '..', '..', 'README.md');
writeFileSync(path, withIntegratorDoc(readFileSync(path, 'utf8')));
process.stdout.write("README.md: integrators' section written\n");
