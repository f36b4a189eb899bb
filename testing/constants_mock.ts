/* expo-constants with the settings a development build of the default edition carries. */
import { resolveBuild } from '../src/config/build_settings';
import { firebaseFiles } from '../src/config/firebase_files';

const actual = jest.requireActual('expo-constants');
const expoConfig = {
  name: 'news',
  slug: 'news',
  extra: { settings: resolveBuild(process.env, firebaseFiles).settings },
};

module.exports = { __esModule: true, ...actual, default: { ...actual.default, expoConfig } };
