/**
 * Browser-test build only: a test that puts a script under `window.__appUpdateScript` before the
 * app loads (an init script) gets a fake store in place of the platform's in-app update, and can
 * read how often it was asked under `window.__appUpdateFake`.
 */
import { createFakeAppUpdate, type FakeAppUpdateOptions } from '#/platform/appUpdate';
import { installPlatform } from '#/platform/platform';

const scripted = window as unknown as { __appUpdateScript?: FakeAppUpdateOptions; __appUpdateFake?: unknown };
if (scripted.__appUpdateScript) {
  const fake = createFakeAppUpdate(scripted.__appUpdateScript);
  installPlatform({ appUpdate: fake });
  scripted.__appUpdateFake = fake;
}
