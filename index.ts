import { registerRootComponent } from 'expo';

import { settings } from './src/config/settings';
import { flavorByName } from './src/flavors';
import { main } from './src/main_kelvora';
import { debugPrint } from './src/platform/diagnostics';
import { RootHost } from './src/platform/root_host';

registerRootComponent(RootHost);

main(flavorByName(settings.edition)).catch((error: unknown) => {
  debugPrint(String(error));
});
