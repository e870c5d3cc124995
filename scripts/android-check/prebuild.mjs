// Generates the Android project of a release build into a temporary folder, offline: a copy of
// the app's configuration with the project's node_modules linked in, so that nothing is written
// into the project itself (android/ stays out of it).
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, realpathSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

/** What the prebuild reads from the project. */
const COPIED = ['app.config.ts', 'package.json', 'assets'];

/**
 * The settings of the checked build. Placeholders stand for the secrets, so that the check proves
 * where each one lands without any real value; the caller's own ORVANE_* settings are left out,
 * so the check answers for the committed configuration alone.
 */
export const CHECK_SETTINGS = {
  ORVANE_BUILD_TYPE: 'release',
  ORVANE_API_ORIGIN: 'https://api.example.invalid',
  ORVANE_ANDROID_VERSION_CODE: '42',
  ORVANE_MAPS_API_KEY: 'android-check-maps-key',
};

function buildEnv(extra) {
  const env = {};
  for (const [name, value] of Object.entries(process.env)) {
    if (!name.startsWith('ORVANE_') && !name.startsWith('EAS_BUILD')) env[name] = value;
  }
  return { ...env, ...CHECK_SETTINGS, ...extra, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
}

async function runTool(command, args, options, what) {
  try {
    return (await run(command, args, { ...options, maxBuffer: 64 * 1024 * 1024 })).stdout;
  } catch (error) {
    const output = `${error.stdout ?? ''}${error.stderr ?? ''}`.trim();
    throw new Error(`${what} failed:\n${output || error.message}`);
  }
}

/** The Android manifests of the native libraries that autolinking puts into the app. */
async function linkedLibraries(appDir, env) {
  const autolinking = join(appDir, 'node_modules', 'expo-modules-autolinking', 'bin', 'expo-modules-autolinking.js');
  const options = { cwd: appDir, env };
  const [expoModules, communityModules] = await Promise.all([
    runTool(process.execPath, [autolinking, 'resolve', '--platform', 'android', '--json'], options, 'Listing the Expo modules'),
    runTool(process.execPath, [autolinking, 'react-native-config', '--platform', 'android', '--json'], options, 'Listing the native libraries'),
  ]);
  const libraries = new Map();
  for (const module of JSON.parse(expoModules).modules) {
    for (const project of module.projects) libraries.set(project.sourceDir, module.packageName);
  }
  const config = JSON.parse(communityModules);
  for (const [name, dependency] of Object.entries(config.dependencies)) {
    const sourceDir = dependency.platforms?.android?.sourceDir;
    if (sourceDir) libraries.set(sourceDir, name);
  }
  const found = [...libraries].map(([sourceDir, name]) => ({ name, manifest: join(sourceDir, 'src', 'main', 'AndroidManifest.xml') }));
  // React Native itself arrives as a prebuilt library; its manifest is in the package.
  found.push({ name: 'react-native', manifest: join(config.reactNativePath, 'ReactAndroid', 'src', 'main', 'AndroidManifest.xml') });
  return found.filter((library) => existsSync(library.manifest)).sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/**
 * Prebuilds `projectDir`'s release configuration. Returns the generated android/ folder, the
 * linked libraries' manifests and `remove()`, which deletes the temporary folder.
 */
export async function prebuildRelease(projectDir) {
  const tempDir = mkdtempSync(join(tmpdir(), 'orvane-android-check-'));
  const remove = () => rmSync(tempDir, { recursive: true, force: true });
  try {
    const appDir = join(tempDir, 'app');
    mkdirSync(appDir);
    for (const entry of COPIED) cpSync(join(projectDir, entry), join(appDir, entry), { recursive: true });
    symlinkSync(realpathSync(join(projectDir, 'node_modules')), join(appDir, 'node_modules'), 'dir');
    // A stand-in for the push service's project file, which a real build gets from its settings.
    const servicesFile = join(tempDir, 'google-services.json');
    writeFileSync(servicesFile, `${JSON.stringify({ project_info: { project_id: 'android-check' }, client: [] })}\n`);
    const env = buildEnv({ ORVANE_GOOGLE_SERVICES_FILE: servicesFile });

    const expo = join(appDir, 'node_modules', '.bin', 'expo');
    const [, libraries] = await Promise.all([
      runTool(expo, ['prebuild', '--platform', 'android', '--no-install'], { cwd: appDir, env }, 'The prebuild'),
      linkedLibraries(appDir, env),
    ]);
    return { tempDir, androidDir: join(appDir, 'android'), libraries, remove };
  } catch (error) {
    remove();
    throw error;
  }
}
