// `npm start`: builds the app, then serves it with the stand-in web service on one https origin.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { build, loadEnv } from 'vite';
import { demoBanner, demoSettings, prepareDemoStore, startDemoStandIn, stopOnSignal } from './demoStandIn.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const settings = demoSettings(root);
const { precompressFolder } = await tsImport('../server/precompress.ts', import.meta.url);

const discarded = prepareDemoStore(settings);
await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn' });
// Brotli and gzip copies of the built text files, which the stand-in sends to browsers that take them.
precompressFolder(join(root, 'dist'));
const appEnv = loadEnv('production', root, 'VITE_');
if (discarded) console.log(`The demo store was made again: ${discarded}.`);

const service = await startDemoStandIn(settings, {
  port: settings.port,
  staticDir: join(root, 'dist'),
  // The other hosts the build reaches, for the app's content security policy.
  appHosts: { serviceHost: appEnv.VITE_SERVICE_HOST, qrImageHost: appEnv.VITE_QR_IMAGE_HOST },
});
console.log(demoBanner(settings, service.url));
stopOnSignal(() => service.close());
