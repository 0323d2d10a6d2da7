/**
 * The layer rules of src/, as `no-restricted-imports` blocks for eslint.config.js.
 *
 * Layers, from the bottom: platform → stored settings and build settings → service core → the app's
 * kit → screen folders. Each folder may import its own layer and the layers below it; a screen folder
 * imports no other screen folder (it opens other screens through src/app/home/destinations.ts) and
 * never the request path or the encipherment. src/app/README.md explains the layers to screen authors.
 *
 * The rule compares import texts, so the blocks are made per folder from the tree as it is when
 * ESLint starts: every forbidden folder is written as that folder's relative path ('../x', './x').
 * A path with a detour ('./../x', 'a/../b') is refused on its own, so each import has one spelling.
 */
import { readdirSync } from 'node:fs';
import { posix } from 'node:path';

/** Folders of src/app that make up the app's kit, which screens build on. */
const KIT_FOLDERS = ['navigation', 'controls', 'ui', 'theme', 'localisation', 'screenHooks', 'export'];
/** Single files of the kit inside other folders. */
const KIT_FILES = ['src/app/home/destinations.ts'];
/** The stored settings and the build settings: only the platform is below them. */
const SETTINGS_FILES = ['src/app/settings/settingsStore.ts', 'src/app/buildSettings.ts'];
/** Start-up and the test build's hooks put the app together: they may import anything. */
const COMPOSITION_FILES = ['src/main.tsx', 'src/app/startUp.ts', 'src/app/testHooks.ts'];
/** The screen folders of the service subsystem. */
const SERVICE_SCREEN_FOLDERS = ['signIn', 'passwordRecovery'];
/** Subsystems whose folders are screen families (plus their shared/). */
const SCREEN_SUBSYSTEMS = ['recharge', 'wallet', 'reports'];
/** Parts of the service core that screens never use directly. */
const NOT_FOR_SCREENS = ['src/service/requestPath', 'src/service/encipherment'];
/** What the app's screen folders may import of each other: the home shell draws the dashboards and menus as its tabs, the root app its start screen. */
const APP_SCREEN_COMPOSITION = {
  'src/app/home': ['src/app/dashboard', 'src/app/account'],
  'src/app/root': ['src/app/splash'],
};
const APP_SHARED = 'src/app/shared';

const CODE = /\.(ts|tsx)$/;

/** Which unit of the layers a file of src/ belongs to. */
function unitOf(file) {
  const parts = file.split('/');
  const [, top, second] = parts;
  const fileUnit = (layer, extra = {}) => ({ id: file, layer, isFile: true, ...extra });
  const dirUnit = (id, layer, extra = {}) => ({ id, layer, isFile: false, ...extra });
  if (COMPOSITION_FILES.includes(file)) return fileUnit('composition');
  if (SETTINGS_FILES.includes(file)) return fileUnit('settings');
  if (KIT_FILES.includes(file)) return fileUnit('kit');
  if (parts.length === 2) return fileUnit('composition');
  if (top === 'platform') return dirUnit('src/platform', 'platform');
  if (top === 'service') {
    if (parts.length === 3) return fileUnit('service');
    if (SERVICE_SCREEN_FOLDERS.includes(second))
      return dirUnit(`src/service/${second}`, 'screen', { subsystem: 'service' });
    if (second === 'testing') return dirUnit('src/service/testing', 'testKit');
    return dirUnit(`src/service/${second}`, 'service');
  }
  if (top === 'app') {
    if (parts.length === 3) return fileUnit('composition');
    if (KIT_FOLDERS.includes(second)) return dirUnit(`src/app/${second}`, 'kit');
    return dirUnit(`src/app/${second}`, 'appScreen');
  }
  if (SCREEN_SUBSYSTEMS.includes(top)) {
    if (parts.length === 3) return fileUnit('screen', { subsystem: top });
    return dirUnit(`src/${top}/${second}`, second === 'shared' ? 'subsystemShared' : 'screen', { subsystem: top });
  }
  return dirUnit(`src/${top}`, 'composition');
}

const SCREEN_LAYERS = ['screen', 'appScreen', 'subsystemShared'];

/** Whether `from` (a unit of a file; `test` for a test file) may import `to`. */
function mayImport(from, to, test) {
  if (from.id === to.id || from.layer === 'composition') return true;
  if (to.layer === 'composition') return false;
  if (to.layer === 'testKit') return test || from.layer === 'testKit';
  const below = {
    platform: ['platform'],
    settings: ['platform', 'settings'],
    service: ['platform', 'settings', 'service'],
    testKit: ['platform', 'settings', 'service'],
    kit: ['platform', 'settings', 'service', 'kit'],
  }[from.layer];
  if (below) return below.includes(to.layer);
  // Screen folders of every kind.
  if (['platform', 'settings', 'kit'].includes(to.layer)) return true;
  if (to.layer === 'service') return !NOT_FOR_SCREENS.includes(to.id);
  if (from.layer === 'appScreen')
    return to.id === APP_SHARED || (APP_SCREEN_COMPOSITION[from.id] ?? []).includes(to.id);
  if (from.layer === 'screen' && to.layer === 'subsystemShared') return from.subsystem === to.subsystem;
  return false;
}

const LAYER_NAMES = {
  platform: 'the platform layer',
  settings: 'the stored settings',
  service: 'the service core',
  testKit: 'a test kit',
  kit: "the app's kit",
  screen: 'a screen folder',
  appScreen: "one of the app's screen folders",
  subsystemShared: "a subsystem's shared folder",
  composition: 'start-up',
};

function messageFor(from, to) {
  if (to.layer === 'testKit') return `${to.id} is for tests only.`;
  if (SCREEN_LAYERS.includes(from.layer) && NOT_FOR_SCREENS.includes(to.id)) {
    return `Screens never use ${to.id} directly: call a view-model method with the texts of a make… builder from src/service/operations.`;
  }
  if (SCREEN_LAYERS.includes(from.layer) && SCREEN_LAYERS.includes(to.layer)) {
    return `${from.id} may not import ${to.id}: screen folders reach each other's screens through src/app/home/destinations.ts (see src/app/README.md).`;
  }
  return `${from.id} (${LAYER_NAMES[from.layer]}) may not import ${to.id} (${LAYER_NAMES[to.layer]}): layers import only their own layer and those below (platform, stored settings, service core, the app's kit, screen folders).`;
}

/** `target` written relative to `dir` as an import text: './x' or '../x'. */
function importText(dir, target) {
  const rel = posix.relative(dir, target);
  if (rel === '') return '.';
  return rel.startsWith('..') ? rel : `./${rel}`;
}

const stripExtension = (file) => file.replace(/\.[^./]+$/, '');

/** The import patterns that reach `unit` from files in `dir`, less the files carved out of it. */
function patternsFor(dir, unit, carvedOut) {
  if (unit.isFile) {
    const text = importText(dir, stripExtension(unit.id));
    return [text, `${text}.*`];
  }
  const text = importText(dir, unit.id);
  const base = text === '.' ? '.' : text;
  if (carvedOut.length === 0) return text === '.' ? ['./**'] : [text, `${text}/**`];
  const negations = carvedOut.flatMap((file) => {
    const carved = importText(dir, stripExtension(file));
    return [`!${carved}`, `!${carved}.*`];
  });
  return [`${base}/**`, ...negations];
}

const PLUGIN_PACKAGES = ['@capacitor/*', '@capawesome/*', '@aparajita/*', 'capacitor-*'];
const VIEW_PACKAGES = ['react', 'react-dom', 'react-i18next', 'i18next', 'ionicons', '@ionic/core'];

/** Package rules: plugins only in the platform layer; no views below the app's kit. */
function packageRules(unit) {
  const patterns = [];
  const paths = [];
  if (unit.layer !== 'platform' && unit.layer !== 'composition') {
    patterns.push({
      group: PLUGIN_PACKAGES,
      message: 'Native plugins are used only through a module of src/platform/.',
    });
  }
  if (['platform', 'settings', 'service', 'testKit'].includes(unit.layer)) {
    for (const name of VIEW_PACKAGES) {
      paths.push({ name, message: `${LAYER_NAMES[unit.layer]} keeps no views or hooks: they belong to src/app/.` });
    }
    patterns.push({
      group: ['react/*', 'react-dom/*', 'ionicons/*', '@ionic/*'],
      message: `${LAYER_NAMES[unit.layer]} keeps no views or hooks: they belong to src/app/.`,
    });
  }
  return { patterns, paths };
}

const DETOUR = {
  regex: '(^|/)(?!\\.\\.(/|$))[^/]+/\\.\\.?(/|$)',
  message: "Write the path without detours ('./../x', 'a/../b'), so that the layer rules can read it.",
};

/** All code files under src/, relative to `root`, with '/' separators. */
export function listSourceFiles(root = process.cwd()) {
  const files = [];
  const walk = (dir) => {
    for (const entry of readdirSync(posix.join(root, dir), { withFileTypes: true })) {
      const path = `${dir}/${entry.name}`;
      if (entry.isDirectory()) walk(path);
      else if (CODE.test(entry.name)) files.push(path);
    }
  };
  walk('src');
  return files;
}

/**
 * The config blocks of the layer rules for a tree of source files (the real tree by default; tests
 * give a tree of their own).
 */
export function layerRules(files = listSourceFiles()) {
  const units = new Map();
  for (const file of files) {
    const unit = unitOf(file);
    if (!units.has(unit.id)) units.set(unit.id, unit);
  }
  // Files that sit in a folder but belong to another unit (destinations.ts in home/, ...).
  const carvedOutOf = (dirUnit) =>
    [...units.values()].filter((u) => u.isFile && u.id.startsWith(`${dirUnit.id}/`)).map((u) => u.id);

  const blocks = [];
  const blockFor = (dir, unit, filesGlob, test) => {
    const patterns = [DETOUR];
    for (const target of units.values()) {
      if (mayImport(unit, target, test)) continue;
      patterns.push({
        group: patternsFor(dir, target, target.isFile ? [] : carvedOutOf(target)),
        message: messageFor(unit, target),
      });
    }
    const packages = packageRules(unit);
    patterns.push(...packages.patterns);
    blocks.push({
      files: filesGlob,
      rules: { 'no-restricted-imports': ['error', { paths: packages.paths, patterns }] },
    });
  };

  const dirs = [...new Set(files.map((file) => posix.dirname(file)))].sort();
  for (const dir of dirs) {
    const here = files.filter((file) => posix.dirname(file) === dir);
    const folderUnit = here.map(unitOf).find((unit) => !unit.isFile);
    if (folderUnit) {
      blockFor(dir, folderUnit, [`${dir}/*.{ts,tsx}`], false);
      blockFor(dir, folderUnit, [`${dir}/*.test.{ts,tsx}`], true);
    }
    for (const file of here) {
      const unit = unitOf(file);
      if (unit.isFile) blockFor(dir, unit, [file], /\.test\.tsx?$/.test(file));
    }
  }
  return blocks;
}
