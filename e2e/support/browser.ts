import { chromium, type Browser, type BrowserContext, type Request } from 'playwright-core';

import { findChromium } from './chromium';
import type { AppServer } from './server';

// What the app must show and load; the browser tests state them on their own.
export const siteUrl = 'https://www.velmora.com/';
export const siteTitle = 'Velmora';
export const siteLabel = 'velmora.com';

// A small stand-in for the product's site. Its script must never run: the frame has scripts off.
const fixtureSite = `<!doctype html>
<html><head><meta name="viewport" content="width=device-width"><title>Fixture site</title></head>
<body><h1>Fixture site</h1><form><input name="q"></form>
<script>fetch('${siteUrl}script-ran'); document.body.dataset.scripted = 'yes';</script>
</body></html>`;

export interface Harness {
  readonly appUrl: string;
  /** A browser context whose requests for the site are answered here, never on the network. */
  newContext(options?: {
    viewport?: { width: number; height: number };
    colorScheme?: 'light' | 'dark';
    offline?: boolean;
  }): Promise<{ context: BrowserContext; siteRequests: Request[] }>;
  /** Closes every context that newContext opened: a test that failed leaves none open. */
  closeContexts(): Promise<void>;
  close(): Promise<void>;
}

const siteOrigin = new URL(siteUrl).origin;

/** A browser driving the app that `server` serves. The harness closes the server with itself. */
export async function startHarness(server: AppServer): Promise<Harness> {
  const contexts = new Set<BrowserContext>();
  const browser: Browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return {
    appUrl: server.url,
    async newContext({ viewport = { width: 412, height: 915 }, colorScheme, offline } = {}) {
      const context = await browser.newContext({ viewport, colorScheme });
      contexts.add(context);
      const siteRequests: Request[] = [];
      await context.route(
        (url) => url.origin === siteOrigin,
        async (route) => {
          siteRequests.push(route.request());
          if (offline) {
            await route.abort('internetdisconnected');
          } else {
            await route.fulfill({ contentType: 'text/html; charset=utf-8', body: fixtureSite });
          }
        },
      );
      // Nothing else may leave the machine either.
      await context.route(
        (url) => url.origin !== siteOrigin && !url.href.startsWith(server.url),
        (route) => route.abort('blockedbyclient'),
      );
      return { context, siteRequests };
    },
    async closeContexts() {
      await Promise.all([...contexts].map((context) => context.close()));
      contexts.clear();
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}
