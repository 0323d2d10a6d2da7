import { platform } from '#/platform/platform';

/** Opens a web address in another application; fails when the platform can't open it. */
export async function openExternalLink(address: string): Promise<void> {
  const opener = platform().linkOpener;
  if (!(await opener.canOpen(address))) throw new Error(`Could not launch ${address}`);
  await opener.openExternal(address);
}

/** A link's tap: starts `openExternalLink` without waiting; a failure shows nothing. */
export function startOpenExternalLink(address: string): void {
  openExternalLink(address).catch(() => undefined);
}
