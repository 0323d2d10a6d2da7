import type { ReactElement } from 'react';
import { platform } from '#/platform/platform';
import { appNavigatorKey, dialogRoute } from '#/kit/navigation/navigator';
import { useDialogName } from '#/kit/navigation/routeContext';
import './export.css';

/** Asks the platform to open this app's page of the system settings; the dialog stays open. */
export function onOpenSettingsPressed(): void {
  platform()
    .fileExport.openAppSettings()
    .catch(() => undefined);
}

/** Tells the user that exports need the storage permission, with a way to the app's settings. */
export function StoragePermissionDialog(): ReactElement {
  const titleId = useDialogName();
  return (
    <div className="app-storage-permission">
      <div className="app-storage-permission-title" id={titleId}>
        Storage Permission
      </div>
      <div className="app-storage-permission-text">Please, allow storage permission from your app settings</div>
      <button type="button" className="app-storage-permission-settings" onClick={onOpenSettingsPressed}>
        Open settings
      </button>
    </div>
  );
}

/** Shows the storage-permission dialog (a tap outside closes it). */
export function showStoragePermissionDialog(): Promise<void> {
  return appNavigatorKey.push(dialogRoute(() => <StoragePermissionDialog />)).then(() => undefined);
}
