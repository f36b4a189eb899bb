import { onShutdown } from '../scripts/support/on_shutdown';
import { portSetting } from '../scripts/support/port_setting';

import { startNewsServer } from './server';

async function main(): Promise<void> {
  const server = await startNewsServer({
    port: portSetting('PORT', process.env.PORT, 8787),
    host: process.env.HOST ?? '127.0.0.1',
    onAnswered: ({ request, status, durationMs }) => {
      console.log(
        `${request.time.toISOString()} ${request.method} ${request.path} ${status} ${durationMs}ms`,
      );
    },
  });
  console.log(`News service listening on ${server.apiUrl}`);
  onShutdown(() => server.stop(), 0);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
