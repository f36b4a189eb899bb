import { startNewsServer } from './server';

const DEFAULT_PORT = 8787;

function portFromEnvironment(): number {
  const text = process.env.PORT;
  if (text === undefined || text === '') {
    return DEFAULT_PORT;
  }
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${text}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const server = await startNewsServer({
    port: portFromEnvironment(),
    host: process.env.HOST ?? '127.0.0.1',
    onAnswered: ({ request, status, durationMs }) => {
      console.log(
        `${request.time.toISOString()} ${request.method} ${request.path} ${status} ${durationMs}ms`,
      );
    },
  });
  console.log(`News service listening on ${server.apiUrl}`);
  const stop = () => {
    void server.stop().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
