import { productWebSiteAddress } from '../buildSettings';
import { platform } from '../../platform/platform';

/** Opens the product's web site in another application; fails when the platform can't open it. */
export async function openWebSite(): Promise<void> {
  const opener = platform().linkOpener;
  if (!(await opener.canOpen(productWebSiteAddress))) throw new Error(`Could not launch ${productWebSiteAddress}`);
  await opener.openExternal(productWebSiteAddress);
}

/** The link cards' tap: starts `openWebSite` without waiting; a failure shows nothing. */
export function startOpenWebSite(): void {
  openWebSite().catch(() => undefined);
}
