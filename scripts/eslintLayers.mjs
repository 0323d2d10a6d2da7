/**
 * The layer rules of the tree, as an ESLint rule of the project's own (`layers/imports`), for
 * eslint.config.js. It reads every import the way the bundler does: static imports and exports,
 * `import()` and `import('…')` types alike.
 *
 * Layers of src/, from the bottom: platform → settings → service → kit → screens → app (with
 * src/main.tsx). Each imports its own layer and those below it:
 * - a folder of src/ is one layer, and an import that leaves the importer's folder is written
 *   `#/layer/…`, so the rules are prefixes of the import text (`../` is refused in src/);
 * - the service core has an order of its own, from the bottom: its root files, encipherment,
 *   records, requestPath, operations, viewModels, session;
 * - a screen family (src/screens/<family>/) imports no other family: it opens other screens through
 *   the kit's destinations (src/kit/navigation/destinations.ts, the one file that may `import()` a
 *   screen). Inside a family, a screen folder imports itself and the family's shared/; the files at
 *   the family's top (the home shell) may import the whole family;
 * - screens never use the request path or the encipherment directly;
 * - native plugins are used only in src/platform/; the layers below the kit hold no views;
 * - src/service/testing/ is for tests only;
 * - the app (src/) and the stand-in (server/) never import each other.
 * src/app/README.md explains the layers to screen authors.
 */
import { posix, relative, sep } from 'node:path';

const SERVICE_ORDER = ['', 'encipherment', 'records', 'requestPath', 'operations', 'viewModels', 'session'];
const LAYER_ORDER = ['platform', 'settings', 'service', 'kit', 'screens', 'app'];
const DESTINATIONS = 'src/kit/navigation/destinations.ts';
const NOT_FOR_SCREENS = ['requestPath', 'encipherment'];

const PLUGIN_PACKAGES = /^(@capacitor\/|@capawesome\/|@aparajita\/|capacitor-)/;
const VIEW_PACKAGES = /^(react|react-dom|react-i18next|i18next|ionicons|@ionic\/core)(\/|$)/;

/**
 * Where a file of src/ stands: its layer and, for the service, its part; for screens, its family
 * and the folder within the family ('' at the family's top).
 */
export function placeOf(path) {
  const parts = path.split('/');
  if (parts[0] !== 'src') return undefined;
  if (parts.length === 2) return { layer: 'app' }; // src/main.tsx, src/vite-env.d.ts
  const [, layer, second, third] = parts;
  if (!LAYER_ORDER.includes(layer)) return { layer: 'unknown' };
  if (layer === 'service') {
    if (second === 'testing') return { layer: 'testKit' };
    return { layer, part: parts.length === 3 ? '' : second };
  }
  if (layer === 'screens') return { layer, family: second, folder: parts.length === 4 ? '' : third };
  return { layer };
}

const LAYER_NAMES = {
  platform: 'the platform layer (src/platform)',
  settings: 'the settings (src/settings)',
  service: 'the service core (src/service)',
  testKit: 'a test kit (src/service/testing)',
  kit: "the screens' kit (src/kit)",
  screens: 'a screen family (src/screens)',
  app: 'the app (src/app)',
};

/** Why `from` may not import `to`, or undefined when it may. */
export function refusal(from, to, { dynamic = false, test = false, importer = '' } = {}) {
  if (to.layer === 'unknown' || from.layer === 'unknown') return undefined;
  if (to.layer === 'testKit')
    return test || from.layer === 'testKit' ? undefined : 'src/service/testing is for tests only.';
  if (from.layer === 'app') return undefined;
  if (from.layer === 'testKit')
    return to.layer === 'testKit' || rank(to) <= rank({ layer: 'service' }) ? undefined : below(from, to);
  if (to.layer === 'app')
    return `${LAYER_NAMES[from.layer]} may not import the app (src/app): it puts the layers together and sits on top.`;
  if (from.layer === 'kit' && to.layer === 'screens') {
    if (dynamic && importer === DESTINATIONS) return undefined;
    return 'The kit opens screens only through its destinations (src/kit/navigation/destinations.ts, with import()).';
  }
  if (from.layer === 'screens' && to.layer === 'screens') return familyRefusal(from, to);
  if (from.layer === 'screens' && to.layer === 'service' && NOT_FOR_SCREENS.includes(to.part)) {
    return `Screens never use src/service/${to.part} directly: call a view-model method with the texts of a make… builder from src/service/operations.`;
  }
  if (from.layer === 'service' && to.layer === 'service') {
    // A test of the core drives it from the top, whichever part it sits beside.
    if (test) return undefined;
    return SERVICE_ORDER.indexOf(to.part) <= SERVICE_ORDER.indexOf(from.part)
      ? undefined
      : `src/service/${from.part || '(its root files)'} may not import src/service/${to.part}: the service core's order is ${SERVICE_ORDER.map((p) => p || 'root files').join(' → ')}, and each part imports only its own and those before it.`;
  }
  return rank(to) <= rank(from) ? undefined : below(from, to);
}

const rank = (place) => LAYER_ORDER.indexOf(place.layer === 'testKit' ? 'service' : place.layer);
const below = (from, to) =>
  `${LAYER_NAMES[from.layer]} may not import ${LAYER_NAMES[to.layer]}: layers import only their own and those below (${LAYER_ORDER.join(' → ')}).`;

function familyRefusal(from, to) {
  if (from.family !== to.family) {
    return `src/screens/${from.family} may not import src/screens/${to.family}: families reach each other's screens through the kit's destinations (src/kit/navigation/destinations.ts; see src/app/README.md).`;
  }
  if (from.folder === '' || to.folder === from.folder || to.folder === 'shared') return undefined;
  return `src/screens/${from.family}/${from.folder} may not import src/screens/${from.family}/${to.folder || '(its top)'}: a screen folder imports only itself and its family's shared/.`;
}

/** The refusals of package imports: plugins only in the platform layer, no views below the kit. */
export function packageRefusal(from, name) {
  if (!from || from.layer === 'app') return undefined;
  if (PLUGIN_PACKAGES.test(name) && from.layer !== 'platform') {
    return 'Native plugins are used only through a module of src/platform/.';
  }
  if (VIEW_PACKAGES.test(name) && ['platform', 'settings', 'service', 'testKit'].includes(from.layer)) {
    return `${LAYER_NAMES[from.layer]} keeps no views or hooks: they belong to src/kit/ and src/screens/.`;
  }
  return undefined;
}

const isRelative = (source) => source === '.' || source === '..' || source.startsWith('./') || source.startsWith('../');
const stripQuery = (source) => source.replace(/\?.*$/, '');

const isTestFile = (path) => /\.test\.(ts|tsx|mjs)$/.test(path);
const WIRE_READERS = 'src/service/records/';

/** Why the import `source` of the file `importer` (relative to the project, '/'-separated) is refused. */
export function importRefusal(importer, source, { dynamic = false } = {}) {
  const test = isTestFile(importer);
  const top = importer.split('/')[0];
  const clean = stripQuery(source);
  const resolved = clean.startsWith('#/')
    ? `src/${clean.slice(2)}`
    : isRelative(clean)
      ? posix.normalize(posix.join(posix.dirname(importer), clean))
      : undefined;
  if (clean.startsWith('#/') && /(^|\/)\.\.?(\/|$)/.test(clean.slice(2))) {
    return "Write the path without detours ('#/a/../b'), so that the layer rules can read it.";
  }
  if (top === 'server') return serverRefusal(importer, clean, resolved, test);
  if (top !== 'src') return undefined;
  const from = placeOf(importer);
  if (resolved === undefined) return packageRefusal(from, clean);
  if (!resolved.startsWith('src/')) {
    // Round trips against the stand-in start it from a test or a test kit; nothing else leaves src/.
    const forTests = test || from.layer === 'testKit';
    if (forTests && (resolved.startsWith('server/') || !resolved.includes('/'))) return undefined;
    return 'The app (src/) never imports the stand-in (server/) or files outside src/; tests and src/service/testing may start the stand-in.';
  }
  if (isRelative(clean) && !resolved.startsWith(`${posix.dirname(importer)}/`)) {
    return "Write an import that leaves the importer's folder as '#/<layer>/…' (src/app/README.md): the layer rules read it by its prefix.";
  }
  return refusal(from, placeOf(resolved), { dynamic, test, importer });
}

function serverRefusal(importer, clean, resolved, test) {
  if (resolved === undefined) return undefined;
  if (resolved.startsWith('server/')) return undefined;
  // The stand-in's tests read its answers with the app's own wire readers, so both ends agree.
  if (test && clean.startsWith('#/') && resolved.startsWith(WIRE_READERS)) return undefined;
  return "The stand-in (server/) never imports the app (src/); only its tests may read answers with the app's wire readers (#/service/records/).";
}

const projectPath = (filename, cwd) => relative(cwd, filename).split(sep).join('/');

const importsRule = {
  meta: {
    type: 'problem',
    docs: { description: 'The layer rules of src/ and server/ (scripts/eslintLayers.mjs)' },
    schema: [],
  },
  create(context) {
    const importer = projectPath(context.filename, context.cwd);
    const check = (node, dynamic) => {
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return;
      const message = importRefusal(importer, node.value, { dynamic });
      if (message) context.report({ node, message });
    };
    return {
      ImportDeclaration: (node) => check(node.source, false),
      ExportNamedDeclaration: (node) => check(node.source, false),
      ExportAllDeclaration: (node) => check(node.source, false),
      ImportExpression: (node) => check(node.source, true),
      TSImportType: (node) =>
        check(node.argument?.type === 'TSLiteralType' ? node.argument.literal : node.argument, false),
    };
  },
};

/** The plugin and the config block of the layer rules, for eslint.config.js. */
export function layerRules() {
  return [
    {
      files: ['src/**/*.{ts,tsx}', 'server/**/*.ts'],
      plugins: { layers: { rules: { imports: importsRule } } },
      rules: { 'layers/imports': 'error' },
    },
  ];
}
