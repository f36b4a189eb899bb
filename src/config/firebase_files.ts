// Reads the Firebase options of each platform out of the native config files at build time,
// so the ids live in one place: the files the native SDKs read themselves.
import plist from '@expo/plist';
import { readFileSync } from 'node:fs';
import { z } from 'zod';

import { isJsonObject } from '../model/json';

import { BuildSettingError, type BuildSettings, type FirebaseFiles } from './build_settings';

/** The parts of google-services.json the Android options are made of. */
const googleServices = z.object({
  project_info: z.object({
    project_number: z.string(),
    project_id: z.string(),
    storage_bucket: z.string(),
  }),
  client: z.array(
    z.object({
      client_info: z.object({
        mobilesdk_app_id: z.string(),
        android_client_info: z.object({ package_name: z.string() }),
      }),
      api_key: z.array(z.object({ current_key: z.string() })).optional(),
    }),
  ),
});

function readGoogleServices(file: string): z.infer<typeof googleServices> {
  let root: unknown;
  try {
    root = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new BuildSettingError(`${file} is not JSON`, { cause: error });
  }
  const parsed = googleServices.safeParse(root);
  if (!parsed.success) {
    const wrong = parsed.error.issues.map(({ path }) => `${file} has no ${path.join('.')}`);
    throw new BuildSettingError(wrong.join('\n'));
  }
  return parsed.data;
}

const plistText = z.string().min(1);

/** The entries of GoogleService-Info.plist the iOS options are made of, in the order checked. */
const serviceInfo = z.object({
  API_KEY: plistText,
  GOOGLE_APP_ID: plistText,
  GCM_SENDER_ID: plistText,
  PROJECT_ID: plistText,
  STORAGE_BUCKET: plistText,
  CLIENT_ID: plistText,
  BUNDLE_ID: plistText,
});

function readServiceInfo(plistFile: string): z.infer<typeof serviceInfo> {
  const text = readFileSync(plistFile, 'utf8');
  let root: unknown;
  try {
    root = plist.parse(text);
  } catch (error) {
    throw new BuildSettingError(`${plistFile} is not a property list`, { cause: error });
  }
  if (!isJsonObject(root)) {
    throw new BuildSettingError(`${plistFile} is not a property list`);
  }
  const parsed = serviceInfo.safeParse(root);
  if (!parsed.success) {
    const missing = parsed.error.issues.map(({ path }) => `${plistFile} has no ${String(path[0])}`);
    throw new BuildSettingError(missing.join('\n'));
  }
  return parsed.data;
}

export const firebaseFiles: FirebaseFiles = {
  read(googleServicesFile, plistFile, applicationId): BuildSettings['firebase'] {
    const services = readGoogleServices(googleServicesFile);
    const client = services.client.find(
      (c) => c.client_info.android_client_info.package_name === applicationId,
    );
    if (!client) {
      throw new BuildSettingError(`${googleServicesFile} has no client for ${applicationId}`);
    }
    const info = readServiceInfo(plistFile);
    return {
      android: {
        apiKey: client.api_key?.[0]?.current_key ?? '',
        appId: client.client_info.mobilesdk_app_id,
        messagingSenderId: services.project_info.project_number,
        projectId: services.project_info.project_id,
        storageBucket: services.project_info.storage_bucket,
      },
      ios: {
        apiKey: info.API_KEY,
        appId: info.GOOGLE_APP_ID,
        messagingSenderId: info.GCM_SENDER_ID,
        projectId: info.PROJECT_ID,
        storageBucket: info.STORAGE_BUCKET,
        iosClientId: info.CLIENT_ID,
        iosBundleId: info.BUNDLE_ID,
      },
    };
  },
};
