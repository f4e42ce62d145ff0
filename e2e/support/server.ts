/*
 * Serves the app to the browser tests on loopback, either as exported files from an HTTP server in
 * this process or through a spawned Expo development server. Both ways resolve to an AppServer,
 * and whoever receives it must call close to release the port or stop the process.
 */
import { spawn } from 'node:child_process';
import finalhandler from 'finalhandler';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import serveStatic from 'serve-static';

const root = join(__dirname, '..', '..');

/** Where the app under test is served, on loopback. */
export interface AppServer {
  readonly url: string;
  close(): Promise<void>;
}

async function listen(server: Server): Promise<number> {
  // Port 0 lets the system pick a free port, which is read back from the bound address.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return (server.address() as AddressInfo).port;
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve, reject) => server.close((e) => (e ? reject(e) : resolve())));
}

/** Serves the exported web build (`npm run export:web`). */
export async function serveWebBuild(): Promise<AppServer> {
  const serve = serveStatic(join(root, 'dist', 'web'), { index: ['index.html'] });
  const server = createServer((request, response) =>
    serve(request, response, finalhandler(request, response)),
  );
  const port = await listen(server);
  return { url: `http://127.0.0.1:${port}/`, close: () => closeServer(server) };
}

/** Starts the development server as `npm start` does, with the web preview, offline. */
export async function startDevServer(timeout = 120_000): Promise<AppServer> {
  // Expo is given its port by number, so a short-lived server finds a free one and closes before
  // Expo binds it.
  const probe = createServer();
  const port = await listen(probe);
  await closeServer(probe);

  const expo = spawn('npx', ['expo', 'start', '--go', '--web', '--port', String(port)], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', BROWSER: 'none' },
  });
  // Kept only to explain a failed start in the errors below.
  let output = '';
  expo.stdout.on('data', (chunk) => (output += chunk));
  expo.stderr.on('data', (chunk) => (output += chunk));
  const exited = new Promise<void>((resolve) => expo.once('exit', () => resolve()));
  const close = async () => {
    if (expo.exitCode === null && expo.signalCode === null) {
      // The negative pid signals the whole process group, which detached created, so the processes
      // that npx started stop as well.
      process.kill(-expo.pid!, 'SIGTERM');
      await exited;
    }
  };

  const url = `http://127.0.0.1:${port}/`;
  for (const start = Date.now(); ;) {
    if (expo.exitCode !== null) {
      throw new Error(`expo start exited with ${expo.exitCode}:\n${output}`);
    }
    // A refused connection counts as not ready yet, the same as an error status.
    const ready = await fetch(url).then(
      (response) => response.ok,
      () => false,
    );
    if (ready) return { url, close };
    if (Date.now() - start > timeout) {
      await close();
      throw new Error(
        `The development server did not answer on ${url} in ${timeout} ms:\n${output}`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}
