// Reads the build settings from the environment as app.config.ts does, before Expo's CLI starts:
// the CLI prints a refused setting twice and with a stack, this says it once, in plain lines.
//   npx tsx scripts/check_build_settings.ts   (exit status 2 when a setting is refused)
import { resolveBuild } from '../src/config/build_settings';
import { firebaseFiles } from '../src/config/firebase_files';

try {
  resolveBuild(process.env, firebaseFiles);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(2);
}
