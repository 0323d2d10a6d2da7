import { SESSION_KEYS, settingsStore } from '../../app/settings/settingsStore';

/**
 * Forgets the session: removes the twelve session keys in order. The store's copy changes at once;
 * the writes go on in the background and are not waited for (a failed one stays in memory only).
 */
export async function clearSession(): Promise<void> {
  const store = settingsStore();
  for (const key of SESSION_KEYS) void store.remove(key);
}
