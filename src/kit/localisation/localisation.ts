/**
 * The app's languages. Texts are looked up by localisation key: in a view with `t(<key>)` from
 * `useTranslation()`, outside views with `translate(<key>)`. Write the key as a literal in the call,
 * so that the translation-file test finds it, and add every new key to BOTH
 * public/asset/translate/en.json and ta.json.
 */
import { createInstance, type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { settingsStore } from '#/settings/settingsStore';

export const SUPPORTED_LOCALES = ['en', 'ta'] as const;
export type AppLocale = (typeof SUPPORTED_LOCALES)[number];
export const FALLBACK_LOCALE: AppLocale = 'en';
export const TRANSLATION_FOLDER = 'asset/translate';
/** The key under which the localisation loader keeps its current locale. */
export const SAVED_LOCALE_KEY = 'locale';

export type TranslationMap = Record<string, string>;

/** The start locale chosen from the stored "languageCode": "1" English, anything else Tamil. */
export function startLocaleFor(languageCode: string): AppLocale {
  return languageCode === '1' ? 'en' : 'ta';
}

/**
 * The supported locale a saved locale tag stands for: the same language after canonicalising the
 * tag ("TA" and "tam" are "ta"), and the same script and country wherever the
 * saved tag has them. The supported locales have neither, so "ta-IN" matches none. "en" when no
 * supported locale matches.
 */
export function matchSupportedLocale(tag: string): AppLocale {
  const wanted = localeParts(tag);
  const found = SUPPORTED_LOCALES.find((supported) => {
    const have = localeParts(supported);
    if (!wanted || !have || have.language !== wanted.language) return false;
    if (wanted.script !== undefined && wanted.script !== have.script) return false;
    return wanted.region === undefined || wanted.region === have.region;
  });
  return found ?? FALLBACK_LOCALE;
}

/** The canonical parts of a locale tag ("_" taken as "-"); undefined when it is not well-formed. */
function localeParts(tag: string): { language: string; script?: string; region?: string } | undefined {
  try {
    const { language, script, region } = new Intl.Locale(tag.replace(/_/g, '-'));
    return { language, script, region };
  } catch {
    return undefined;
  }
}

/** The loader's saved locale wins over the start locale that start-up chose. */
export function chooseInitialLocale(saved: string | undefined, startLocale: AppLocale): AppLocale {
  return saved === undefined ? startLocale : matchSupportedLocale(saved);
}

export function translationFileName(locale: AppLocale): string {
  return `${TRANSLATION_FOLDER}/${locale}.json`;
}

export type TextFetcher = (url: string) => Promise<string>;

const fetchText: TextFetcher = async (url) => {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url} could not be loaded (${response.status})`);
  return response.text();
};

/** Reads one translation file: a JSON object from localisation key to text. */
export async function loadTranslationFile(
  locale: AppLocale,
  fetcher: TextFetcher = fetchText,
): Promise<TranslationMap> {
  const decoded: unknown = JSON.parse(await fetcher(translationFileName(locale)));
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new Error(`${translationFileName(locale)} is not a JSON object`);
  }
  const map: TranslationMap = {};
  for (const [key, value] of Object.entries(decoded)) if (typeof value === 'string') map[key] = value;
  return map;
}

/** What start-up learns from the loader before it chooses the start locale. */
export interface LocalisationLoader {
  savedLocale: string | undefined;
}

/** Reads the locale the loader saved itself. */
export function initLocalisationLoader(): LocalisationLoader {
  return { savedLocale: settingsStore().getString(SAVED_LOCALE_KEY) };
}

let appI18n: i18n | undefined;
let textsLoaded: Promise<void> | undefined;
let fetchTexts: TextFetcher = fetchText;

/** The locales whose texts a locale needs: its own and, for Tamil, English for a key Tamil lacks. */
function localesNeededBy(locale: AppLocale): AppLocale[] {
  return locale === FALLBACK_LOCALE ? [locale] : [locale, FALLBACK_LOCALE];
}

/**
 * Makes the localisation controller in the saved locale, else in `startLocale`, and starts loading
 * the texts that locale needs. It is the localisation root of the first frame, which the splash
 * screen draws without a text; no text is looked up before `localisationReady()` completes (the
 * splash shows its logo until then). The other language's texts load when it is chosen.
 */
export function initLocalisationController(
  loader: LocalisationLoader,
  startLocale: AppLocale,
  fetcher: TextFetcher = fetchText,
): i18n {
  const locale = chooseInitialLocale(loader.savedLocale, startLocale);
  const instance = createInstance();
  instance.use(initReactI18next);
  appI18n = instance;
  fetchTexts = fetcher;
  setDocumentLanguage(locale);
  textsLoaded = loadTexts(instance, locale, fetcher);
  return instance;
}

/**
 * Loads the texts of `locale` and starts the controller with them. A file that can't be loaded
 * leaves its texts out (a key then shows as itself) and is reported on the console; the app still
 * starts.
 */
async function loadTexts(instance: i18n, locale: AppLocale, fetcher: TextFetcher): Promise<void> {
  const needed = localesNeededBy(locale);
  const loaded = await Promise.allSettled(needed.map((l) => loadTranslationFile(l, fetcher)));
  const resources: Record<string, { translation: TranslationMap }> = {};
  loaded.forEach((result, i) => {
    if (result.status === 'fulfilled') resources[needed[i]] = { translation: result.value };
    else console.error(`The ${needed[i]} texts could not be loaded: ${String(result.reason)}`);
  });
  await instance.init({
    lng: locale,
    fallbackLng: FALLBACK_LOCALE,
    supportedLngs: [...SUPPORTED_LOCALES],
    resources,
    interpolation: { escapeValue: false },
    returnNull: false,
  });
}

/** Completes when the texts of the start locale are in and the controller can look keys up. */
export function localisationReady(): Promise<void> {
  return textsLoaded ?? Promise.reject(new Error('The localisation controller is used before start-up made it'));
}

/** Adds the texts of `locale` (and its fallback) to the controller, unless it has them already. */
async function ensureTextsOf(locale: AppLocale): Promise<void> {
  await localisationReady();
  const instance = controller();
  for (const needed of localesNeededBy(locale)) {
    if (instance.hasResourceBundle(needed, 'translation')) continue;
    instance.addResourceBundle(needed, 'translation', await loadTranslationFile(needed, fetchTexts));
  }
}

function setDocumentLanguage(locale: AppLocale): void {
  if (typeof document !== 'undefined') document.documentElement.lang = locale;
}

function controller(): i18n {
  if (!appI18n) throw new Error('The localisation controller is used before start-up made it');
  return appI18n;
}

/** The current locale. */
export function currentLocale(): AppLocale {
  return matchSupportedLocale(controller().language);
}

/** The text of a localisation key in the current language (for code outside views). */
export function translate(key: string): string {
  return controller().t(key);
}

/**
 * Switches to `locale` unless it is already current: its texts are loaded, the app re-renders in
 * the new language and the loader saves the locale.
 */
export async function applyLocale(locale: AppLocale): Promise<void> {
  if (currentLocale() === locale) return;
  await ensureTextsOf(locale);
  await controller().changeLanguage(locale);
  setDocumentLanguage(locale);
  settingsStore()
    .setString(SAVED_LOCALE_KEY, locale)
    .catch(() => undefined);
}

/** For tests: installs a controller (or none), its texts counted as loaded. */
export function installLocalisationController(instance: i18n | undefined): void {
  appI18n = instance;
  textsLoaded = instance && Promise.resolve();
}
