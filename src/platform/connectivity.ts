import { Network, type ConnectionType } from '@capacitor/network';

/** One result of the connectivity stream: 'none' or the kind of network. */
export type ConnectivityResult = ConnectionType;

/** The platform's stream of connectivity results. */
export interface Connectivity {
  /**
   * Calls `listener` with the current result as soon as the platform knows it, then with every
   * change. Returns the unsubscribe function.
   */
  subscribe(listener: (result: ConnectivityResult) => void): () => void;
}

/** @capacitor/network: the device's network on Android, `navigator.onLine` in a browser. */
export const networkConnectivity: Connectivity = {
  subscribe(listener) {
    let active = true;
    const handle = Network.addListener('networkStatusChange', (status) => {
      if (active) listener(status.connected ? status.connectionType : 'none');
    });
    Network.getStatus().then(
      (status) => {
        if (active) listener(status.connected ? status.connectionType : 'none');
      },
      () => undefined, // no first answer: the next change event brings one
    );
    return () => {
      active = false;
      handle.then((h) => h.remove()).catch(() => undefined);
    };
  },
};

/** A fake whose results the test emits. */
export function createFakeConnectivity(): Connectivity & { emit(result: ConnectivityResult): void; listeners: number } {
  const listeners = new Set<(result: ConnectivityResult) => void>();
  return {
    get listeners() {
      return listeners.size;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(result) {
      for (const l of [...listeners]) l(result);
    },
  };
}
