import type { AppLocale } from '#/kit/localisation/localisation';

/** A Tamil text, for asking the browser for the Tamil faces (their unicode range holds no Latin). */
const TAMIL_SAMPLE = 'தமிழ்';

/**
 * Loads the faces of the app's font that a page in `locale` draws: Questrial, and in Tamil the
 * Tamil faces of the weights the pages use. Done while the splash screen shows its logo, the first
 * page is drawn in them at once instead of first in a fallback font. A face that can't be loaded is
 * left to the browser's fallback.
 */
export async function loadAppFonts(locale: AppLocale): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  const loads = [document.fonts.load("400 16px 'Questrial-Regular'")];
  if (locale === 'ta') {
    for (const weight of [400, 500, 600, 700])
      loads.push(document.fonts.load(`${weight} 16px 'Noto Sans Tamil'`, TAMIL_SAMPLE));
  }
  await Promise.allSettled(loads);
}
