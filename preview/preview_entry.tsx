// The browser preview's start-up: the app's own (src/main_kelvora.tsx) without the Firebase and
// ads steps, which have no form in a browser. The edition is the build's EDITION setting.
import { registerRootComponent } from 'expo';

import { App } from '../src/app';
import { settings } from '../src/config/settings';
import { flavorByName, setAppFlavor } from '../src/flavors';
import { RootHost, showRoot } from '../src/platform/root_host';

registerRootComponent(RootHost);
setAppFlavor(flavorByName(settings.edition));
showRoot(<App />);
