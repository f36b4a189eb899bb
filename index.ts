import { registerRootComponent } from 'expo';

import { fixedEdition } from './src/config/app_builds';
import { settings } from './src/config/settings';
import { main } from './src/main_kelvora';
import { debugPrint } from './src/platform/diagnostics';
import { RootHost } from './src/platform/start/root_host';
import { defineStoryCheckTask } from './src/story_alerts/story_check_task';

registerRootComponent(RootHost);
// In the bundle's own scope, before anything waits: a start in the background runs only the task.
defineStoryCheckTask(fixedEdition(settings.edition));

main(fixedEdition(settings.edition)).catch((error: unknown) => {
  debugPrint(String(error));
});
