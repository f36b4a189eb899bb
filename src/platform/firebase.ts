import type { FirebaseOptions } from '../config/build_settings';

export async function initializeDefaultFirebaseApp(_options: FirebaseOptions): Promise<void> {
  throw new Error('Firebase is only available on Android and iOS');
}
