/** For tests only. */
import { createInstance } from 'i18next';
import { afterAll, beforeAll } from 'vitest';
import { installLocalisationController } from './localisation';

/**
 * For the tests of the calling file: every localisation key translates to itself in capitals
 * ("enter_valid_mobile" gives "ENTER_VALID_MOBILE"), so a message shows which key it came from.
 */
export function translateKeysToCapitals(): void {
  beforeAll(async () => {
    const i18n = createInstance();
    await i18n.init({
      lng: 'en',
      resources: { en: { translation: {} } },
      parseMissingKeyHandler: (key) => key.toUpperCase(),
    });
    installLocalisationController(i18n);
  });
  afterAll(() => installLocalisationController(undefined));
}
