/**
 * Test-only: the stand-in service for the service layer's round-trip tests, reached over https with
 * real keys. Test files using it also mock the build settings:
 *   vi.mock('#/settings/buildSettings', () => import('./standInBuildSettings'));
 */
import { readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import { TLS_CERT_FILE } from '../../../server/certificate';
import { startStandIn, type StandIn } from '../../../server/standIn';
import type { DemoAccount } from '../../../server/store/seed';
import { installHttpClientFactory } from '#/platform/http';
import { jsonDataText } from '#/service/requestPath/requestData';
import { LoginViewModel } from '#/service/viewModels/LoginViewModel';
import { createNodeHttpsClient } from './nodeHttpsClient';
import { installTestSettings } from './serviceTestKit';
import { standInKeyDir, useStandInPort } from './standInBuildSettings';

/** The stand-in's self-signed certificate, the only one the tests' https clients trust. */
export function standInCertificate(): Buffer {
  return readFileSync(join(standInKeyDir, TLS_CERT_FILE));
}

/**
 * Starts the stand-in on a fresh store before the file's tests and points the app's https client
 * at it (trusting only its certificate); after them stops it and removes the store.
 */
export function standInForAppTests(): void {
  const dbFile = join(tmpdir(), `qav-app-${process.pid}-${Date.now()}-${Math.random().toString(36).slice(2)}.db`);
  let standIn: StandIn | undefined;
  beforeAll(async () => {
    standIn = await startStandIn({ keyDir: standInKeyDir, dbFile });
    useStandInPort(standIn.port);
    const ca = standInCertificate();
    installHttpClientFactory(() => createNodeHttpsClient(ca));
  });
  afterAll(async () => {
    installHttpClientFactory(undefined);
    await standIn?.close();
    for (const suffix of ['', '-wal', '-shm']) rmSync(dbFile + suffix, { force: true });
  });
}

export interface AppSession {
  key: string;
  uid: number;
}

/**
 * Signs in through the app's sign-in view-model. The settings then hold only the device id: "login"
 * stays unset, so no session check joins the calls that follow.
 */
export async function signInThroughApp(
  account: Pick<DemoAccount, 'mobile' | 'password'>,
  deviceId: string,
): Promise<AppSession> {
  installTestSettings({ deviceId });
  const login = new LoginViewModel();
  await login.callDoLogin(jsonDataText({ mobileno: account.mobile, password: account.password, macid: deviceId }));
  const reply = login.loginReply?.d;
  if (!reply?.res) throw new Error(`sign-in refused: ${reply?.msg ?? 'no reply'}`);
  return { key: reply.key, uid: reply.uid };
}
