// The config loader compiles this file but not the modules it imports: let tsx load them.
import 'tsx/cjs';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { resolve } from 'node:path';

import appConfig from '../app.config';

/** The app's own configuration, reduced to what a browser build reads. */
export default (context: ConfigContext): ExpoConfig => {
  const { name, slug, version, extra, icon } = appConfig(context);
  // The edition's icon as the page's, which the browser asks for; the app's paths are the
  // repository's, this project is its preview/ folder.
  const favicon = icon === undefined ? undefined : resolve(__dirname, '..', icon);
  return { name, slug, version, extra, web: { output: 'single', favicon } };
};
