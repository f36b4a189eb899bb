import type { FirebaseModule } from './firebase_types';

export const initializeDefaultFirebaseApp: FirebaseModule['initializeDefaultFirebaseApp'] =
  async () => {
    throw new Error('Firebase is only available on Android and iOS');
  };
