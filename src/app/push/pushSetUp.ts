/**
 * The push set-up that start-up runs in the background once the push platform is initialised:
 * first the notification set-up, then (whether it succeeded or not) the messaging set-up.
 */
export interface PushSetUp {
  setUpNotifications(): Promise<void>;
  setUpPushMessaging(): Promise<void>;
}

/** Until a push handler is given, there is nothing to set up. */
export const noPushSetUp: PushSetUp = {
  async setUpNotifications() {},
  async setUpPushMessaging() {},
};
