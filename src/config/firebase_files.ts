// Reads the Firebase options of each platform out of the native config files at build time,
// so the ids live in one place: the files the native SDKs read themselves.
import { readFileSync } from 'node:fs';

import { BuildSettingError, type BuildSettings, type FirebaseFiles } from './build_settings';

interface GoogleServices {
  project_info: { project_number: string; project_id: string; storage_bucket: string };
  client: {
    client_info: { mobilesdk_app_id: string; android_client_info: { package_name: string } };
    api_key: { current_key: string }[];
  }[];
}

function plistStrings(text: string): Map<string, string> {
  const entries = new Map<string, string>();
  const pattern = /<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g;
  for (const match of text.matchAll(pattern)) {
    entries.set(match[1] ?? '', match[2] ?? '');
  }
  return entries;
}

function required(entries: Map<string, string>, key: string, file: string): string {
  const value = entries.get(key);
  if (!value) throw new BuildSettingError(`${file} has no ${key}`);
  return value;
}

export const firebaseFiles: FirebaseFiles = {
  read(googleServicesFile, plistFile, applicationId): BuildSettings['firebase'] {
    const services = JSON.parse(readFileSync(googleServicesFile, 'utf8')) as GoogleServices;
    const client = services.client.find(
      (c) => c.client_info.android_client_info.package_name === applicationId,
    );
    if (!client) {
      throw new BuildSettingError(`${googleServicesFile} has no client for ${applicationId}`);
    }
    const plist = plistStrings(readFileSync(plistFile, 'utf8'));
    return {
      android: {
        apiKey: client.api_key[0]?.current_key ?? '',
        appId: client.client_info.mobilesdk_app_id,
        messagingSenderId: services.project_info.project_number,
        projectId: services.project_info.project_id,
        storageBucket: services.project_info.storage_bucket,
      },
      ios: {
        apiKey: required(plist, 'API_KEY', plistFile),
        appId: required(plist, 'GOOGLE_APP_ID', plistFile),
        messagingSenderId: required(plist, 'GCM_SENDER_ID', plistFile),
        projectId: required(plist, 'PROJECT_ID', plistFile),
        storageBucket: required(plist, 'STORAGE_BUCKET', plistFile),
        iosClientId: required(plist, 'CLIENT_ID', plistFile),
        iosBundleId: required(plist, 'BUNDLE_ID', plistFile),
      },
    };
  },
};
