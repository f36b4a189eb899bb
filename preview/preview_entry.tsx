// The browser preview's start-up: the app's own (src/main_kelvora.tsx) without the Firebase and
// ads steps, which have no form in a browser. The edition is the build's EDITION setting (or the
// reader's, in the build of every edition).
// First, so that the splash image loads while the rest runs.
import './splash_prefetch';
// Before any animation can start.
import './quiet_animation_warning';

import { registerRootComponent } from 'expo';
import { InteractionManager } from 'react-native';

import { showApp } from '../src/app_start';
import { fixedEdition } from '../src/config/app_builds';
import { settings } from '../src/config/settings';
import { debugFailure, debugPrint } from '../src/platform/diagnostics';
import { RootHost } from '../src/platform/start/root_host';

// Lists build their rows in batches queued with InteractionManager.runAfterInteractions. In a
// browser that queue runs in an idle callback, which the browser may hold back for seconds after
// a wheel scroll: rows below the reader stay unbuilt, and the list cannot reach its end. With a
// deadline the queue runs on a timer, yielding after a frame's worth of work, as promptly as on
// a phone, where it runs at once.
InteractionManager.setDeadline(16);
registerRootComponent(RootHost);
showApp(fixedEdition(settings.edition)).catch((error: unknown) => debugPrint(debugFailure(error)));
