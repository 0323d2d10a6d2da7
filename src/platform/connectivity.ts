import { Network, type ConnectionType } from '@capacitor/network';

/** One result of the connectivity stream: 'none' or the kind of network. */
export type ConnectivityResult = ConnectionType;

/**
 * The platform's stream of connectivity results, with its latest result kept: the shape React's
 * `useSyncExternalStore` reads.
 */
export interface Connectivity {
  /** The latest result; undefined until the platform has given its first. */
  latest(): ConnectivityResult | undefined;
  /** Calls `listener` after every new result. Returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}

/** The latest result and the listeners of one stream. */
function createStream(first: ConnectivityResult | undefined) {
  let latest = first;
  const listeners = new Set<() => void>();
  return {
    latest: () => latest,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    emit(result: ConnectivityResult) {
      latest = result;
      for (const listener of [...listeners]) listener();
    },
  };
}

type NetworkInformationLike = { type?: string; effectiveType?: string };

/** The kind of an online browser's network, as far as the Network Information API tells it. */
function browserNetworkKind(connection: NetworkInformationLike | undefined): ConnectivityResult {
  const type = connection?.type ?? connection?.effectiveType;
  if (type === 'cellular' || type === 'bluetooth' || type === 'slow-2g' || type === '2g' || type === '3g')
    return 'cellular';
  if (type === 'wifi' || type === 'ethernet' || type === 'wimax' || type === '4g') return 'wifi';
  return 'unknown';
}

/**
 * A browser knows whether it is online at once (`navigator.onLine`), so its first result is there
 * before the app's first frame; the window's online and offline events bring the changes. (Without
 * a window, as in Node, there is never a result.)
 */
export function createBrowserConnectivity(
  win: Window | undefined = typeof window === 'undefined' ? undefined : window,
): Connectivity {
  if (!win) return createStream(undefined);
  const nav = win.navigator as Navigator & { connection?: NetworkInformationLike };
  const reading = (): ConnectivityResult => (nav.onLine ? browserNetworkKind(nav.connection) : 'none');
  const stream = createStream(reading());
  win.addEventListener('online', () => stream.emit(reading()));
  win.addEventListener('offline', () => stream.emit('none'));
  return { latest: stream.latest, subscribe: stream.subscribe };
}

/**
 * Android: @capacitor/network, asked for its status as soon as the app's platform services are
 * made (early in start-up, so the answer is usually there before the first frame), then listened to.
 */
export function createNetworkPluginConnectivity(): Connectivity {
  const stream = createStream(undefined);
  const status = (s: { connected: boolean; connectionType: ConnectionType }) =>
    stream.emit(s.connected ? s.connectionType : 'none');
  let heardChange = false;
  Network.addListener('networkStatusChange', (s) => {
    heardChange = true;
    status(s);
  }).catch(() => undefined);
  Network.getStatus().then(
    (s) => {
      // A change heard meanwhile is newer than this answer.
      if (!heardChange) status(s);
    },
    () => undefined, // no first answer: the next change event brings one
  );
  return { latest: stream.latest, subscribe: stream.subscribe };
}

/** A fake whose results the test emits. */
export function createFakeConnectivity(
  first?: ConnectivityResult,
): Connectivity & { emit(result: ConnectivityResult): void; listeners: number } {
  const stream = createStream(first);
  let listeners = 0;
  return {
    get listeners() {
      return listeners;
    },
    latest: stream.latest,
    subscribe(listener) {
      listeners++;
      const unsubscribe = stream.subscribe(listener);
      return () => {
        listeners--;
        unsubscribe();
      };
    },
    emit: stream.emit,
  };
}
