/**
 * The push set-up that start-up runs in the background once the push platform is initialised:
 * first the notification set-up, then (whether it succeeded or not) the messaging set-up.
 */
export interface PushSetUp {
  setUpNotifications(): Promise<void>;
  setUpPushMessaging(): Promise<void>;
}

/** A set-up whose code is loaded when start-up first runs it, so it stays out of the first screen's bundle. */
export function loadedOnFirstUse(load: () => Promise<PushSetUp>): PushSetUp {
  let loaded: Promise<PushSetUp> | undefined;
  const setUp = () => (loaded ??= load());
  return {
    setUpNotifications: async () => (await setUp()).setUpNotifications(),
    setUpPushMessaging: async () => (await setUp()).setUpPushMessaging(),
  };
}
