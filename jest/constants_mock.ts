/* expo-constants with the manifest of a development build of the default edition. */
import type { ExpoConfig } from 'expo/config';

import appConfig from '../app.config';

const actual = jest.requireActual('expo-constants');
const expoConfig: ExpoConfig = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);

module.exports = { __esModule: true, ...actual, default: { ...actual.default, expoConfig } };
