/**
 * Test-only helpers for the service layer: an in-memory settings store, the fake transport, and the
 * service side's view of a recorded request (the envelope parsed, "data" and "securekey" decrypted).
 * Test files that encipher also mock the build settings:
 *   vi.mock('#/settings/buildSettings', () => import('./testBuildSettings'));
 */
import { expect } from 'vitest';
import { installSettingsStore, SettingsStore, type StoredValue } from '#/settings/settingsStore';
import { createMemoryKeyValueStore } from '#/platform/keyValueStore';
import { createMemoryProtectedStore } from '#/platform/protectedStore';
import { setSessionCheck } from '#/service/requestPath/serviceUrl';
import { checkSession } from '#/service/session/checkSession';
import {
  createFakeHttp,
  installHttpClientFactory,
  type FakeAnswer,
  type FakeHttp,
  type RecordedRequest,
} from '#/platform/http';
import { decryptText } from './testKeys';

/** Installs an app-wide settings store holding `values` (in memory only). */
export function installTestSettings(values: Record<string, StoredValue> = {}): SettingsStore {
  const store = new SettingsStore(
    createMemoryKeyValueStore(),
    createMemoryProtectedStore(),
    new Map(Object.entries(values)),
  );
  installSettingsStore(store);
  // Start-up puts the session check in; tests that start from the settings get it as the app does.
  setSessionCheck(checkSession);
  return store;
}

/** Installs a fake transport answering with `answer` and returns it. */
export function installFakeHttp(answer?: FakeAnswer): FakeHttp {
  const fake = createFakeHttp(answer);
  installHttpClientFactory(fake.factory);
  return fake;
}

/** The value of a request header (names compared without case). */
export function headerOf(request: RecordedRequest, name: string): string | undefined {
  return request.headers.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1];
}

/** The "paras" object of a recorded request's envelope. */
export function parasOf(request: RecordedRequest): Record<string, unknown> {
  const envelope = JSON.parse(request.body) as { paras: Record<string, unknown> };
  return envelope.paras;
}

/** The request data text as the service decrypts it from "data". */
export function decryptedData(request: RecordedRequest): string {
  return decryptText(String(parasOf(request).data));
}

/** The key text as the service decrypts it from the "securekey" header (undefined without it). */
export function decryptedKey(request: RecordedRequest): string | undefined {
  const header = headerOf(request, 'securekey');
  return header === undefined ? undefined : decryptText(header);
}

/** The operation name at the end of a recorded request's URL. */
export function operationOf(request: RecordedRequest): string {
  return request.url.slice(request.url.lastIndexOf('/') + 1);
}

/**
 * The fake transport saw one request: `operation` at the test build's service address, its
 * envelope holding "data" ("D") alone, sent with the "securekey" header ("K").
 */
export function expectDataAloneRequest(http: FakeHttp, operation: string): void {
  expect(http.requests.map(operationOf)).toEqual([operation]);
  expect(http.requests[0].url).toBe(`https://service.test:8443/qav/Service/apiservice.asmx/${operation}`);
  expect(http.requests[0].body).toBe('{"paras":{"data":"D"}}');
  expect(http.requests[0].headers).toEqual([
    ['Content-Type', 'application/json'],
    ['securekey', 'K'],
  ]);
}

/** The view-model with a count of the notifications it sends from now on. */
export function counted<T extends { addListener(listener: () => void): void }>(vm: T): { vm: T; count: () => number } {
  let n = 0;
  vm.addListener(() => n++);
  return { vm, count: () => n };
}

/** Lets every pending promise callback and zero-delay timer run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
