/** Steps of the form tests: replies held back, every look. */
import type { Page } from 'playwright-core';
import { changeSettings, openAccountMenu } from './homeSteps';
import { LOOKS, type Language, type Theme } from './signInSteps';

/**
 * Holds the page's requests of `operation` until the returned function is called (later ones pass), so that a test
 * can look at what the screen shows while a reply is on its way.
 */
export async function holdRequests(page: Page, operation: string): Promise<() => void> {
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/${operation}`, async (route) => {
    await held;
    await route.continue().catch(() => undefined);
  });
  return release;
}

/**
 * Runs `look` once in each language with each theme, chosen in the settings screen from the account
 * menu of a signed-in home shell; `look` starts on the account page and ends back on the shell.
 */
export async function forEachLook(
  page: Page,
  look: (language: Language, theme: Theme) => Promise<void>,
): Promise<void> {
  for (const [language, theme] of LOOKS) {
    await openAccountMenu(page);
    await changeSettings(page, { dark: theme === 'dark', tamil: language === 'ta' });
    await look(language, theme);
  }
}
