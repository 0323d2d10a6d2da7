/** Opening web links in another application (the platform's browser), never inside the app. */
export interface LinkOpener {
  /** Whether the platform can open `address` in another application. */
  canOpen(address: string): Promise<boolean>;
  /** Opens `address` in another application; fails when the platform refuses it. */
  openExternal(address: string): Promise<void>;
}

/** Only absolute http and https addresses are web links. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * On a phone the system's view intent opens the link in the user's browser. Android's own
 * "can open" look-up takes package names, not web addresses, so a web link counts as openable and
 * a refusal shows up when it is opened.
 */
export const appLauncherLinkOpener: LinkOpener = {
  async canOpen(address) {
    return isWebAddress(address);
  },
  async openExternal(address) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const { completed } = await AppLauncher.openUrl({ url: address });
    if (!completed) throw new Error(`Could not open ${address}`);
  },
};

/** In a browser: a new tab that gets no handle on the app's window. */
export const browserLinkOpener: LinkOpener = {
  async canOpen(address) {
    return isWebAddress(address);
  },
  async openExternal(address) {
    window.open(address, '_blank', 'noopener,noreferrer');
  },
};

/** A fake that records what it opened; `openable` decides its answer to `canOpen`. */
export function createFakeLinkOpener(openable = true): LinkOpener & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    async canOpen() {
      return openable;
    },
    async openExternal(address) {
      opened.push(address);
    },
  };
}
