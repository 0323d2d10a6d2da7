/*
 * Shows and changes the two stored preferences, dark theme and language. The settings store is the
 * source of truth: the screen keeps no copy in React state, and a change handler saves the value,
 * applies it to the running app and then forces a render that reads the store again. Saving and
 * applying are separate steps, so a failed save doesn't stop the change from being applied.
 */
import { checkbox, squareOutline } from 'ionicons/icons';
import { useReducer, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import '#/kit/ui/toggle';
import { AppPage } from '#/kit/controls/AppPage';
import { applyLocale, type AppLocale } from '#/kit/localisation/localisation';
import { useThemeNotifier } from '#/kit/theme/ThemeNotifier';
import { saveDarkMode, saveLanguageCode, storedDarkMode, storedLanguageCode } from '#/settings/settingsStore';
import './settings.css';

/** The dark-theme switch and the two language cards; every render shows the stored values anew. */
export function SettingsScreen(): ReactElement {
  const { t } = useTranslation();
  const themeNotifier = useThemeNotifier();
  // The counter's value is never read; raising it is just a way to make the screen render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const onDarkModeChanged = (value: boolean) => {
    // Not awaited, and a rejection is swallowed, so the theme changes at once even when the value
    // can't be saved.
    saveDarkMode(value).catch(() => undefined);
    themeNotifier.setThemeMode(value ? 'dark' : 'light');
    // Comes after the save call, because the render it triggers takes the switch position from
    // `storedDarkMode()`.
    rebuild();
  };

  // The stored code and the locale are separate values that must be passed as a pair: '1' goes
  // with 'en', '2' with 'ta'.
  const chooseLanguage = (code: '1' | '2', locale: AppLocale) => {
    saveLanguageCode(code).catch(() => undefined);
    applyLocale(locale).catch(() => undefined);
    rebuild();
  };

  // Any stored code other than '1' ticks the Tamil card, so exactly one of the two cards is
  // chosen.
  const english = storedLanguageCode() === '1';
  return (
    <AppPage title={t('settings')} titleSize={20}>
      <div className="settings-body">
        <div className="settings-switch-row">
          {/* The label inside the switch: a tap anywhere on the row flips it, and it names it. */}
          <ion-toggle
            className="settings-dark-theme"
            labelPlacement="start"
            justify="space-between"
            checked={storedDarkMode()}
            color="primary"
            onionChange={(event: CustomEvent<{ checked: boolean }>) => onDarkModeChanged(event.detail.checked)}
          >
            <span className="settings-switch-label">{t('dark_theme')}</span>
          </ion-toggle>
        </div>
        <div className="settings-divider" role="separator" />
        <div className="settings-languages-title">{t('languages')}</div>
        <div className="settings-language-cards">
          <LanguageCard name="English" chosen={english} onTap={() => chooseLanguage('1', 'en')} />
          <LanguageCard name="தமிழ்" chosen={!english} onTap={() => chooseLanguage('2', 'ta')} />
        </div>
      </div>
    </AppPage>
  );
}

/**
 * Holds no state of its own; `aria-pressed` tells assistive technology what the hidden icon shows
 * by sight.
 */
function LanguageCard({ name, chosen, onTap }: { name: string; chosen: boolean; onTap: () => void }): ReactElement {
  return (
    <button type="button" className="settings-language-card" aria-pressed={chosen} onClick={onTap}>
      <ion-icon icon={chosen ? checkbox : squareOutline} aria-hidden="true" />
      <span className="settings-language-name">{name}</span>
    </button>
  );
}
