/**
 * The browser of the browser tests and benchmarks: the Chromium pinned in package.json
 * (@sparticuz/chromium ships it inside the npm package, so `npm install` brings it and nothing is
 * downloaded), unpacked once into node_modules/.cache. Every machine and CI then run the same
 * browser with the same fonts, so what a test sees (and a picture it compares) does not depend on
 * what the machine has installed. CHROMIUM_PATH overrides it; where the package has no binary
 * (it ships Linux x64 only), a Chrome or Chromium found on the machine is used.
 */
import { accessSync, constants, existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { createReadStream, createWriteStream } from 'node:fs';
import { chmod } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { delimiter, dirname, join, resolve } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { createBrotliDecompress } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { extract } from 'tar-fs';

const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Where the pinned browser is: its package's bin/ folder and version, or undefined on other platforms. */
function pinnedPackage(): { binDir: string; version: string } | undefined {
  if (process.platform !== 'linux' || process.arch !== 'x64') return undefined;
  const require = createRequire(import.meta.url);
  let entry: string;
  try {
    entry = require.resolve('@sparticuz/chromium');
  } catch {
    return undefined;
  }
  const packageDir = resolve(dirname(entry), '..');
  const { version } = JSON.parse(readFileSync(join(packageDir, 'package.json'), 'utf8')) as { version: string };
  return { binDir: join(packageDir, 'bin'), version };
}

const PINNED_DIR = (version: string) => resolve('node_modules', '.cache', 'test-chromium', version);

/**
 * The fonts the pinned browser may use: its package's own (Open Sans) and none of the machine's.
 * The app brings its web fonts; this keeps every fallback the same everywhere. Two things this
 * browser's font code can't take, both of which stop it dead ("Not implemented") at the first form
 * control: a configuration with no font at all, and a DOCTYPE line (it can't find the DTD).
 */
const fontsConf = (dir: string) => `<?xml version="1.0"?>
<fontconfig>
  <dir>${join(dir, 'fonts')}</dir>
  <cachedir>${join(dir, 'fonts-cache')}</cachedir>
</fontconfig>
`;

/** Unpacks into `dir`, which is renamed to `finalDir` afterwards (the font configuration names that). */
async function unpackTo(binDir: string, dir: string, finalDir: string): Promise<void> {
  mkdirSync(dir, { recursive: true });
  await pipeline(
    createReadStream(join(binDir, 'chromium.br')),
    createBrotliDecompress(),
    createWriteStream(join(dir, 'chromium')),
  );
  await chmod(join(dir, 'chromium'), 0o755);
  for (const archive of ['swiftshader.tar.br', 'fonts.tar.br']) {
    await pipeline(createReadStream(join(binDir, archive)), createBrotliDecompress(), extract(dir));
  }
  writeFileSync(join(dir, 'fonts.conf'), fontsConf(finalDir));
}

/**
 * Unpacks the pinned browser on first use (about 250 MB on disk, a few seconds). Unpacking goes to a
 * folder of its own and is then renamed into place, so test files starting side by side never see a
 * half-written browser.
 */
async function pinnedChromium(): Promise<{ path: string; env: Record<string, string> } | undefined> {
  const pinned = pinnedPackage();
  if (!pinned) return undefined;
  const dir = PINNED_DIR(pinned.version);
  if (!existsSync(join(dir, 'fonts.conf'))) {
    const partial = `${dir}.partial-${process.pid}`;
    rmSync(partial, { recursive: true, force: true });
    await unpackTo(pinned.binDir, partial, dir);
    try {
      renameSync(partial, dir);
    } catch (error) {
      rmSync(partial, { recursive: true, force: true });
      if (!existsSync(join(dir, 'fonts.conf'))) throw error;
    }
  }
  return { path: join(dir, 'chromium'), env: { FONTCONFIG_FILE: join(dir, 'fonts.conf') } };
}

const MACHINE_BROWSERS: Partial<Record<NodeJS.Platform, string[]>> = {
  linux: ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'],
  darwin: [
    '/Applications/Chromium.app/Contents/MacOS/Chromium',
    '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
  ],
  win32: [
    join(process.env.PROGRAMFILES ?? 'C:\\Program Files', 'Google', 'Chrome', 'Application', 'chrome.exe'),
    join(process.env.LOCALAPPDATA ?? '', 'Chromium', 'Application', 'chrome.exe'),
  ],
};

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** A Chrome or Chromium of the machine's: a full path as it stands, a bare name looked up on PATH. */
function machineChromium(): string | undefined {
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const candidate of MACHINE_BROWSERS[process.platform] ?? MACHINE_BROWSERS.linux!) {
    const paths =
      candidate.includes('/') || candidate.includes('\\') ? [candidate] : dirs.map((dir) => join(dir, candidate));
    const found = paths.find(isExecutable);
    if (found) return found;
  }
  return undefined;
}

export interface TestBrowser {
  /** The browser's executable. */
  readonly path: string;
  /** Which one it is, for messages: "pinned", "CHROMIUM_PATH" or "machine". */
  readonly source: 'pinned' | 'CHROMIUM_PATH' | 'machine';
  /** What the browser's process needs in its environment beside the test run's own. */
  readonly env: Record<string, string>;
}

/** The browser the tests run: CHROMIUM_PATH, else the pinned one, else the machine's. */
export async function findTestBrowser(): Promise<TestBrowser> {
  const override = process.env.CHROMIUM_PATH;
  if (override) {
    if (!isExecutable(override)) throw new Error(`CHROMIUM_PATH is set to ${override}, which is not a program`);
    return { path: override, source: 'CHROMIUM_PATH', env: {} };
  }
  const pinned = await pinnedChromium();
  if (pinned) return { ...pinned, source: 'pinned' };
  const machine = machineChromium();
  if (machine) return { path: machine, source: 'machine', env: {} };
  throw new Error(
    `No test browser: the pinned Chromium (@sparticuz/chromium) runs on Linux x64 only, and no Chrome ` +
      `or Chromium was found on this ${process.platform}/${process.arch} machine. Install Chromium ` +
      `(on Debian or Ubuntu: apt install chromium) or Google Chrome, or set CHROMIUM_PATH to its program.`,
  );
}

let found: Promise<TestBrowser> | undefined;

export async function launchChromium(): Promise<Browser> {
  found ??= findTestBrowser();
  const browser = await found;
  return chromium.launch({
    executablePath: browser.path,
    headless: true,
    args: CHROMIUM_ARGS,
    env: { ...process.env, ...browser.env } as Record<string, string>,
  });
}
