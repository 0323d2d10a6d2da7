import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { resolve } from 'node:path';
import { ensureKeyMaterial } from './server/keyMaterial.ts';
import { SOURCE_ALIAS } from './sourceAlias.ts';

// The app is built against the stand-in's public key unless a real one is given.
const dataDir = process.env.STANDIN_DATA_DIR ?? resolve(import.meta.dirname, '.data');
if (!process.env.VITE_RSA_MODULUS) {
  process.env.VITE_RSA_MODULUS = ensureKeyMaterial(dataDir).modulusBase64;
}

// Inside the spreadsheet worker, write-excel-file's zip runs in the worker's own thread: fflate's
// would start blob: workers, which the app's content security policy refuses (zipInThisThread.ts).
const spreadsheetZipInWorker: Plugin = {
  name: 'spreadsheet-zip-in-worker',
  enforce: 'pre',
  resolveId(source, importer) {
    if (source === 'fflate' && importer?.includes('/write-excel-file/')) {
      return resolve(import.meta.dirname, 'src/kit/export/zipInThisThread.ts');
    }
    return undefined;
  },
};

export default defineConfig(({ command }) => ({
  base: './',
  resolve: { alias: [SOURCE_ALIAS] },
  // Fast Refresh for `npm run dev`; the builds keep Vite's own JSX transform.
  plugins: command === 'serve' ? [react()] : [],
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 600,
    // The page preloads what the start-up code imports. A lazily loaded screen's modules are found
    // by the browser as it loads them: Vite would add a <link rel="modulepreload"> for each one
    // first, and on a slow phone each costs the main thread several milliseconds, more than the
    // requests it saves when the files are on the device.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []),
    },
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // What start-up runs stays in the start-up bundle...
            { name: 'start', tags: ['$initial'], priority: 10 },
            // ...and the rest of the service layer is one file: the view-model registry, made while
            // the splash screen shows, needs all of it, where its many small files would come one
            // after the other.
            {
              name: 'service',
              test: (id: string) => /[\\/]src[\\/]service[\\/](?!testing)/.test(id),
            },
          ],
        },
      },
    },
  },
  worker: { format: 'es', plugins: () => [spreadsheetZipInWorker] },
}));
