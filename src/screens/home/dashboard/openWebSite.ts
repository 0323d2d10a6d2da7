import { productWebSiteAddress } from '#/settings/buildSettings';
import { openExternalLink, startOpenExternalLink } from '#/kit/controls/openExternalLink';

/** Opens the product's web site in another application; fails when the platform can't open it. */
export function openWebSite(): Promise<void> {
  return openExternalLink(productWebSiteAddress);
}

/** The link cards' tap: starts `openWebSite` without waiting; a failure shows nothing. */
export function startOpenWebSite(): void {
  startOpenExternalLink(productWebSiteAddress);
}
