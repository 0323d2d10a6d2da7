/** The platform's answer about the storage permission, in the runtime-permission service's words. */
export type StoragePermissionStatus =
  'granted' | 'denied' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

/** One file to hand to the share sheet. */
export interface SharedFile {
  path: string;
  mimeType: string;
}

/** Writing exported files into the app's documents directory and sharing them. */
export interface FileExport {
  /** Asks for the storage permission (where the platform needs one) and gives its status. */
  requestStoragePermission(): Promise<StoragePermissionStatus>;
  /** The app's documents directory, or undefined when the platform gives none. */
  documentsDirectory(): Promise<string | undefined>;
  /** Creates or replaces the file at `path` with `bytes`. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Opens the share sheet with the files and a text; completes when the sheet is done. */
  shareFiles(files: readonly SharedFile[], text: string): Promise<void>;
  /** Opens this app's page of the system settings. */
  openAppSettings(): Promise<void>;
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

/**
 * Android: the app's own files folder through the Filesystem plugin, the system share sheet through
 * the Share plugin. The Filesystem plugin asks for the external-storage permission only on the
 * Android versions that still have one and reports it granted on the others. Capacitor's
 * "denied" after a request means the system will not ask again; "prompt-with-rationale" means the
 * user said no this time.
 */
export const capacitorFileExport: FileExport = {
  async requestStoragePermission() {
    const { Filesystem } = await import('@capacitor/filesystem');
    const { publicStorage } = await Filesystem.requestPermissions();
    if (publicStorage === 'granted') return 'granted';
    if (publicStorage === 'denied') return 'permanentlyDenied';
    return 'denied';
  },
  async documentsDirectory() {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    const { uri } = await Filesystem.getUri({ directory: Directory.Data, path: '' });
    return uri ? uri.replace(/\/+$/, '') : undefined;
  },
  async writeFile(path, bytes) {
    const { Filesystem } = await import('@capacitor/filesystem');
    await Filesystem.writeFile({ path, data: base64(bytes) });
  },
  async shareFiles(files, text) {
    const { Share } = await import('@capacitor/share');
    await Share.share({ text, files: files.map((f) => f.path) });
  },
  async openAppSettings() {
    const { AndroidSettings, NativeSettings } = await import('capacitor-native-settings');
    await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails });
  },
};

/** The last bytes written per path in this page, so that sharing in a browser can offer the file. */
const writtenInBrowser = new Map<string, Uint8Array>();

const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * In a browser there is no documents directory and no permission to ask: an exported file is
 * downloaded under its name, and the share sheet is the Web Share API where the browser has one.
 */
export const browserFileExport: FileExport = {
  async requestStoragePermission() {
    return 'granted';
  },
  async documentsDirectory() {
    return 'downloads';
  },
  async writeFile(path, bytes) {
    writtenInBrowser.set(path, bytes);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
    const link = document.createElement('a');
    link.href = url;
    link.download = baseName(path);
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  },
  async shareFiles(files, text) {
    const shared = files.flatMap((f) => {
      const bytes = writtenInBrowser.get(f.path);
      return bytes ? [new File([bytes as BlobPart], baseName(f.path), { type: f.mimeType })] : [];
    });
    if (typeof navigator.share !== 'function' || !navigator.canShare?.({ files: shared })) return;
    await navigator.share({ files: shared, text });
  },
  async openAppSettings() {
    // A web page has no settings page of its own.
  },
};

export interface FakeFileExport extends FileExport {
  permission: StoragePermissionStatus;
  directory: string | undefined;
  readonly written: Map<string, Uint8Array>;
  readonly shared: Array<{ files: readonly SharedFile[]; text: string }>;
  settingsOpened: number;
  permissionRequests: number;
}

/** A fake that keeps written files in memory and records shares; its answers can be set. */
export function createFakeFileExport(permission: StoragePermissionStatus = 'granted'): FakeFileExport {
  const fake: FakeFileExport = {
    permission,
    directory: '/documents',
    written: new Map(),
    shared: [],
    settingsOpened: 0,
    permissionRequests: 0,
    async requestStoragePermission() {
      fake.permissionRequests++;
      return fake.permission;
    },
    async documentsDirectory() {
      return fake.directory;
    },
    async writeFile(path, bytes) {
      fake.written.set(path, bytes);
    },
    async shareFiles(files, text) {
      fake.shared.push({ files, text });
    },
    async openAppSettings() {
      fake.settingsOpened++;
    },
  };
  return fake;
}
