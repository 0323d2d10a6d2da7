import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { DEMO_DISTRIBUTOR, DEMO_RETAILER } from '../../server/store/seed';
import { pressSystemBack, topRoute } from './support/app';
import { pictureTest, saveScreen, useAppSession } from './support/browser';
import { chooseTab, dismissMessageBars, signInToHome } from './support/homeSteps';
import { nextReply, openHomeTile, openMenuRow } from './support/infoSteps';
import { LOOKS, routeCount, standInHooks, startIn } from './support/signInSteps';

/**
 * Each %09 is an encoded tab, so the subject reads as three words parted by tabs.
 */
const DEMO_MAIL = 'mailto:helpdesk@qavtomli.example?subject=QAV%09Tomli%09App';
const DEMO_DIAL = 'tel:04440001234';

/** The contact rows of the top route: which, where they lead, and what they show. */
const contactRows = (page: Page) =>
  topRoute(page)
    .locator('.help-contact-row')
    .evaluateAll((rows) =>
      rows.map((r) => ({
        kind: (r as HTMLElement).dataset.contact,
        href: r.getAttribute('href'),
        text: r.textContent,
      })),
    );

/** Answers every request to the build's example web sites, so a "Visit" tab opens at its address. */
async function answerExampleSites(context: BrowserContext): Promise<void> {
  // The route is set on the context rather than the page, because a "Visit" tab is a new page and
  // a page's own route would not cover it. The pattern takes https hosts of small letters and dots
  // that end in .example, such as live.qavtomli.example.
  await context.route(/^https:\/\/[a-z.]+\.example\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>site</title>' }),
  );
}

describe('helpline and other services', () => {
  const session = useAppSession();

  test("the retailer's helpline: the mail row, then the phone row (cid 1), each a link to the contact", async () => {
    const { page } = session;
    await signInToHome(page, DEMO_RETAILER);
    await openMenuRow(page, 'helpline_services');
    expect(await topRoute(page).locator('.app-page-title').textContent()).toBe('Helpline Services');
    // Reading the rows does not wait for them: with none drawn yet, contactRows would give an
    // empty list.
    await topRoute(page).locator('.help-contact-row').first().waitFor();
    // The list comparison checks order and number too, so a swapped or extra row fails.
    expect(await contactRows(page)).toEqual([
      { kind: 'mail', href: DEMO_MAIL, text: 'helpdesk@qavtomli.example' },
      { kind: 'phone', href: DEMO_DIAL, text: '04440001234' },
    ]);
  });

  test("the distributor's helpline has the mail row only (cid 0)", async () => {
    const { page } = session;
    await signInToHome(page, DEMO_DISTRIBUTOR);
    await openMenuRow(page, 'helpline_services');
    await topRoute(page).locator('.help-contact-row').first().waitFor();
    expect(await contactRows(page)).toEqual([{ kind: 'mail', href: DEMO_MAIL, text: 'helpdesk@qavtomli.example' }]);
  });

  test("the first contact only, its texts encoded so they can't add a recipient, a header or a parameter", async () => {
    const { page, context } = session;
    const hooks = standInHooks(context);
    await signInToHome(page, DEMO_RETAILER);
    try {
      // Set after sign-in and before the screen opens, since opening it sends the request. In the
      // mail link ? becomes %3F, = becomes %3D, & becomes %26 and the comma %2C, while @ stays. In
      // the phone link ; becomes %3B and # becomes %23, while the plus sign stays. The shown texts
      // remain as received, and the second entry must yield no row.
      await hooks.setFault('GetSettingData', {
        json: {
          d: [
            { EID: 'help@a.example?cc=spy@b.example&body=x,other@c.example', MNO: '0444;phone-context=+1#9', WEB: '' },
            { EID: 'second@a.example', MNO: '0999', WEB: '' },
          ],
        },
      });
      await openMenuRow(page, 'helpline_services');
      await topRoute(page).locator('.help-contact-row').first().waitFor();
      expect(await contactRows(page)).toEqual([
        {
          kind: 'mail',
          href: 'mailto:help@a.example%3Fcc%3Dspy@b.example%26body%3Dx%2Cother@c.example?subject=QAV%09Tomli%09App',
          text: 'help@a.example?cc=spy@b.example&body=x,other@c.example',
        },
        { kind: 'phone', href: 'tel:0444%3Bphone-context%3D+1%239', text: '0444;phone-context=+1#9' },
      ]);
    } finally {
      // Runs even when a check above fails, so the made-up reply is not left in place.
      await hooks.clearFaults();
    }
  });

  test('a progress ring while the contacts load; a failed first load says something went wrong', async () => {
    const { page, context } = session;
    const hooks = standInHooks(context);
    await signInToHome(page, DEMO_RETAILER);
    // The sign-in's own message bar must be gone, or the check below for no toast would count it.
    await dismissMessageBars(page);
    try {
      // The delay leaves 1.5 seconds in which the ring can be seen before the error arrives.
      await hooks.setFault('GetSettingData', { delayMs: 1500, status: 500 });
      // The wait is set up before the screen opens and awaited after the ring has been seen, so
      // the reply can't slip by in between.
      const failed = nextReply(page, 'GetSettingData');
      await openMenuRow(page, 'helpline_services');
      await topRoute(page).locator('ion-spinner').waitFor();
      expect((await failed).status()).toBe(500);
      await topRoute(page).getByText('Something went wrong', { exact: true }).waitFor();
      expect(await topRoute(page).locator('ion-spinner').count()).toBe(0);
      expect(await page.locator('ion-toast').count()).toBe(0);
      await pressSystemBack(page);
      // One route means that the helpline has left and the shell is on top again; until then
      // topRoute could still give the old screen.
      await expect.poll(() => routeCount(page)).toBe(1);

      // The other-services screen shows no contact rows then, and its service list all the same.
      await chooseTab(page, 'Home');
      // The fault is still set, so this second screen's request fails as well.
      const failedAgain = nextReply(page, 'GetSettingData');
      await openHomeTile(page, 'OtherServicesScreen');
      await topRoute(page).getByText('For Other Helpline Services Contact').waitFor();
      expect((await failedAgain).status()).toBe(500);
      // The ring may outlast the reply by a moment, hence the polling. The count of contact rows
      // means something only once loading has ended.
      await expect.poll(() => topRoute(page).locator('ion-spinner').count()).toBe(0);
      expect(await topRoute(page).locator('.help-contact-row').count()).toBe(0);
      expect(await topRoute(page).locator('.other-services-row').count()).toBe(10);
    } finally {
      await hooks.clearFaults();
    }
  });

  test('other services: the services under their three sites, each "Visit" opening its site, then the contacts', async () => {
    const { page, context } = session;
    await answerExampleSites(context);
    await signInToHome(page, DEMO_RETAILER);
    await openHomeTile(page, 'OtherServicesScreen');
    const screen = topRoute(page);
    expect(await screen.locator('.app-page-title').textContent()).toBe('Other Addon Services');
    await screen.locator('.help-contact-row').first().waitFor();
    expect(await screen.locator('.other-services-heading').allTextContents()).toEqual([
      'QAV Tomli Services',
      'Partner Services',
      'QAV Live Services',
      'For Other Helpline Services Contact',
    ]);
    // The comparison minds capitals: "BroadBand Bill Payment" and "Broadband Bill Payment" are two
    // separate rows under different sites.
    expect(await screen.locator('.other-services-row').allTextContents()).toEqual([
      'Water Bill Payment',
      'Bus Ticket Booking',
      'Gas Bill Payment',
      'Insurance Bill Payment',
      'BroadBand Bill Payment',
      'Money Transfer',
      'API Service',
      'Cable TV Recharge',
      'Broadband Bill Payment',
      'OTT Services',
    ]);
    expect((await contactRows(page)).map((r) => r.href)).toEqual([DEMO_MAIL, DEMO_DIAL]);

    const opened: string[] = [];
    for (const visit of await screen.getByRole('button', { name: 'Visit' }).all()) {
      // Waiting for the new page starts before the click, as the tab could open before a later
      // listener was ready.
      const tab = context.waitForEvent('page');
      await visit.click();
      const site = await tab;
      // A new tab may still have a blank address at first; after loading, url() gives the site's
      // own.
      await site.waitForLoadState();
      opened.push(site.url());
      await site.close();
    }
    expect(opened).toEqual([
      'https://www.qavtomli.example/',
      'https://www.partner.example/',
      'https://live.qavtomli.example/',
    ]);
    // The app stays where it was.
    expect(await routeCount(page)).toBe(2);
  });

  test("the distributor's tile opens the same screen, with the mail row only", async () => {
    const { page } = session;
    await signInToHome(page, DEMO_DISTRIBUTOR);
    await openHomeTile(page, 'OtherServicesScreen');
    await topRoute(page).locator('.help-contact-row').first().waitFor();
    expect((await contactRows(page)).map((r) => r.kind)).toEqual(['mail']);
  });

  pictureTest.each(LOOKS)('both screens look right in %s, %s', async (language, theme) => {
    const { page } = session;
    // Language and theme are set before sign-in, so the pages are drawn in them from the start.
    await startIn(page, language, theme);
    await signInToHome(page, DEMO_RETAILER);
    await dismissMessageBars(page);
    await openMenuRow(page, 'helpline_services');
    await topRoute(page).locator('.help-contact-row').first().waitFor();
    await saveScreen(page, `helpline-${language}-${theme}`);
    await pressSystemBack(page);
    await expect.poll(() => routeCount(page)).toBe(1);
    // The helpline was opened from the account menu, so the shell has to go back to Home before a
    // tile can be tapped.
    await chooseTab(page, 'Home');
    await openHomeTile(page, 'OtherServicesScreen');
    await topRoute(page).locator('.help-contact-row').first().waitFor();
    await saveScreen(page, `other-services-${language}-${theme}`);
    // The contacts come after the service list, so a second picture is taken with them scrolled
    // into view.
    await topRoute(page).locator('.help-contact-row').first().scrollIntoViewIfNeeded();
    await saveScreen(page, `other-services-end-${language}-${theme}`);
  });
});
