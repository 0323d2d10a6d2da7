import { viewModelRegistryReady } from '#/service/viewModels/ViewModel';
import { preloadHomeShell, preloadLoginScreen } from '#/kit/navigation/destinations';
import { currentLocale, localisationReady } from '#/kit/localisation/localisation';
import { loadAppFonts } from '#/kit/theme/fonts';
import type { AppPageKind } from './appUpdateCheck';

/**
 * What the splash screen readies while it shows its logo, so that the page after it is drawn at
 * once when the second is over: the view-model registry, the texts and fonts of the start
 * language, and the code of `page` (the page the stored session leads to). Completes once the
 * registry and the texts are in; code or fonts that could not be fetched are fetched again, or left
 * to the fallback font, when the page is drawn.
 */
export async function prepareFirstPage(page: AppPageKind): Promise<void> {
  const code = page === 'home' ? preloadHomeShell() : preloadLoginScreen();
  const texts = localisationReady()
    .then(() => loadAppFonts(currentLocale()))
    .catch(() => undefined); // no texts to wait for: the page shows its keys
  await Promise.all([viewModelRegistryReady(), texts, code]);
}
