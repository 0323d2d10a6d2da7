import { SESSION_KEYS, settingsStore } from '#/settings/settingsStore';
import { resetRegisteredViewModels } from '#/service/viewModels/ViewModel';

/**
 * Forgets the session: removes the twelve session keys in order, and returns every view-model to
 * its first values, so that nothing of this user is shown to the next. The store's copy changes at
 * once; the writes go on in the background and are not waited for (a failed one stays in memory only).
 */
export async function clearSession(): Promise<void> {
  const store = settingsStore();
  for (const key of SESSION_KEYS) void store.remove(key);
  resetRegisteredViewModels();
}
