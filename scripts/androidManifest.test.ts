/*
 * Checks the functions that compare an Android project's manifest, Gradle file and library
 * manifests with an allowed set of permissions and a package name. Small builders produce the XML,
 * and `project` supplies a faultless set of facts from which each case departs. The permission and
 * cleartext checks work on strings in memory, while the library scan reads a temporary directory
 * tree that is created before its test and removed afterwards.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  cleartextFault,
  libraryPermissions,
  manifestPermissions,
  permissionFaults,
  type ProjectFacts,
} from './androidManifest';

const P = (name: string) => `android.permission.${name}`;
/**
 * `extra` is inserted directly after the name attribute, so it has to begin with its own space.
 */
const uses = (name: string, extra = '') => `  <uses-permission android:name="${P(name)}"${extra}/>`;
/**
 * Declares the `tools` namespace as well, because the removal markers use that prefix. Called
 * without lines it gives a manifest that asks for no permission.
 */
const manifest = (...lines: string[]) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">\n${lines.join('\n')}\n  <application/>\n</manifest>`;
/**
 * Some cases below edit this text by matching the `applicationId` and `namespace` lines. If their
 * wording changes, the replacement finds nothing and the expected fault does not appear.
 */
const GRADLE =
  "android {\n    namespace 'com.tamorix.app'\n    defaultConfig {\n        applicationId 'com.tamorix.app'\n    }\n}";
/**
 * CAMERA is left out on purpose: a library adds it and the base manifest removes it, which is the
 * accepted way to deal with an unwanted permission.
 */
const ALLOWED = [P('INTERNET'), P('VIBRATE')];

/**
 * Overrides replace whole members and are not merged, so a case that changes the manifest has to
 * repeat the CAMERA removal or it would get a second fault.
 */
const project = (over: Partial<ProjectFacts>): ProjectFacts => ({
  manifest: manifest(uses('INTERNET'), uses('VIBRATE'), uses('CAMERA', ' tools:node="remove"')),
  buildGradle: GRADLE,
  libraries: new Map([['expo-image-picker', [P('CAMERA')]]]),
  ...over,
});

describe('manifestPermissions', () => {
  it('parts what the manifest asks for from what it removes, skipping comments', () => {
    // Mixes the forms the reader must handle: an element split over two lines, the `sdk-23`
    // variant, a removal and a commented-out entry. The names are out of order, while the expected
    // lists are sorted.
    const xml = manifest(
      uses('VIBRATE'),
      '  <uses-permission\n    android:name="android.permission.INTERNET" />',
      uses('RECORD_AUDIO', ' tools:node="remove"'),
      '  <uses-permission-sdk-23 android:name="android.permission.READ_CONTACTS"/>',
      `  <!--${uses('CAMERA')}-->`,
    );
    expect(manifestPermissions(xml)).toEqual({
      granted: [P('INTERNET'), P('READ_CONTACTS'), P('VIBRATE')],
      blocked: [P('RECORD_AUDIO')],
    });
  });
});

describe('permissionFaults', () => {
  it('finds none when the manifest asks for the allow-list and blocks what libraries add', () => {
    expect(permissionFaults(project({}), 'com.tamorix.app', ALLOWED)).toEqual([]);
  });

  // Every case gives its complete list of faults, so an unexpected extra one fails as well.
  // Blocking an allowed permission yields two: it is no longer asked for, and it is blocked
  // although allowed.
  it.each([
    [
      'a permission beyond the list',
      {
        manifest: manifest(
          uses('INTERNET'),
          uses('VIBRATE'),
          uses('RECORD_AUDIO'),
          uses('CAMERA', ' tools:node="remove"'),
        ),
      },
      ['the manifest asks for android.permission.RECORD_AUDIO, which is not allowed'],
    ],
    [
      'an allowed permission missing',
      { manifest: manifest(uses('INTERNET'), uses('CAMERA', ' tools:node="remove"')) },
      ['the manifest does not ask for android.permission.VIBRATE'],
    ],
    [
      'an allowed permission blocked',
      {
        manifest: manifest(
          uses('INTERNET'),
          uses('VIBRATE', ' tools:node="remove"'),
          uses('CAMERA', ' tools:node="remove"'),
        ),
      },
      [
        'the manifest does not ask for android.permission.VIBRATE',
        'the manifest blocks android.permission.VIBRATE, which is allowed',
      ],
    ],
    [
      'a library permission left to the merge',
      { libraries: new Map([['expo-image-picker', [P('CAMERA'), P('READ_EXTERNAL_STORAGE')]]]) },
      [
        'expo-image-picker adds android.permission.READ_EXTERNAL_STORAGE, which is neither allowed nor blocked',
      ],
    ],
    [
      'another package name',
      {
        buildGradle: GRADLE.replace(
          "applicationId 'com.tamorix.app'",
          "applicationId 'com.example.app'",
        ),
      },
      ['applicationId is com.example.app, not com.tamorix.app'],
    ],
    [
      'no namespace',
      { buildGradle: GRADLE.replace(/^\s*namespace.*$/m, '') },
      ['namespace is missing, not com.tamorix.app'],
    ],
  ])('reports %s', (_case, over: Partial<ProjectFacts>, faults) => {
    expect(permissionFaults(project(over), 'com.tamorix.app', ALLOWED)).toEqual(faults);
  });
});

describe('cleartextFault', () => {
  // The application tag is inserted as given and never closed, so the check must cope with a
  // fragment that is not well-formed XML.
  const withApplication = (application: string) =>
    `<manifest xmlns:android="http://schemas.android.com/apk/res/android">\n  ${application}\n</manifest>`;

  // A null result means no fault. Leaving the attribute out is reported like 'true', since older
  // Android versions allow cleartext by default, and a value inside a comment does not count as
  // set.
  it.each([
    [
      'off',
      '<application android:name=".MainApplication" android:usesCleartextTraffic="false">',
      null,
    ],
    [
      'on',
      '<application android:usesCleartextTraffic="true">',
      'the application allows cleartext traffic (android:usesCleartextTraffic is true, not "false")',
    ],
    [
      'unset (allowed below Android 9)',
      '<application android:name=".MainApplication">',
      'the application allows cleartext traffic (android:usesCleartextTraffic is unset, not "false")',
    ],
    [
      'off only in a comment',
      '<!-- <application android:usesCleartextTraffic="false"> --><application>',
      'the application allows cleartext traffic (android:usesCleartextTraffic is unset, not "false")',
    ],
    ['missing', '<uses-permission android:name="x"/>', 'the manifest has no <application>'],
  ])('cleartext traffic %s', (_case, application, fault) => {
    expect(cleartextFault(withApplication(application))).toBe(fault);
  });
});

describe('libraryPermissions', () => {
  let root: string;
  beforeAll(() => {
    // A uniquely named directory keeps parallel or earlier runs from adding modules to the scan.
    root = mkdtempSync(join(tmpdir(), 'library-permissions-'));
    const library = (dir: string, xml: string) => {
      // `recursive` also creates the parent folders, which the scoped and nested module names
      // need.
      mkdirSync(join(root, dir, 'android', 'src', 'main'), { recursive: true });
      writeFileSync(join(root, dir, 'android', 'src', 'main', 'AndroidManifest.xml'), xml);
    };
    library('expo-image-picker', manifest(uses('CAMERA')));
    library('@scope/messaging', manifest(uses('WAKE_LOCK')));
    library('outer/node_modules/inner', manifest(uses('ACCESS_WIFI_STATE')));
    // This module has a manifest without permissions and is missing from the expected result, so
    // such modules must be left out and not listed with an empty array.
    library('no-permissions', manifest());
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('reads every native module, scoped and nested ones too', () => {
    // Turning the entries into an object makes the comparison independent of the order in which
    // directories are read. The nested key is built with `join` because its separator depends on
    // the platform.
    expect(Object.fromEntries(libraryPermissions(root))).toEqual({
      'expo-image-picker': [P('CAMERA')],
      '@scope/messaging': [P('WAKE_LOCK')],
      [join('outer', 'node_modules', 'inner')]: [P('ACCESS_WIFI_STATE')],
    });
  });
});
