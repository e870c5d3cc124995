// `npm run android:check`: proves the Android release configuration without Gradle or a device.
// An offline prebuild of the release build into a temporary folder, then assertions on the
// generated manifest, resources and Gradle files and on the linked libraries' manifests.
// Usage: node scripts/android-check.mjs [--project <folder>] [--keep]
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { runChecks } from './android-check/checks.mjs';
import { CHECK_SETTINGS, prebuildRelease } from './android-check/prebuild.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { values } = parseArgs({ options: { project: { type: 'string' }, keep: { type: 'boolean', default: false } } });
const projectDir = resolve(values.project ?? root);

const shown = Object.entries(CHECK_SETTINGS).map(([name, value]) => (name.endsWith('_KEY') ? `${name}=(placeholder)` : `${name}=${value}`));
console.log(`Android check of ${projectDir}`);
console.log(`Release build prebuilt offline with ${shown.join(', ')} and a placeholder ORVANE_GOOGLE_SERVICES_FILE.`);

let build;
try {
  build = await prebuildRelease(projectDir);
} catch (error) {
  console.error(`✖ Prebuild: ${error.message}`);
  process.exit(1);
}

let results;
try {
  results = await runChecks(build);
} finally {
  if (values.keep) console.log(`The generated project is kept in ${build.androidDir}`);
  else build.remove();
}

for (const result of results) {
  const line = `${result.ok ? '✔' : '✖'} ${result.title}: ${result.summary}`;
  if (result.ok) console.log(line);
  else console.error(line);
  for (const detail of result.details) console.log(`    ${detail}`);
}
console.log(
  'Release signing: the generated project signs with the debug key; the build service signs with the upload key (README, "Publishing the Android app").',
);

const failed = results.filter((result) => !result.ok);
if (failed.length > 0) {
  console.error(`\nAndroid check failed: ${failed.map((result) => result.title).join(', ')}.`);
  process.exit(1);
}
console.log(`\nAndroid check passed: ${results.length} checks.`);
