/*
 * Compares the notification list on screen with the reply that filled it, and checks its expanding
 * cards and its loading, empty and failed states. openNotifications listens for the reply, opens
 * the list and returns the reply's texts; shownCards then takes a snapshot of the drawn cards to
 * hold against them. Both work on the top route, after a sign-in to Home. Faults set on the
 * service affect later loads, so the test that sets them also clears them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { DEMO_DISTRIBUTOR, DEMO_RETAILER } from '../../server/store/seed';
import { pressSystemBack, settleAnimations, topRoute } from './support/app';
import { pictureTest, saveScreen, useAppSession } from './support/browser';
import { dismissMessageBars, signInToHome } from './support/homeSteps';
import { nextReply, openMenuRow, replyPayload } from './support/infoSteps';
import { LOOKS, routeCount, standInHooks, startIn } from './support/signInSteps';

/**
 * Describes the payload with its outer `d` wrapper already removed; the fault set further down
 * shows the full body, wrapper included. Only the field read here is listed.
 */
interface NotificationList {
  NotificationList: Array<{ OFR: string }>;
}

const cards = (page: Page) => topRoute(page).locator('.notification-card');

/** Each shown card: its text, its height, and whether the text is cut. */
const shownCards = (page: Page) =>
  cards(page).evaluateAll((all) =>
    all.map((card) => {
      const text = card.querySelector('.notification-text') as HTMLElement;
      // scrollHeight is the full height of the text and clientHeight the part that shows: 120
      // against 66 is cut, while 67 against 66 is put down to rounding. The snapshot does not
      // wait, so it is empty when no card is drawn yet.
      return {
        text: text.textContent,
        height: card.getBoundingClientRect().height,
        cut: text.scrollHeight > text.clientHeight + 1,
        toggle: card.querySelector('.app-show-more')?.textContent,
      };
    }),
  );

/** Opens the list from the account menu and gives the texts of the reply it loaded. */
async function openNotifications(page: Page): Promise<string[]> {
  // The promise is created before the row is pressed so that a quick reply is not missed, and
  // awaited after it.
  const reply = replyPayload<NotificationList>(nextReply(page, 'ListNotification'));
  await openMenuRow(page, 'notifications');
  const texts = (await reply).NotificationList.map((row) => row.OFR);
  // An empty reply draws no card, so waiting for one would run into the timeout.
  if (texts.length > 0) await cards(page).first().waitFor();
  // Cards are measured once the page's entrance has ended (it moves the page as it comes in).
  await settleAnimations(page);
  return texts;
}

describe('notification list', () => {
  const session = useAppSession();

  test("the retailer's notifications in reply order, each card cut to three lines until Show More", async () => {
    const { page } = session;
    await signInToHome(page, DEMO_RETAILER);
    const texts = await openNotifications(page);
    expect(texts.length).toBeGreaterThan(3);
    expect(await topRoute(page).locator('.app-page-title').textContent()).toBe('Notifications');

    const first = await shownCards(page);
    // Comparing whole arrays checks order and number together: a missing, repeated or moved card
    // fails.
    expect(first.map((c) => c.text)).toEqual(texts);
    for (const card of first) {
      expect(card.toggle).toBe('Show More');
      expect(card.height).toBeGreaterThanOrEqual(150);
    }
    // The long notification is cut; a short one shows whole behind the same toggle.
    const long = first.findIndex((c) => c.cut);
    // findIndex gives -1 when nothing is cut, so this must hold before `long` is used as an index.
    expect(long).toBeGreaterThanOrEqual(0);
    expect(first.some((c) => !c.cut)).toBe(true);

    await cards(page).nth(long).getByRole('button', { name: 'Show More' }).click();
    const opened = await shownCards(page);
    expect(opened[long]).toMatchObject({ cut: false, toggle: 'Show Less' });
    expect(opened[long].height).toBeGreaterThan(first[long].height);
    // The toggle state belongs to one card; opening the long one must leave the others collapsed.
    expect(opened.filter((_, i) => i !== long).every((c) => c.toggle === 'Show More')).toBe(true);
    await saveScreen(page, 'notifications-expanded');

    await cards(page).nth(long).getByRole('button', { name: 'Show Less' }).click();
    expect((await shownCards(page))[long]).toMatchObject({ cut: true, toggle: 'Show More' });

    // Leaving and coming back loads the list again, every card collapsed.
    await cards(page).nth(long).getByRole('button', { name: 'Show More' }).click();
    await pressSystemBack(page);
    // One route means that Home alone is left, so the next opening builds the list page anew.
    await expect.poll(() => routeCount(page)).toBe(1);
    expect(await openNotifications(page)).toEqual(texts);
    expect((await shownCards(page)).every((c) => c.toggle === 'Show More')).toBe(true);
  });

  test('the distributor sees the notifications the service holds for the distributor', async () => {
    const { page } = session;
    await signInToHome(page, DEMO_DISTRIBUTOR);
    const texts = await openNotifications(page);
    // Without this, two empty lists would count as equal in the next check.
    expect(texts.length).toBeGreaterThan(0);
    expect((await shownCards(page)).map((c) => c.text)).toEqual(texts);
  });

  test('a progress ring while the list loads; an empty or failed load says so and shows no message', async () => {
    const { page, context } = session;
    const hooks = standInHooks(context);
    await signInToHome(page, DEMO_RETAILER);
    // Bars left from sign-in have to go, because the end of this test expects no toast at all.
    await dismissMessageBars(page);

    try {
      // The delay keeps the reply back long enough for the progress ring to be seen before the
      // empty list arrives.
      await hooks.setFault('ListNotification', { delayMs: 1500, json: { d: { NotificationList: [] } } });
      await openMenuRow(page, 'notifications');
      await topRoute(page).locator('ion-spinner').waitFor();
      await topRoute(page).getByText('No Notifications found', { exact: true }).waitFor();
      expect(await topRoute(page).locator('ion-spinner').count()).toBe(0);
      await pressSystemBack(page);
      await expect.poll(() => routeCount(page)).toBe(1);

      // The list held nothing before, so a refused load shows the empty text and no message bar.
      await hooks.setFault('ListNotification', { status: 500 });
      // openNotifications is not used here, since it would try to read a list from the refused
      // reply.
      const failed = nextReply(page, 'ListNotification');
      await openMenuRow(page, 'notifications');
      expect((await failed).status()).toBe(500);
      await topRoute(page).getByText('No Notifications found', { exact: true }).waitFor();
      expect(await page.locator('ion-toast').count()).toBe(0);
    } finally {
      // Runs even when a check above fails, so the refused status does not carry over into later
      // tests.
      await hooks.clearFaults();
    }
  });

  pictureTest.each(LOOKS)('looks right in %s, %s', async (language, theme) => {
    const { page } = session;
    await startIn(page, language, theme);
    await signInToHome(page, DEMO_RETAILER);
    await dismissMessageBars(page);
    await openNotifications(page);
    // Language and theme are both part of the name, so no look overwrites the picture of another.
    await saveScreen(page, `notifications-${language}-${theme}`);
  });
});
