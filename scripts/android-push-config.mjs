// Writes android/app/google-services.json, from which Firebase Cloud Messaging reads its project on
// the phone, out of the same build settings the app's push start-up checks (VITE_PUSH_* in the
// environment or in a .env file that is not committed). The file holds the project's API key, so
// it is never committed either. A build without the settings has no push: the file is not written.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { loadEnv } from 'vite';

const root = resolve(import.meta.dirname, '..');
const env = { ...loadEnv('production', root, 'VITE_PUSH_'), ...process.env };
// The app id as the sync just copied it from capacitor.config.ts.
const packageName = JSON.parse(
  readFileSync(join(root, 'android/app/src/main/assets/capacitor.config.json'), 'utf8'),
).appId;

const names = [
  'VITE_PUSH_API_KEY',
  'VITE_PUSH_APP_ID',
  'VITE_PUSH_SENDER_ID',
  'VITE_PUSH_PROJECT_ID',
  'VITE_PUSH_STORAGE_BUCKET',
];
const given = names.filter((name) => env[name]);
if (given.length === 0) {
  console.info('No push settings (VITE_PUSH_*): the Android build has no push messages.');
} else if (given.length < names.length) {
  console.error(`Push settings missing: ${names.filter((n) => !env[n]).join(', ')}`);
  process.exit(1);
} else {
  const config = {
    project_info: {
      project_number: env.VITE_PUSH_SENDER_ID,
      project_id: env.VITE_PUSH_PROJECT_ID,
      storage_bucket: env.VITE_PUSH_STORAGE_BUCKET,
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: env.VITE_PUSH_APP_ID,
          android_client_info: { package_name: packageName },
        },
        oauth_client: [],
        api_key: [{ current_key: env.VITE_PUSH_API_KEY }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
  writeFileSync(join(root, 'android/app/google-services.json'), `${JSON.stringify(config, null, 2)}\n`, {
    mode: 0o600,
  });
  console.info('android/app/google-services.json written from the push settings.');
}
