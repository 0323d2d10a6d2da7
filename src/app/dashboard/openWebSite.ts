import { productWebSiteAddress } from '../buildSettings';
import { linkOpener } from '../../platform/linkOpener';

/** Opens the product's web site in another application; fails when the platform can't open it. */
export async function openWebSite(): Promise<void> {
  const opener = linkOpener();
  if (!(await opener.canOpen(productWebSiteAddress))) throw new Error(`Could not launch ${productWebSiteAddress}`);
  await opener.openExternal(productWebSiteAddress);
}

/** The link cards' tap: starts `openWebSite` without waiting; a failure shows nothing. */
export function startOpenWebSite(): void {
  openWebSite().catch(() => undefined);
}
