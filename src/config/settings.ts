// App-wide settings, compiled into the build by app.config.ts and read once here.
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { BuildSettings } from './build_settings';

function buildSettings(): BuildSettings {
  const stored = Constants.expoConfig?.extra?.settings as BuildSettings | undefined;
  if (!stored) {
    throw new Error('The app was built without its settings (app.config.ts extra.settings)');
  }
  return stored;
}

/** The local news service of a development build, as the device reaches the developer's machine. */
function localNewsServiceUrl(port: number): string {
  // The Android emulator sees the host's loopback as 10.0.2.2.
  const host = Platform.OS === 'android' ? '10.0.2.2' : '127.0.0.1';
  return `http://${host}:${port}/v1`;
}

export interface Settings extends BuildSettings {
  /** Time-outs of the news service client, in milliseconds. */
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
}

function readSettings(): Settings {
  const build = buildSettings();
  return {
    ...build,
    newsApiUrl: build.newsApiUrl || localNewsServiceUrl(build.localNewsPort),
    connectTimeoutMs: 5000,
    receiveTimeoutMs: 3000,
  };
}

/** Read-only for the app; tests swap single values with jest.replaceProperty. */
export const settings: Readonly<Settings> = readSettings();
