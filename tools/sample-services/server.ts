import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createHandler } from './http';
import { createRoutes } from './routes';

export const DEFAULT_PORT = 8787;
const HOST = '127.0.0.1';

/** Starts the sample services on this machine only. Port 0 picks a free port. */
export function startSampleServices(port = DEFAULT_PORT): Promise<{ server: Server; url: string }> {
  // Node looks for requests past their time-outs every 30 s by default, so a 5 s limit fired
  // after up to 30 s; checking every half second holds the limits as they are set.
  const server = createServer({ connectionsCheckingInterval: 500 }, createHandler(createRoutes()));
  server.requestTimeout = 10_000;
  server.headersTimeout = 5_000;
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      const { port: actual } = server.address() as AddressInfo;
      resolve({ server, url: `http://${HOST}:${actual}` });
    });
  });
}

if (require.main === module) {
  const port = Number(process.env.SAMPLE_SERVICES_PORT ?? DEFAULT_PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(
      `SAMPLE_SERVICES_PORT must be a port number, not "${process.env.SAMPLE_SERVICES_PORT}"`,
    );
    process.exit(2);
  }
  startSampleServices(port)
    .then(({ server, url }) => {
      console.log(`Sample services listening on ${url}`);
      const stop = () => server.close(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    })
    .catch((error: unknown) => {
      console.error('Sample services could not start:', error);
      process.exit(1);
    });
}
