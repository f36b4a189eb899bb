import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BuildSettingError } from '../build_settings';
import { firebaseFiles } from '../firebase_files';

const googleServicesFile = './firebase/google-services.json';
const applicationId = 'com.example.news.kelvora';
const folder = mkdtempSync(join(tmpdir(), 'firebase-files-'));
afterAll(() => rmSync(folder, { recursive: true }));

function plistFile(name: string, dict: string): string {
  const file = join(folder, name);
  writeFileSync(
    file,
    `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>${dict}</dict>
</plist>
`,
  );
  return file;
}

const iosOptions = {
  apiKey: 'ios-key',
  appId: '1:111111111111:ios:1111111111111111111111',
  messagingSenderId: '111111111111',
  projectId: 'news-project',
  storageBucket: 'news-project.appspot.com',
  iosClientId: '111111111111-abc.apps.googleusercontent.com',
  iosBundleId: 'com.example.news.kelvora',
};

it('reads the iOS options as the property list holds them, whatever its layout', () => {
  const file = plistFile(
    'edited.plist',
    `
  <key>API_KEY</key>
  <string>ios-key</string>
  <!-- the old project's: <key>API_KEY</key><string>old-key</string> -->
  <key>GCM_SENDER_ID</key>
  <!-- the project number -->
  <string>111111111111</string>
  <key>DEBUG_OPTIONS</key>
  <dict>
    <key>PROJECT_ID</key>
    <string>debug-project</string>
  </dict>
  <key>PROJECT_ID</key>
  <string>news-project</string>
  <key>STORAGE_BUCKET</key>
  <string>news-project.appspot.com</string>
  <key>BUNDLE_ID</key>
  <string>com.example.news.kelvora</string>
  <key>GOOGLE_APP_ID</key>
  <string><![CDATA[1:111111111111:ios:1111111111111111111111]]></string>
  <key>CLIENT_ID</key>
  <string>111111111111-abc.apps.googleusercontent.com</string>`,
  );
  expect(firebaseFiles.read(googleServicesFile, file, applicationId).ios).toEqual(iosOptions);
});

const keyOrder = [
  ['API_KEY', 'apiKey'],
  ['GCM_SENDER_ID', 'messagingSenderId'],
  ['PROJECT_ID', 'projectId'],
  ['STORAGE_BUCKET', 'storageBucket'],
  ['BUNDLE_ID', 'iosBundleId'],
  ['GOOGLE_APP_ID', 'appId'],
  ['CLIENT_ID', 'iosClientId'],
] as const;

/** The dict of `iosOptions` with `change` applied to the entry of `key`. */
function dictWith(key: string, change: (entry: string) => string): string {
  return keyOrder
    .map(([plistKey, option]) => {
      const entry = `<key>${plistKey}</key><string>${iosOptions[option]}</string>`;
      return plistKey === key ? change(entry) : entry;
    })
    .join('\n');
}

it.each([
  ['a missing key', dictWith('CLIENT_ID', () => ''), 'has no CLIENT_ID'],
  [
    'an empty value',
    dictWith('API_KEY', () => '<key>API_KEY</key><string></string>'),
    'has no API_KEY',
  ],
  [
    'a value that is not a text',
    dictWith('GCM_SENDER_ID', () => '<key>GCM_SENDER_ID</key><integer>111111111111</integer>'),
    'has no GCM_SENDER_ID',
  ],
])('refuses a property list with %s', (_case, dict, message) => {
  const file = plistFile('refused.plist', dict);
  expect(() => firebaseFiles.read(googleServicesFile, file, applicationId)).toThrow(
    new BuildSettingError(`${file} ${message}`),
  );
});

it('refuses a file that is not a property list', () => {
  const file = join(folder, 'GoogleService-Info.json');
  writeFileSync(file, '{"API_KEY": "ios-key"}');
  const read = () => firebaseFiles.read(googleServicesFile, file, applicationId);
  expect(read).toThrow(BuildSettingError);
  expect(read).toThrow(`${file} is not a property list`);
});

it('refuses an application id the Android file has no client for', () => {
  const file = plistFile(
    'complete.plist',
    dictWith('', (entry) => entry),
  );
  expect(() => firebaseFiles.read(googleServicesFile, file, 'com.example.other')).toThrow(
    new BuildSettingError(`${googleServicesFile} has no client for com.example.other`),
  );
});

it.each([
  ['text that is not JSON', '{"project_info": ', 'is not JSON'],
  ['no project', '{"client": []}', 'has no project_info'],
  [
    'a client without its ids',
    '{"project_info": {"project_number": "1", "project_id": "p", "storage_bucket": "b"}, "client": [{}]}',
    'has no client.0.client_info',
  ],
  [
    'a number where a text belongs',
    '{"project_info": {"project_number": 1, "project_id": "p", "storage_bucket": "b"}, "client": []}',
    'has no project_info.project_number',
  ],
])('refuses an Android file with %s, naming what is wrong', (_case, json, message) => {
  const services = join(folder, 'google-services.json');
  writeFileSync(services, json);
  const info = plistFile(
    'complete.plist',
    dictWith('', (entry) => entry),
  );
  const read = () => firebaseFiles.read(services, info, applicationId);
  expect(read).toThrow(BuildSettingError);
  expect(read).toThrow(`${services} ${message}`);
});
