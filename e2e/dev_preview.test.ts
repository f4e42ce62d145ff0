/*
 * Loads the web preview from a running development server in Chromium and checks that the bar and
 * the framed site appear with no error or warning from the app. One server and one browser are
 * shared by the suite and closed at its end. The listeners are attached before the page is opened,
 * so that messages from its first load are collected too.
 */
import type { ConsoleMessage } from 'playwright-core';

import { siteLabel, siteTitle, startHarness, type Harness } from './support/browser';
import { startDevServer } from './support/server';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness(await startDevServer());
});

afterEach(async () => {
  await harness.closeContexts();
});

afterAll(async () => {
  await harness?.close();
});

describe('the development web preview', () => {
  test('shows the page and logs no error or warning of the app', async () => {
    const { context, siteRequests } = await harness.newContext();
    const page = await context.newPage();
    const problems: string[] = [];
    // Only the app's own messages count: the framed site's are the browser's business (its
    // blocked script, for one).
    page.on('console', (message: ConsoleMessage) => {
      const fromApp = message.location().url.startsWith(harness.appUrl);
      if (fromApp && (message.type() === 'error' || message.type() === 'warning')) {
        problems.push(`${message.type()}: ${message.text()}`);
      }
    });
    // An uncaught exception arrives through this event, not as a console message, so it needs a
    // listener of its own.
    page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));

    // The first request compiles the development bundle.
    await page.goto(harness.appUrl, { timeout: 120_000 });
    await page.getByText(siteTitle, { exact: true }).waitFor({ timeout: 120_000 });
    await page.getByRole('button', { name: siteLabel }).waitFor();
    await page.frameLocator('iframe').getByText('Fixture site').waitFor();

    expect(siteRequests).toHaveLength(1);
    expect(problems).toEqual([]);
  });
});
