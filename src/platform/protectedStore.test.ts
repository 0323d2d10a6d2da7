/*
 * Runs the secure-storage store against a mocked plugin that logs its calls, and checks which
 * plugin methods get, set and remove reach.
 */
import { describe, expect, test, vi } from 'vitest';

// A Capacitor plugin object answers every property with a method, "then" included, as the real one does.
const calls: string[] = [];
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: new Proxy(
    {},
    {
      // Only the method name and first argument are logged, so the value given to `setItem` goes
      // unchecked.
      get: (_, name) => (key: string) => {
        calls.push(`${String(name)} ${key}`);
        if (name === 'then') return Promise.reject(new Error('"SecureStorage.then()" is not implemented'));
        return Promise.resolve(name === 'getItem' ? 'kept' : undefined);
      },
    },
  ),
}));

const { createSecureStorageProtectedStore } = await import('./protectedStore');

describe("Android's protected store", () => {
  test('reaches the plugin without taking it for a promise', async () => {
    const store = createSecureStorageProtectedStore();
    await expect(store.get('securekey')).resolves.toBe('kept');
    await store.set('password', 'p');
    await store.remove('password');
    expect(calls.filter((c) => !c.startsWith('then'))).toEqual([
      'getItem securekey',
      'setItem password',
      'removeItem password',
    ]);
    // Resolving a promise to the bare plugin would call its "then" and log it here.
    expect(calls.some((c) => c.startsWith('then'))).toBe(false);
  });
});
