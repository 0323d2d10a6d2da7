const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Runs a submit after a pause; `run` resolves when it has ended, or at once when it did nothing. */
export type DelayedSave = (submit: () => Promise<void>) => Promise<void>;

/**
 * "save" runs its submit after a short pause. Taps that come during the pause or while the submit
 * runs do nothing, so one tap, or ten, sends one creation. The guard is free again once the
 * submit has ended (a refusal leaves the form to be corrected and saved again).
 */
export function delayedSingleSave(delayMs: number, wait = pause): DelayedSave {
  let saving = false;
  return async (submit) => {
    if (saving) return;
    saving = true;
    try {
      await wait(delayMs);
      await submit();
    } finally {
      saving = false;
    }
  };
}
