// A loopback address that refuses every connection. The port of a stopped server will not do:
// while tests run in parallel, another test's server can be given that port before the request.
import { createServer, connect, type Socket } from 'node:net';

const host = '127.0.0.1';

interface RefusingAddress {
  /** An API base URL like the news service's, on the refusing port. */
  readonly apiUrl: string;
  /** Frees the port; until then no server can be given it. */
  release(): void;
}

/**
 * Holds a port as the local end of a loopback connection: nothing listens on it, so connections
 * to it are refused, and no server can take it while the connection lasts.
 */
export async function refusingAddress(): Promise<RefusingAddress> {
  const listener = createServer();
  await new Promise<void>((resolve) => listener.listen(0, host, resolve));
  const address = listener.address();
  if (address === null || typeof address === 'string') {
    throw new Error('No TCP address');
  }
  const accepted = new Promise<Socket>((resolve) => listener.once('connection', resolve));
  const near = connect(address.port, host);
  await new Promise<void>((resolve) => near.once('connect', resolve));
  const far = await accepted;
  listener.close();
  const port = near.localPort;
  if (port === undefined) {
    throw new Error('The connection has no local port');
  }
  return {
    apiUrl: `http://${host}:${port}/v1`,
    release: () => {
      near.destroy();
      far.destroy();
    },
  };
}
