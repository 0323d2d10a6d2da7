/** What the store says about a newer version of the app. */
export type UpdateAvailability =
  'updateAvailable' | 'updateNotAvailable' | 'developerTriggeredUpdateInProgress' | 'unknown';

/** How an immediate (full-screen) update ended. */
export type ImmediateUpdateResult = 'success' | 'userDeniedUpdate' | 'inAppUpdateFailed';

export interface AppUpdateInfo {
  availability: UpdateAvailability;
}

/** The platform store's in-app update. */
export interface AppUpdate {
  /** Asks the store whether a newer version exists. */
  checkForUpdate(): Promise<AppUpdateInfo>;
  /** Starts the store's immediate update and completes when it has ended. */
  performImmediateUpdate(): Promise<ImmediateUpdateResult>;
}

/** Android: Google Play's in-app update, through @capawesome/capacitor-app-update (loaded on a device only). */
export const capacitorAppUpdate: AppUpdate = {
  async checkForUpdate() {
    const { AppUpdate, AppUpdateAvailability } = await import('@capawesome/capacitor-app-update');
    const info = await AppUpdate.getAppUpdateInfo();
    const byCode: Record<number, UpdateAvailability> = {
      [AppUpdateAvailability.UPDATE_AVAILABLE]: 'updateAvailable',
      [AppUpdateAvailability.UPDATE_NOT_AVAILABLE]: 'updateNotAvailable',
      [AppUpdateAvailability.UPDATE_IN_PROGRESS]: 'developerTriggeredUpdateInProgress',
    };
    return { availability: byCode[info.updateAvailability] ?? 'unknown' };
  },
  async performImmediateUpdate() {
    const { AppUpdate, AppUpdateResultCode } = await import('@capawesome/capacitor-app-update');
    const { code } = await AppUpdate.performImmediateUpdate();
    if (code === AppUpdateResultCode.OK) return 'success';
    if (code === AppUpdateResultCode.CANCELED) return 'userDeniedUpdate';
    return 'inAppUpdateFailed';
  },
};

/** A browser build is never offered an update. */
export const browserAppUpdate: AppUpdate = {
  async checkForUpdate() {
    return { availability: 'updateNotAvailable' };
  },
  async performImmediateUpdate() {
    return 'inAppUpdateFailed';
  },
};

export interface FakeAppUpdateOptions {
  /** The answers of successive checks; the last one repeats. 'fails' makes that check throw. */
  checks: ReadonlyArray<UpdateAvailability | 'fails'>;
  /** What every immediate update ends with; 'fails' makes it throw. */
  result?: ImmediateUpdateResult | 'fails';
  /** Every check waits to answer until `release()` is called. */
  holdChecks?: boolean;
}

export type FakeAppUpdate = AppUpdate & {
  checkCalls: number;
  updateCalls: number;
  /** Lets the checks that wait (and all later ones) answer. */
  release(): void;
};

/** A fake store that answers from a script and counts its calls. */
export function createFakeAppUpdate({
  checks,
  result = 'userDeniedUpdate',
  holdChecks = false,
}: FakeAppUpdateOptions): FakeAppUpdate {
  let release: () => void = () => undefined;
  const released = holdChecks ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
  const fake: FakeAppUpdate = {
    checkCalls: 0,
    updateCalls: 0,
    release: () => release(),
    async checkForUpdate() {
      const answer = checks[Math.min(fake.checkCalls, checks.length - 1)] ?? 'unknown';
      fake.checkCalls++;
      await released;
      if (answer === 'fails') throw new Error('The store could not be asked');
      return { availability: answer };
    },
    async performImmediateUpdate() {
      fake.updateCalls++;
      if (result === 'fails') throw new Error('The update could not start');
      return result;
    },
  };
  return fake;
}
