// `npm run dev`: the edit loop. Vite's dev server (hot reload) on one https origin, in front of the
// stand-in web service with the same demo store as `npm start`: the operations, QR images and live
// streams are passed through to the stand-in, which listens on a free loopback port of its own.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import {
  demoBanner,
  demoSettings,
  ensureCertificate,
  prepareDemoStore,
  startDemoStandIn,
  stopOnSignal,
} from './demoStandIn.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const settings = demoSettings(root);
const discarded = prepareDemoStore(settings);
if (discarded) console.log(`The demo store was made again: ${discarded}.`);

const service = await startDemoStandIn(settings, { port: 0 });
const tls = await ensureCertificate(settings.dataDir);
// The stand-in answers over https with the same self-signed certificate, which the proxy checks.
const toStandIn = { target: service.url, secure: true, ca: tls.cert, changeOrigin: false };
const prefix = settings.pathPrefix;

const vite = await createServer({
  root,
  configFile: join(root, 'vite.config.ts'),
  server: {
    host: '127.0.0.1',
    port: settings.port,
    strictPort: true,
    https: { key: tls.key, cert: tls.cert },
    proxy: {
      [`/${prefix}Service/apiservice.asmx/`]: toStandIn,
      [`/${prefix}Images/UPI-QRCode/`]: toStandIn,
      '/live/': toStandIn,
    },
  },
});
await vite.listen();
const url = (vite.resolvedUrls?.local[0] ?? `https://127.0.0.1:${settings.port}/`).replace(/\/$/, '');
console.log(demoBanner(settings, url, ['Edits to src/ show in the open page as they are saved (Vite).']));
stopOnSignal(async () => {
  await vite.close();
  await service.close();
});
