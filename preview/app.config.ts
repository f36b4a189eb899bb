// The config loader compiles this file but not the modules it imports: let tsx load them.
import 'tsx/cjs';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import appConfig from '../app.config';

/** The app's own configuration, reduced to what a browser build reads. */
export default (context: ConfigContext): ExpoConfig => {
  const { name, slug, version, extra } = appConfig(context);
  return { name, slug, version, extra, web: { output: 'single' } };
};
