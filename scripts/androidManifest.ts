/**
 * What a generated Android project asks of the phone: the permissions its manifest grants and
 * blocks, those the native modules in node_modules bring to Gradle's manifest merge, and
 * whether it allows plain-http traffic.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

export interface ManifestPermissions {
  /** Asked for by the app's own manifest. */
  granted: string[];
  /** Marked tools:node="remove": the merge drops them whoever adds them. */
  blocked: string[];
}

const attribute = (tag: string, name: string) =>
  tag.match(new RegExp(`\\s${name}\\s*=\\s*"([^"]*)"`))?.[1];

const withoutComments = (xml: string) => xml.replace(/<!--[\s\S]*?-->/g, '');

/** Null when the manifest turns cleartext (plain http) traffic off for the whole app. */
export function cleartextFault(xml: string): string | null {
  const application = withoutComments(xml).match(/<application[\s>][^>]*>/)?.[0];
  if (!application) return 'the manifest has no <application>';
  const value = attribute(application, 'android:usesCleartextTraffic');
  return value === 'false'
    ? null
    : `the application allows cleartext traffic (android:usesCleartextTraffic is ${value ?? 'unset'}, not "false")`;
}

export function manifestPermissions(xml: string): ManifestPermissions {
  const granted = new Set<string>();
  const blocked = new Set<string>();
  for (const [tag] of withoutComments(xml).matchAll(/<uses-permission(-sdk-23)?\s[^>]*>/g)) {
    const name = attribute(tag, 'android:name');
    if (!name) continue;
    (attribute(tag, 'tools:node') === 'remove' ? blocked : granted).add(name);
  }
  return { granted: [...granted].sort(), blocked: [...blocked].sort() };
}

/** The permissions each native module's own manifest declares, by its folder under node_modules. */
export function libraryPermissions(nodeModules: string): Map<string, string[]> {
  const found = new Map<string, string[]>();
  const visit = (dir: string) => {
    if (!existsSync(dir)) return;
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (!entry.isDirectory() || entry.name.startsWith('.')) continue;
      const pkg = join(dir, entry.name);
      if (entry.name.startsWith('@')) {
        visit(pkg);
        continue;
      }
      const manifest = join(pkg, 'android', 'src', 'main', 'AndroidManifest.xml');
      if (existsSync(manifest)) {
        const { granted } = manifestPermissions(readFileSync(manifest, 'utf8'));
        if (granted.length > 0) found.set(relative(nodeModules, pkg), granted);
      }
      visit(join(pkg, 'node_modules'));
    }
  };
  visit(nodeModules);
  return found;
}

export interface ProjectFacts {
  manifest: string;
  /** app/build.gradle */
  buildGradle: string;
  libraries: Map<string, string[]>;
}

/** Every way the project departs from its package name and its allow-list, in words. */
export function permissionFaults(
  project: ProjectFacts,
  packageName: string,
  allowed: readonly string[],
): string[] {
  const faults: string[] = [];
  for (const key of ['namespace', 'applicationId']) {
    const value = project.buildGradle.match(
      new RegExp(`^\\s*${key}\\s+['"]([^'"]+)['"]`, 'm'),
    )?.[1];
    if (value !== packageName) faults.push(`${key} is ${value ?? 'missing'}, not ${packageName}`);
  }
  const { granted, blocked } = manifestPermissions(project.manifest);
  for (const name of granted.filter((p) => !allowed.includes(p))) {
    faults.push(`the manifest asks for ${name}, which is not allowed`);
  }
  for (const name of allowed.filter((p) => !granted.includes(p))) {
    faults.push(`the manifest does not ask for ${name}`);
  }
  for (const name of blocked.filter((p) => allowed.includes(p))) {
    faults.push(`the manifest blocks ${name}, which is allowed`);
  }
  for (const [library, names] of project.libraries) {
    for (const name of names.filter((p) => !allowed.includes(p) && !blocked.includes(p))) {
      faults.push(`${library} adds ${name}, which is neither allowed nor blocked`);
    }
  }
  return faults;
}
