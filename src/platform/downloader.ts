/** Settings the background downloader starts with. */
export interface DownloaderSettings {
  readonly debug: boolean;
  readonly ignoreCertificateErrors: boolean;
}

/** The platform's background file downloader: initialised at start; the app enqueues nothing. */
export interface BackgroundDownloader {
  initialise(settings: DownloaderSettings): Promise<void>;
}

/**
 * The app enqueues no download, so neither the browser nor the phone needs a downloader plug-in;
 * this one only keeps the settings it was started with.
 */
export function createRecordingDownloader(): BackgroundDownloader & { settings: DownloaderSettings[] } {
  const settings: DownloaderSettings[] = [];
  return {
    settings,
    async initialise(s) {
      settings.push(s);
    },
  };
}
