import finalhandler from 'finalhandler';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import serveStatic from 'serve-static';

const webBuild = join(__dirname, '..', '..', 'dist', 'web');

/** Serves the exported web build on loopback; resolves to its base URL. */
export async function serveWebBuild(): Promise<{ url: string; close: () => Promise<void> }> {
  const serve = serveStatic(webBuild, { index: ['index.html'] });
  const server: Server = createServer((request, response) =>
    serve(request, response, finalhandler(request, response)),
  );
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((resolve, reject) => server.close((e) => (e ? reject(e) : resolve()))),
  };
}
