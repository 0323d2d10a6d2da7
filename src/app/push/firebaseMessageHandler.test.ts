/*
 * Drives the push handler over simulated push and notification platforms, then checks what they
 * recorded, the log lines, the stored token and the navigator's routes. A fresh settings store is
 * installed before each test, because the handler saves the token through that shared store. setUp
 * runs the handler's two set-up calls in order and waits for work they start without awaiting.
 * Tests then deliver messages, refresh tokens or tap, and settle again where a promise has to
 * finish first.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createMemoryKeyValueStore } from '#/platform/keyValueStore';
import { createRecordingLocalNotifications } from '#/platform/localNotifications';
import { createMemoryProtectedStore } from '#/platform/protectedStore';
import { createSimulatedPushPlatform, type PushMessage, type SimulatedPushOptions } from '#/platform/pushMessaging';
import { AppNavigator, pageRoute } from '#/kit/navigation/navigator';
import { installSettingsStore, SettingsStore, storedPushToken } from '#/settings/settingsStore';
import { FirebaseMessagingHandler, ontapBackgroundResponse } from './firebaseMessageHandler';

// The notification list as a plain page: the screen's own code, which its route waits for, is not
// loaded in these tests.
vi.mock('#/kit/navigation/destinations', async () => {
  // Vitest hoists vi.mock above the imports, so the factory imports pageRoute itself instead of
  // relying on the file's own binding.
  const { pageRoute } = await import('#/kit/navigation/navigator');
  return { destinationRoutes: { NotificationListScreen: () => pageRoute(() => 'notification list') } };
});

const TOKEN = 'device-token-4f1c-SECRET';
const OFFER: PushMessage = {
  messageId: 'm-1',
  data: { offer: 'diwali' },
  notification: { title: 'Diwali offer', body: 'Extra commission today', android: {} },
};

let writes: string[];

beforeEach(async () => {
  writes = [];
  const values = createMemoryKeyValueStore();
  // The original set is bound before it is replaced, so the wrapper records the key and then calls
  // the real one rather than itself.
  const set = values.set.bind(values);
  values.set = async (key, value) => {
    writes.push(key);
    await set(key, value);
  };
  installSettingsStore(await SettingsStore.load(values, createMemoryProtectedStore()));
});

afterEach(() => installSettingsStore(undefined));

/**
 * A zero timer fires only after the promise callbacks already queued have run, which lets calls
 * the handler does not await, such as saving a token, finish before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A navigator that already shows a page, as the running app does. */
function shownNavigator(): AppNavigator {
  const navigator = new AppNavigator();
  // The handler opens the list only when the navigator has a top route, so a page must be pushed
  // first.
  void navigator.push(pageRoute(() => null));
  return navigator;
}

/** The handler over simulated platforms, its set-up run as start-up runs it. */
async function setUp(options: SimulatedPushOptions = {}, navigator = shownNavigator()) {
  const push = createSimulatedPushPlatform(options);
  const notifications = createRecordingLocalNotifications();
  const logs: string[] = [];
  const handler = new FirebaseMessagingHandler({
    push,
    notificationsPlugin: notifications,
    log: (line) => logs.push(line),
    navigator,
  });
  await handler.setUpNotifications();
  await handler.setUpPushMessaging();
  // setUpPushMessaging does not wait for registerPushToken, so the token may be stored only after
  // this extra turn.
  await settle();
  return { push, notifications, logs, navigator, handler };
}

describe('the push set-up', () => {
  test('makes the channel, asks both permissions, sets the small icon and listens, in that order', async () => {
    const { push, notifications, logs } = await setUp();
    expect(notifications.channels).toEqual([
      {
        id: 'qavtomli',
        name: 'QAVTOMLI Notifications',
        description: 'This channel is used for important notifications.',
        importance: 'high',
        vibration: true,
        lights: false,
      },
    ]);
    expect(notifications.permissionRequests).toBe(1);
    expect(notifications.smallIcon).toBe('logo');
    expect(push.listening()).toBe(true);
    expect(logs).toEqual(['User granted permission']);
  });

  // The permission only picks the log line; the handler does not branch on it, so even "denied"
  // goes on to read the token and add the listeners.
  test.each([
    ['authorised', 'User granted permission'],
    ['provisional', 'User granted provisional permission'],
    ['denied', 'User declined or has not accepted permission'],
    ['notDetermined', 'User declined or has not accepted permission'],
  ] as const)('a %s permission logs "%s" and the set-up goes on', async (permission, line) => {
    const { push, logs } = await setUp({ permission, token: TOKEN });
    expect(logs).toEqual([line]);
    expect(push.listening()).toBe(true);
    expect(storedPushToken()).toBe(TOKEN);
  });

  test('a step that fails logs its text on one line and skips the steps after it', async () => {
    const push = createSimulatedPushPlatform({ token: TOKEN });
    const notifications = createRecordingLocalNotifications();
    // The rejection comes after the permission line is logged and before the token is read, so
    // neither registerPushToken nor the listeners are reached; failureLine then folds the newline
    // in the message into a space.
    notifications.initialise = () => Promise.reject(new Error('plugin\nnot ready'));
    const logs: string[] = [];
    const handler = new FirebaseMessagingHandler({
      push,
      notificationsPlugin: notifications,
      log: (l) => logs.push(l),
    });
    await handler.setUpPushMessaging();
    await settle();
    expect(logs).toEqual(['User granted permission', 'plugin not ready']);
    expect(push.listening()).toBe(false);
    expect(storedPushToken()).toBe('');
  });

  test('a message while the app is not running logs its data', async () => {
    const { push, logs, notifications } = await setUp();
    push.deliverInBackground(OFFER);
    expect(logs.at(-1)).toBe('message data: {"offer":"diwali"}');
    expect(notifications.shown).toEqual([]);
  });
});

describe('the push token', () => {
  test('is saved at start and never logged', async () => {
    const { logs } = await setUp({ token: TOKEN });
    expect(storedPushToken()).toBe(TOKEN);
    expect(writes).toEqual(['fcmToken']);
    expect(logs.join('\n')).not.toContain(TOKEN);
  });

  test('a changed token is saved; the same token again writes nothing', async () => {
    const { push } = await setUp({ token: TOKEN });
    // onPushTokenRefresh compares with the stored token, so this equal one causes no write; the
    // new one below adds a second "fcmToken" entry.
    push.refreshToken(TOKEN);
    await settle();
    expect(writes).toEqual(['fcmToken']);
    push.refreshToken('device-token-new');
    await settle();
    expect(storedPushToken()).toBe('device-token-new');
    expect(writes).toEqual(['fcmToken', 'fcmToken']);
  });

  test('no token from the platform: nothing is stored, and later tokens are not heard', async () => {
    const { push } = await setUp({ token: undefined });
    // Without a token registerPushToken returns before it subscribes to refreshes, so this one
    // finds no listener.
    push.refreshToken('device-token-late');
    await settle();
    expect(writes).toEqual([]);
    expect(storedPushToken()).toBe('');
  });
});

describe('foreground messages', () => {
  test('a message with an Android notification part shows once as a local notification', async () => {
    const { push, notifications, logs } = await setUp();
    push.deliver(OFFER);
    await settle();
    expect(notifications.shown).toHaveLength(1);
    const [shown] = notifications.shown;
    expect(shown).toMatchObject({
      title: 'Diwali offer',
      body: 'Extra commission today',
      channelId: 'qavtomli',
      smallIcon: 'logo',
      colour: '#189AB4',
      cancelledByTap: true,
      ongoing: false,
      silent: false,
    });
    // An id must be a positive signed 32-bit integer, at most 2147483647; after that maximum the
    // counter goes back to 1, not 0.
    expect(Number.isInteger(shown.id) && shown.id > 0 && shown.id <= 0x7fffffff).toBe(true);
    expect(JSON.parse(shown.payload)).toMatchObject({ messageId: 'm-1', data: { offer: 'diwali' } });
    // The first line is the permission line from the set-up, so slice(1) leaves only what this
    // message logged.
    expect(logs.slice(1)).toEqual(['\n notification on onMessage function \n', '{"offer":"diwali"}']);
  });

  test('two messages in a row show two notifications with different ids', async () => {
    const { push, notifications } = await setUp();
    push.deliver(OFFER);
    push.deliver({ ...OFFER, messageId: 'm-2' });
    await settle();
    const [first, second] = notifications.shown;
    expect(notifications.shown).toHaveLength(2);
    expect(first.id).not.toBe(second.id);
  });

  // The handler stops at two points: without a notification part it returns before logging the
  // data, and without Android details it returns just after, hence one line in the first case and
  // two in the second.
  test.each([
    ['no notification part', { data: { silent: '1' } }, ['\n notification on onMessage function \n']],
    [
      'a notification part without its Android details',
      { data: { k: 'v' }, notification: { title: 'T', body: 'B' } },
      ['\n notification on onMessage function \n', '{"k":"v"}'],
    ],
  ])('a message with %s shows nothing', async (_case, message: PushMessage, lines) => {
    const { push, notifications, logs } = await setUp();
    push.deliver(message);
    await settle();
    expect(notifications.shown).toEqual([]);
    expect(logs.slice(1)).toEqual(lines);
  });

  test('a notification that cannot be shown is logged, and the next one still shows', async () => {
    const { push, notifications, logs } = await setUp();
    const show = notifications.show.bind(notifications);
    // Only the first show rejects; later calls reach the recorder. The same message can be sent
    // again below because the handler does not filter by messageId.
    notifications.show = vi.fn().mockRejectedValueOnce(new Error('channel gone')).mockImplementation(show);
    push.deliver(OFFER);
    await settle();
    push.deliver(OFFER);
    await settle();
    expect(logs).toContain('channel gone');
    expect(notifications.shown).toHaveLength(1);
  });
});

describe('taps', () => {
  test('a tap on the local notification, or on a message in the tray, opens the list above the page', async () => {
    const { push, notifications, navigator, logs } = await setUp();
    push.deliver(OFFER);
    await settle();
    expect(notifications.tap(notifications.shown[0].id)).toBe(true);
    // The starting page and the list make two routes. The tray message below adds a third, as the
    // handler does not check whether the list is already on top.
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.top?.kind).toBe('page');

    // A second one goes on top of the first.
    push.openFromTray(OFFER);
    expect(navigator.routes).toHaveLength(3);
    expect(logs).toContain('\n notification on onMessageOpenedApp function \n');
  });

  test('with no page shown yet, a tap opens nothing', async () => {
    const navigator = new AppNavigator();
    const { push } = await setUp({}, navigator);
    // Both ways in end at openNotificationList, which returns when the navigator has no top route.
    // The tap is called directly, since no local notification has been shown that could be tapped.
    ontapBackgroundResponse({ id: 1 }, navigator);
    push.openFromTray(OFFER);
    expect(navigator.routes).toHaveLength(0);
  });
});
