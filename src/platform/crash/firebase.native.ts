import { getApp, getApps, initializeApp } from '@react-native-firebase/app';

import type { FirebaseModule } from './firebase_types';

export const initializeDefaultFirebaseApp: FirebaseModule['initializeDefaultFirebaseApp'] = async (
  options,
) => {
  if (getApps().length > 0) {
    getApp();
    return;
  }
  await initializeApp({ ...options, databaseURL: '' });
};
