/**
 * The app's languages. Texts are looked up by localisation key: in a view with `t(<key>)` from
 * `useTranslation()`, outside views with `translate(<key>)`. Write the key as a literal in the call,
 * so that the translation-file test finds it, and add every new key to BOTH
 * public/asset/translate/en.json and ta.json.
 */
import { createInstance, type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { settingsStore } from '../settings/settingsStore';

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

/**
 * Makes the localisation controller: the saved locale first, else `startLocale`; loads both
 * translation files (English is also the fallback for a key Tamil lacks) before the first frame.
 */
export async function initLocalisationController(
  loader: LocalisationLoader,
  startLocale: AppLocale,
  fetcher: TextFetcher = fetchText,
): Promise<i18n> {
  const locale = chooseInitialLocale(loader.savedLocale, startLocale);
  const [en, ta] = await Promise.all(SUPPORTED_LOCALES.map((l) => loadTranslationFile(l, fetcher)));
  const instance = createInstance();
  await instance.use(initReactI18next).init({
    lng: locale,
    fallbackLng: FALLBACK_LOCALE,
    supportedLngs: [...SUPPORTED_LOCALES],
    resources: { en: { translation: en }, ta: { translation: ta } },
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  appI18n = instance;
  setDocumentLanguage(locale);
  return instance;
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
 * Switches to `locale` unless it is already current: the app re-renders in the new language and
 * the loader saves the locale.
 */
export async function applyLocale(locale: AppLocale): Promise<void> {
  if (currentLocale() === locale) return;
  await controller().changeLanguage(locale);
  setDocumentLanguage(locale);
  settingsStore()
    .setString(SAVED_LOCALE_KEY, locale)
    .catch(() => undefined);
}

/** For tests: installs a controller (or none). */
export function installLocalisationController(instance: i18n | undefined): void {
  appI18n = instance;
}
