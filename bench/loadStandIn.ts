/**
 * The stand-in of `npm run load`, run in a process of its own so that the load's client does not
 * share its event loop: a fresh key, certificate and store in a temporary folder, on a loopback
 * port. It tells its parent where it is, and stops when told, when the parent goes, or after
 * `LOAD_STANDIN_MAX_MS` at the latest.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStandIn } from '../server/standIn';

const dir = mkdtempSync(join(tmpdir(), 'standin-load-'));
const dbFile = join(dir, 'store.sqlite');
const service = await startStandIn({ host: '127.0.0.1', port: 0, keyDir: dir, dbFile });

let stopping = false;
async function stop(): Promise<void> {
  if (stopping) return;
  stopping = true;
  await service.close();
  rmSync(dir, { recursive: true, force: true });
  process.exit(0);
}

const maxMs = Number(process.env.LOAD_STANDIN_MAX_MS) || 120_000;
setTimeout(() => void stop(), maxMs).unref();
process.on('message', (message) => {
  if (message === 'stop') void stop();
});
process.on('disconnect', () => void stop());
process.send?.({ url: service.url, dir, dbFile });
