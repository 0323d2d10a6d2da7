import { createContext, useContext, useSyncExternalStore } from 'react';
import { storedDarkMode } from '#/settings/settingsStore';

export type ThemeMode = 'light' | 'dark';

/** The one holder of the app's theme mode; the root app re-renders whenever it notifies. */
export class ThemeNotifier {
  private listeners: Array<() => void> = [];
  private version = 0;

  constructor(private currentMode: ThemeMode) {}

  get mode(): ThemeMode {
    return this.currentMode;
  }

  /** Sets the mode and notifies every listener, also when the mode did not change. */
  setThemeMode(mode: ThemeMode): void {
    this.currentMode = mode;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  };

  getVersion = (): number => this.version;
}

/** Dark when the stored "isDark" is true, light otherwise; does not notify. */
export function createThemeNotifier(): ThemeNotifier {
  return new ThemeNotifier(storedDarkMode() ? 'dark' : 'light');
}

export const ThemeContext = createContext<ThemeNotifier | undefined>(undefined);

/** The theme holder, without subscribing (handlers). */
export function useThemeNotifier(): ThemeNotifier {
  const notifier = useContext(ThemeContext);
  if (!notifier) throw new Error('No ThemeNotifier above this view');
  return notifier;
}

/** The current mode; the caller re-renders on every notification. */
export function useThemeMode(): ThemeMode {
  const notifier = useThemeNotifier();
  useSyncExternalStore(notifier.subscribe, notifier.getVersion);
  return notifier.mode;
}
