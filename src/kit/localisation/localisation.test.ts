/*
 * Checks how the app picks its language, reads the translation files and switches between them,
 * with stores held in memory and a fake fetcher that records each path. The settings store and the
 * controller are module-level state shared by the tests, so the controller tests go in a fixed
 * order: install a store, make the controller, await `localisationReady()`, then look up texts.
 * The recorded paths prove which files a start or a switch really loads.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { createMemoryKeyValueStore } from '#/platform/keyValueStore';
import { createMemoryProtectedStore } from '#/platform/protectedStore';
import { installSettingsStore, settingsStore, SettingsStore } from '#/settings/settingsStore';
import {
  applyLocale,
  chooseInitialLocale,
  currentLocale,
  initLocalisationController,
  initLocalisationLoader,
  installLocalisationController,
  loadTranslationFile,
  localisationReady,
  matchSupportedLocale,
  startLocaleFor,
  translate,
  type TextFetcher,
} from './localisation';

/**
 * Tamil lacks `only_en` on purpose: looking it up in Tamil has to fall back to English.
 */
const files: Record<string, string> = {
  'asset/translate/en.json': JSON.stringify({ settings: 'Settings', only_en: 'English only' }),
  'asset/translate/ta.json': JSON.stringify({ settings: 'அமைப்புகள்' }),
};
let fetched: string[] = [];
const fetcher: TextFetcher = async (url) => {
  fetched.push(url);
  const text = files[url];
  if (text === undefined) throw new Error(`no ${url}`);
  return text;
};

/**
 * Must run before `initLocalisationLoader()`, which reads the installed store at once. Values in
 * `plain` are JSON text, hence the inner quotes in '"ta"'.
 */
async function withStore(plain: Record<string, string> = {}) {
  const store = await SettingsStore.load(createMemoryKeyValueStore(plain), createMemoryProtectedStore());
  installSettingsStore(store);
  return store;
}

// Removing the controller also drops its loading promise, so a test that forgets to make its own
// gets an error, not the texts of the test before.
afterEach(() => {
  fetched = [];
  installSettingsStore(undefined);
  installLocalisationController(undefined);
});

describe('start locale', () => {
  test.each([
    ['1', 'en'],
    ['2', 'ta'],
    ['', 'ta'],
    ['3', 'ta'],
  ])('languageCode %j gives %j', (code, locale) => {
    expect(startLocaleFor(code)).toBe(locale);
  });

  // "ta-IN" has the region IN where "ta" has none, so nothing matches and the fallback "en"
  // results. "en-GB" also ends at "en" through that fallback, not through a match. The empty
  // string and "not a tag" make `Intl.Locale` throw, which counts as no match.
  test.each([
    ['en', 'en'],
    ['ta', 'ta'],
    ['TA', 'ta'],
    ['tam', 'ta'],
    // A saved country or script must match too, and the supported locales have neither.
    ['ta-IN', 'en'],
    ['ta_IN', 'en'],
    ['ta-Taml', 'en'],
    ['en-GB', 'en'],
    ['fr', 'en'],
    ['', 'en'],
    ['not a tag', 'en'],
  ])('a saved locale %j stands for %j', (saved, locale) => {
    expect(matchSupportedLocale(saved)).toBe(locale);
  });

  test('the saved locale wins over the start locale; without one the start locale is used', () => {
    expect(chooseInitialLocale('en', 'ta')).toBe('en');
    expect(chooseInitialLocale('ta', 'en')).toBe('ta');
    expect(chooseInitialLocale(undefined, 'ta')).toBe('ta');
  });
});

describe('translation files', () => {
  test('a file is read from asset/translate/<locale>.json as a key-to-text map', async () => {
    await expect(loadTranslationFile('ta', fetcher)).resolves.toEqual({ settings: 'அமைப்புகள்' });
  });

  // `typeof` gives "object" for arrays and null too, so each needs its own check in the loader.
  test.each([['[]'], ['"text"'], ['null']])('a file that is not a JSON object (%s) fails to load', async (body) => {
    await expect(loadTranslationFile('en', async () => body)).rejects.toThrow('not a JSON object');
  });
});

describe('the controller', () => {
  test('starts in the saved locale and falls back to English for a key Tamil lacks', async () => {
    await withStore({ locale: '"ta"', languageCode: '"1"' });
    initLocalisationController(initLocalisationLoader(), 'en', fetcher);
    await localisationReady();
    expect(currentLocale()).toBe('ta');
    expect(translate('settings')).toBe('அமைப்புகள்');
    expect(translate('only_en')).toBe('English only');
  });

  test('applyLocale switches and saves "locale"; the current locale again changes and saves nothing', async () => {
    const store = await withStore();
    initLocalisationController(initLocalisationLoader(), 'en', fetcher);
    await localisationReady();
    expect(store.has('locale')).toBe(false);
    await applyLocale('en');
    expect(store.has('locale')).toBe(false);
    // `applyLocale` returns before any loading when the locale is current, so the start's single
    // fetch is still the only one.
    expect(fetched).toEqual(['asset/translate/en.json']);
    await applyLocale('ta');
    // Tamil needs English as well, but that bundle is already in, so just the Tamil file is added.
    expect(fetched).toEqual(['asset/translate/en.json', 'asset/translate/ta.json']);
    expect(currentLocale()).toBe('ta');
    expect(translate('settings')).toBe('அமைப்புகள்');
    expect(settingsStore().getString('locale')).toBe('ta');
  });

  // The order is fixed: the locale's own file is requested first, then the fallback.
  test.each([
    ['en', ['asset/translate/en.json']],
    ['ta', ['asset/translate/ta.json', 'asset/translate/en.json']],
  ] as const)('a start in %s loads only the texts it needs', async (locale, files) => {
    await withStore();
    initLocalisationController(initLocalisationLoader(), locale, fetcher);
    await localisationReady();
    expect(fetched).toEqual(files);
  });

  test('a translation file that fails to load leaves its keys showing as themselves; the app still starts', async () => {
    await withStore();
    const missingTamil: TextFetcher = async (url) => {
      if (url.endsWith('ta.json')) throw new Error('no file');
      return files[url];
    };
    // Keeps the expected report out of the test output and counts it.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    initLocalisationController(initLocalisationLoader(), 'ta', missingTamil);
    await localisationReady();
    expect(reported).toHaveBeenCalledOnce();
    reported.mockRestore();
    expect(currentLocale()).toBe('ta');
    // The English file did load, so a known key shows its English text; a key in neither file
    // shows as itself.
    expect(translate('settings')).toBe('Settings');
    expect(translate('no_such_key')).toBe('no_such_key');
  });
});
