import { useState } from 'react';
import { storedSecureKey } from '#/settings/settingsStore';

/** The stored session key as a screen sends it, named for when it is read. */
export interface SessionKeys {
  /** The key when the screen was made: the request data of the screen's loads carry this one. */
  readonly atOpening: string;
  /** The key now: the key text of each request, and a payment's data, read as the request leaves. */
  current(): string;
}

/** The session keys of a screen: `atOpening` stays as it was when the screen was made. */
export function useSessionKeys(): SessionKeys {
  const [keys] = useState<SessionKeys>(() => ({ atOpening: storedSecureKey(), current: currentSessionKey }));
  return keys;
}

/** The stored session key now, for code that runs outside a screen's render (a confirmation's submit). */
export const currentSessionKey = (): string => storedSecureKey();
