import { getApp, getApps, initializeApp } from '@react-native-firebase/app';

import type { FirebaseOptions } from '../config/build_settings';

/** The default Firebase app: the one the native config files created, else one made here. */
export async function initializeDefaultFirebaseApp(options: FirebaseOptions): Promise<void> {
  if (getApps().length > 0) {
    getApp();
    return;
  }
  await initializeApp({ ...options, databaseURL: '' });
}
