// The crash-reporting options of each platform, read from the build's Firebase config files.
import { Platform } from 'react-native';

import type { FirebaseOptions } from './config/build_settings';
import { settings } from './config/settings';
import { UnsupportedError } from './platform/unsupported_error';

export const DefaultFirebaseOptions = {
  get currentPlatform(): FirebaseOptions {
    // Platform.OS has no value for Linux in React Native's types; out-of-tree platforms report it.
    switch (Platform.OS as typeof Platform.OS | 'linux') {
      case 'android':
        return settings.firebase.android;
      case 'ios':
        return settings.firebase.ios;
      case 'linux':
        throw new UnsupportedError('DefaultFirebaseOptions have not been configured for linux');
      case 'macos':
        throw new UnsupportedError('DefaultFirebaseOptions have not been configured for macos');
      case 'windows':
        throw new UnsupportedError('DefaultFirebaseOptions have not been configured for windows');
      default:
        throw new UnsupportedError('DefaultFirebaseOptions are not supported for this platform.');
    }
  },
};
