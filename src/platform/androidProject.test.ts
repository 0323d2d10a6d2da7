// Keeps the committed Android project (android/) in step with package.json and the platform
// services: it reads the files that `npm run android:sync` writes and never runs the sync itself.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, test } from 'vitest';
import capacitorConfig from '../../capacitor.config';
import { ANDROID_PLUGINS, ANDROID_SHELL_PERMISSIONS, type AndroidPermission } from './platform';

/**
 * Resolved from this file's folder, so the tests don't depend on the directory they are started
 * from.
 */
const root = resolve(import.meta.dirname, '../..');
const read = (path: string): string => readFileSync(join(root, path), 'utf8');
const readJson = (path: string): Record<string, unknown> => JSON.parse(read(path)) as Record<string, unknown>;

interface PackageJson {
  version: string;
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
  capacitor?: { android?: unknown };
}

const appPackage = readJson('package.json') as unknown as PackageJson;
/**
 * A package listed in both groups keeps its devDependencies version, as that spread comes last.
 */
const declared = { ...appPackage.dependencies, ...appPackage.devDependencies };
/**
 * Reads the package as it lies in node_modules, and throws if it isn't installed there.
 */
const installed = (name: string) => readJson(`node_modules/${name}/package.json`) as unknown as PackageJson;

/** What Capacitor's CLI counts as an Android plugin: a dependency with an Android side. */
const capacitorPlugins = Object.keys(declared)
  .filter((name) => installed(name).capacitor?.android !== undefined)
  .sort();

/** The plugin packages of the synced project, from the Gradle settings that the sync writes. */
function syncedPluginPackages(): string[] {
  const settings = read('android/capacitor.settings.gradle');
  return [...settings.matchAll(/projectDir = new File\('\.\.\/node_modules\/(.+?)\/android'\)/g)]
    .map((m) => m[1])
    .sort();
}

/**
 * Collects Gradle project names from the two generated files: those the settings include, and
 * those the app module depends on. `:capacitor-android` is Capacitor's own library rather than a
 * plugin, so it is dropped from the included list before the two are compared.
 */
function syncedGradleProjects(): { included: string[]; implemented: string[] } {
  const included = [...read('android/capacitor.settings.gradle').matchAll(/^include '(:[^']+)'/gm)].map((m) => m[1]);
  const implemented = [...read('android/app/capacitor.build.gradle').matchAll(/implementation project\('(:[^']+)'\)/g)];
  return {
    included: included.filter((p) => p !== ':capacitor-android').sort(),
    implemented: implemented.map((m) => m[1]).sort(),
  };
}

/**
 * `removed` marks a tag that tells the manifest merger to drop the permission instead of asking
 * for it.
 */
interface PermissionTag extends AndroidPermission {
  removed: boolean;
}

function permissionsIn(manifest: string): PermissionTag[] {
  // `[^>]*` also runs over line breaks, so a tag spread over several lines is read whole, with its
  // attributes in any order.
  return [...manifest.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)>/g)].map(([, attributes]) => {
    const maxSdkVersion = /android:maxSdkVersion="(\d+)"/.exec(attributes)?.[1];
    return {
      name: /android:name="([^"]+)"/.exec(attributes)?.[1] ?? '',
      ...(maxSdkVersion === undefined ? {} : { maxSdkVersion: Number(maxSdkVersion) }),
      removed: /tools:node="remove"/.test(attributes),
    };
  });
}

/** A permission as one comparable text: its name, and the last Android version it applies to. */
const described = ({ name, maxSdkVersion }: AndroidPermission) =>
  maxSdkVersion === undefined ? name : `${name} up to API ${maxSdkVersion}`;

const APP_MANIFEST = 'android/app/src/main/AndroidManifest.xml';

describe('the Android project', () => {
  test('lists exactly the Capacitor plugins of package.json, in its settings and its app module', () => {
    // Without this, finding no plugins at all would let two empty lists pass as equal.
    expect(capacitorPlugins.length).toBeGreaterThan(0);
    // Both lists are sorted, so order is irrelevant, but a missing, extra or repeated plugin
    // fails.
    expect(syncedPluginPackages()).toEqual(capacitorPlugins);
    const { included, implemented } = syncedGradleProjects();
    expect(implemented).toEqual(included);
  });

  test('has every Capacitor plugin registered with the platform service that uses it', () => {
    expect(Object.keys(ANDROID_PLUGINS).sort()).toEqual(capacitorPlugins);
    for (const [name, { service }] of Object.entries(ANDROID_PLUGINS)) {
      const source = read(`src/platform/${service}.ts`);
      expect(source, `src/platform/${service}.ts imports ${name}`).toMatch(
        new RegExp(`(from |import\\()'${name.replace(/[/.]/g, '\\$&')}'`),
      );
    }
  });

  test('asks in its manifest for exactly the permissions of the shell and of the registered plugins', () => {
    const expected = [...ANDROID_SHELL_PERMISSIONS, ...Object.values(ANDROID_PLUGINS).flatMap((p) => p.permissions)];
    const tags = permissionsIn(read(APP_MANIFEST));
    const asked = tags.filter((t) => !t.removed);
    // Two plugins may need the same permission, so the expected side is reduced to distinct texts.
    // The manifest side is not, so a tag written twice fails. The API limit is part of the text: a
    // permission with a limit differs from the same one without.
    expect(asked.map(described).sort()).toEqual([...new Set(expected.map(described))].sort());

    // A permission a plugin's own manifest brings in is merged into the app's unless removed there.
    const allowed = new Set([...expected, ...tags.filter((t) => t.removed)].map((p) => p.name));
    for (const name of capacitorPlugins) {
      const path = `node_modules/${name}/android/src/main/AndroidManifest.xml`;
      // A plugin without a manifest of its own has no permissions to merge.
      if (!existsSync(join(root, path))) continue;
      for (const { name: permission } of permissionsIn(read(path))) {
        // Compared by name alone, so a differing API limit passes here. A new permission in a
        // plugin update fails until it is either registered or removed in the app's manifest.
        expect(allowed.has(permission), `${name} brings ${permission}`).toBe(true);
      }
    }
  });

  test('keeps the app off backups and on https only', () => {
    const manifest = read(APP_MANIFEST);
    expect(manifest).toMatch(/android:allowBackup="false"/);
    // From Android 12 on, these rules govern cloud backup and device-to-device transfer
    // separately, so `allowBackup` alone doesn't settle both.
    expect(manifest).toMatch(/android:dataExtractionRules="@xml\/data_extraction_rules"/);
    expect(manifest).toMatch(/android:networkSecurityConfig="@xml\/network_security_config"/);
    expect(manifest).not.toMatch(/usesCleartextTraffic="true"/);

    const rules = read('android/app/src/main/res/xml/data_extraction_rules.xml');
    for (const section of ['cloud-backup', 'device-transfer']) {
      // A missing section yields an empty text, which passes the include check but then fails on
      // the first excluded domain.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      expect(body, section).not.toMatch(/<include/);
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) {
        // The path `.` stands for the domain's whole folder.
        expect(body, `${section} ${domain}`).toMatch(new RegExp(`<exclude domain="${domain}" path="\\."`));
      }
    }

    const security = read('android/app/src/main/res/xml/network_security_config.xml');
    expect(security).toMatch(/<base-config cleartextTrafficPermitted="false">/);
    // A section for a single domain could override the base setting, so the permission may not be
    // `true` anywhere in the file.
    expect(security).not.toMatch(/cleartextTrafficPermitted="true"/);
  });

  test('carries the id and name of capacitor.config.ts', () => {
    const build = read('android/app/build.gradle');
    expect(build).toContain(`applicationId "${capacitorConfig.appId}"`);
    expect(build).toContain(`namespace = "${capacitorConfig.appId}"`);
    const strings = read('android/app/src/main/res/values/strings.xml');
    expect(strings).toContain(`<string name="app_name">${capacitorConfig.appName}</string>`);
    expect(strings).toContain(`<string name="package_name">${capacitorConfig.appId}</string>`);
    // The dots of the id become folders, as Java packages require: `com.example.app` is looked up
    // under `com/example/app`. If the id changes and the activity isn't moved, the read below
    // throws.
    const activity = `android/app/src/main/java/${capacitorConfig.appId?.replaceAll('.', '/')}/MainActivity.java`;
    expect(read(activity)).toContain(`package ${capacitorConfig.appId};`);
  });

  test('lets the user pinch-zoom, in the web view of the shell and in the page', () => {
    expect(capacitorConfig.android?.zoomEnabled).toBe(true);
    // If the tag isn't found, the empty text fails the width check, so the zoom check can't pass
    // by default.
    const viewport = /<meta name="viewport" content="([^"]*)"/.exec(read('index.html'))?.[1] ?? '';
    expect(viewport).toContain('width=device-width');
    // Any `maximum-scale` is refused, whatever its value.
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/);
  });

  test('uses one Capacitor version for core, CLI and Android, and plugins of the same major version', () => {
    const core = installed('@capacitor/core').version;
    for (const name of ['@capacitor/core', '@capacitor/android', '@capacitor/cli']) {
      // Equality with the installed version also rules out ranges: an entry starting with `^`
      // fails even where it would resolve to the same version.
      expect(declared[name], `${name} in package.json`).toBe(core);
      expect(installed(name).version, `${name} installed`).toBe(core);
    }
    const major = core.split('.')[0];
    // Plugins are released on their own, so only the part before the first dot has to agree.
    for (const name of capacitorPlugins) expect(installed(name).version.split('.')[0], name).toBe(major);
  });
});
