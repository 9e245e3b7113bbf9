/**
 * Generates the Android project offline into temporary copies of the project, without a
 * google-services file and with one: each must keep the package name, warn of nothing, turn
 * cleartext traffic off, and ask for exactly the permissions of androidPermissions.js, whatever
 * the native modules add.
 *   npx tsx scripts/androidManifestCheck.ts
 */
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';

import { allowed } from '../androidPermissions';
import { cleartextFault, libraryPermissions, permissionFaults } from './androidManifest';

const ROOT = join(__dirname, '..');
const PACKAGE = 'com.tamorix.app';
// Installed packages, generated projects and build output stay behind: prebuild must start from
// what the repository holds.
const LEFT_OUT =
  /^(\.git|node_modules|android|ios|\.expo|dist.*|web-build|\.bench-blank|\.scratch|test-results|coverage)$/;

// Only its path is read when the project generates; Gradle would check the rest.
const GOOGLE_SERVICES = {
  project_info: {
    project_number: '1',
    project_id: 'tamorix-check',
    storage_bucket: 'tamorix-check.appspot.com',
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:1:android:1',
        android_client_info: { package_name: PACKAGE },
      },
      api_key: [{ current_key: 'check' }],
    },
  ],
  configuration_version: '1',
};

function generate(work: string, name: string, googleServicesFile?: string): string {
  const copy = join(work, name);
  cpSync(ROOT, copy, {
    recursive: true,
    filter: (src) => !LEFT_OUT.test(relative(ROOT, src).split(sep)[0]),
  });
  symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'), 'dir');
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: work };
  delete env.GOOGLE_SERVICES_JSON;
  if (googleServicesFile) env.GOOGLE_SERVICES_JSON = googleServicesFile;
  const run = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: copy,
    env,
    encoding: 'utf8',
  });
  // Its warnings go to stderr.
  const output = `${run.stdout}${run.stderr}`;
  if (run.status !== 0) throw new Error(`prebuild (${name}) failed:\n${output}`);
  return output;
}

function check(work: string, name: string, googleServicesFile?: string): string[] {
  const output = generate(work, name, googleServicesFile);
  const app = join(work, name, 'android', 'app');
  const buildGradle = readFileSync(join(app, 'build.gradle'), 'utf8');
  const manifest = readFileSync(join(app, 'src', 'main', 'AndroidManifest.xml'), 'utf8');
  const faults = permissionFaults(
    {
      manifest,
      buildGradle,
      libraries: libraryPermissions(join(ROOT, 'node_modules')),
    },
    PACKAGE,
    allowed,
  );
  const cleartext = cleartextFault(manifest);
  if (cleartext) faults.push(cleartext);
  // Expo marks a setting it no longer honours, or one that needs a missing package, with »
  faults.push(
    ...output
      .split('\n')
      .filter((line) => line.trimStart().startsWith('»'))
      .map((l) => `warns: ${l.trim()}`),
  );
  const appliesGoogleServices = /com\.google\.gms\.google-services/.test(buildGradle);
  if (googleServicesFile) {
    if (!appliesGoogleServices)
      faults.push('app/build.gradle does not apply the google-services plugin');
    if (!existsSync(join(app, 'google-services.json')))
      faults.push('google-services.json is not in the project');
  } else if (appliesGoogleServices) {
    faults.push(
      'app/build.gradle applies the google-services plugin without a google-services file',
    );
  }
  return faults.map((fault) => `${name}: ${fault}`);
}

function main() {
  const work = mkdtempSync(join(tmpdir(), 'tamorix-android-'));
  let faults: string[];
  try {
    const googleServices = join(work, 'google-services.json');
    writeFileSync(googleServices, JSON.stringify(GOOGLE_SERVICES));
    faults = [...check(work, 'without-firebase'), ...check(work, 'with-firebase', googleServices)];
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  if (faults.length > 0) {
    console.error(
      `${faults.join('\n')}\nThe allow-list and the blocked list live in androidPermissions.js.`,
    );
    process.exit(1);
  }
  console.log(
    `the Android project generates as ${PACKAGE}, cleartext traffic off, asking for ${allowed.length} permissions: ${allowed.join(', ')}`,
  );
}

main();
