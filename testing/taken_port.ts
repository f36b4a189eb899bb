import { createServer, type Server } from 'node:net';

/** A loopback port that a server of the test holds for as long as the file's tests run. */
export function takenPortForEachFile(): { port(): number } {
  let server: Server;
  let port = 0;
  beforeAll(async () => {
    server = createServer();
    await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
    const address = server.address();
    port = typeof address === 'object' && address !== null ? address.port : 0;
  });
  afterAll(async () => {
    await new Promise((closed) => server.close(closed));
  });
  return { port: () => port };
}
