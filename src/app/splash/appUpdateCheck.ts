import type { AppUpdate, AppUpdateInfo, ImmediateUpdateResult } from '#/platform/appUpdate';
import { hasHome } from '#/service/session/userTypes';
import { isLoggedIn, storedUserType } from '#/settings/settingsStore';

/** Only a completed update counts as one. */
export function isImmediateUpdateSuccess(result: ImmediateUpdateResult): boolean {
  return result === 'success';
}

/**
 * The splash screen's check: true to go on to the app, false to show the update page. An available
 * update is started at once, and the update page follows whatever it ends with. A store that can't
 * be asked lets the app go on as if there were no update.
 *
 * @param keep receives the store's answer as soon as it comes
 */
export async function checkForAppUpdate(
  update: AppUpdate,
  keep: (info: AppUpdateInfo) => void = () => undefined,
): Promise<boolean> {
  try {
    const info = await update.checkForUpdate();
    keep(info);
    switch (info.availability) {
      case 'updateAvailable':
        await update.performImmediateUpdate().then(isImmediateUpdateSuccess, () => false);
        return false;
      case 'updateNotAvailable':
      case 'developerTriggeredUpdateInProgress':
        return true;
      default:
        return false;
    }
  } catch {
    return true;
  }
}

/** The first real page: the home shell for a signed-in retailer ("4") or distributor ("3"), else sign-in. */
export type AppPageKind = 'home' | 'login';

export function chooseAppPage(): AppPageKind {
  return isLoggedIn() && hasHome(storedUserType()) ? 'home' : 'login';
}

/** What the update page's button leads to once the store has answered again. */
export type UpdatePageStep = 'update' | AppPageKind;

export function stepAfterUpdateCheck(info: AppUpdateInfo): UpdatePageStep {
  return info.availability === 'updateAvailable' ? 'update' : chooseAppPage();
}
