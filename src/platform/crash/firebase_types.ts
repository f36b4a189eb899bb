import type { FirebaseOptions } from '@/config/build_settings';

/** Firebase as the app calls it; the phone's form and the browser preview's both give it. */
export interface FirebaseModule {
  /** The default Firebase app: the one the native config files created, else one made here. */
  initializeDefaultFirebaseApp(options: FirebaseOptions): Promise<void>;
}
