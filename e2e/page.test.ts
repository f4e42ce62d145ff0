/*
 * Drives the exported web build in Chromium and checks how the framed site is loaded and how the
 * top bar is laid out and coloured. The suite shares one server and one browser, while openApp
 * gives a test its own context and page, with the list of requests made for the site. The bar
 * tests take locators from parts and measured boxes from halves, then compare positions in CSS
 * pixels. Screenshots are saved along the way, but no assertion reads them.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { siteLabel, siteTitle, siteUrl, startHarness, type Harness } from './support/browser';
import { serveWebBuild } from './support/server';

const screenshots = join(__dirname, '..', 'artifacts', 'screenshots');
const phone = { width: 412, height: 915 };
const phoneLandscape = { width: 915, height: 412 };
const tablet = { width: 800, height: 1280 };

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness(await serveWebBuild());
  mkdirSync(screenshots, { recursive: true });
});

afterEach(async () => {
  await harness.closeContexts();
});

afterAll(async () => {
  // The harness is still undefined if beforeAll failed, hence the optional call.
  await harness?.close();
});

/**
 * Returns once the title is visible, which says nothing about the frame: a test that needs the
 * site's content or request waits for it itself. siteRequests is a live array that goes on growing
 * after the return.
 */
async function openApp(options?: Parameters<Harness['newContext']>[0]) {
  const { context, siteRequests } = await harness.newContext(options);
  const page = await context.newPage();
  await page.goto(harness.appUrl);
  await page.getByText(siteTitle, { exact: true }).waitFor();
  return { page, siteRequests };
}

/**
 * Playwright answers null for an element that isn't visible; throwing here names the locator
 * instead of failing later on a missing coordinate.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator} has no layout box`);
  return found;
}

/**
 * Polls every 50 ms and tests the condition before the deadline, so one that already holds returns
 * at once. The error prints the condition's source text.
 */
async function until(condition: () => boolean, timeout = 10_000): Promise<void> {
  for (const start = Date.now(); !condition();) {
    if (Date.now() - start > timeout)
      throw new Error(`Still false after ${timeout} ms: ${condition}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Without exact, getByText matches substrings and ignores case, so the title 'Velmora' would also
 * match the label 'velmora.com'.
 */
const parts = (page: Page) => ({
  bar: page.getByTestId('appbar-header'),
  titleHalf: page.getByTestId('title-half'),
  labelHalf: page.getByTestId('label-half'),
  title: page.getByText(siteTitle, { exact: true }),
  button: page.getByRole('button', { name: siteLabel }),
  label: page.getByText(siteLabel, { exact: true }),
});

async function halves(page: Page) {
  const { titleHalf, labelHalf } = parts(page);
  return { left: await box(titleHalf), right: await box(labelHalf) };
}

describe('the site load', () => {
  test('is one GET with no body, across rotations, a tablet size and resizes', async () => {
    const { page, siteRequests } = await openApp({ viewport: phone });
    await page.frameLocator('iframe').getByText('Fixture site').waitFor();
    await page.screenshot({ path: join(screenshots, 'phone-portrait.png') });

    await page.setViewportSize(phoneLandscape);
    await page.screenshot({ path: join(screenshots, 'phone-landscape.png') });
    await page.setViewportSize(phone);
    await page.setViewportSize(tablet);
    await page.screenshot({ path: join(screenshots, 'tablet.png') });
    // Ten sizes, from 320 x 600 up to 1193 x 1077, pass through narrow and wide layouts in quick
    // succession.
    for (let i = 0; i < 10; i++) {
      await page.setViewportSize({ width: 320 + i * 97, height: 600 + i * 53 });
    }
    await page.setViewportSize(phone);
    await page.frameLocator('iframe').getByText('Fixture site').waitFor();

    // Comparing the whole list catches a reload at any of the sizes above, since a second load of
    // the site would add a second entry.
    expect(siteRequests.map((request) => [request.method(), request.url()])).toEqual([
      ['GET', siteUrl],
    ]);
    expect(siteRequests[0]!.postData()).toBeNull();
  });

  test('runs no script of the site', async () => {
    const { page, siteRequests } = await openApp();
    const site = page.frameLocator('iframe');
    await site.getByText('Fixture site').waitFor();
    // The fixture's script would leave two traces: this attribute on the body, and a request for
    // script-ran in the list checked next.
    await expect(site.locator('body').getAttribute('data-scripted')).resolves.toBeNull();
    expect(siteRequests.map((request) => request.url())).toEqual([siteUrl]);
  });

  test('that fails leaves the top bar and adds no text of the app', async () => {
    const { page, siteRequests } = await openApp({ offline: true });
    // The title can appear before the frame has asked for the site, so the test waits for the
    // aborted request to be recorded.
    await until(() => siteRequests.length > 0);
    expect(siteRequests).toHaveLength(1);
    const { title, button } = parts(page);
    await expect(title.isVisible()).resolves.toBe(true);
    await expect(button.isVisible()).resolves.toBe(true);
    // Only the bar's two texts belong to the app; the frame holds the browser's own page.
    expect((await page.locator('body').innerText()).split('\n').filter(Boolean)).toEqual([
      siteTitle,
      siteLabel,
    ]);
  });
});

describe('the top bar', () => {
  test.each([320, 412, 800, 1280])('has two equal halves at %i px wide', async (width) => {
    const { page } = await openApp({ viewport: { width, height: 800 } });
    const { left, right } = await halves(page);
    expect(Math.abs(left.width - right.width)).toBeLessThanOrEqual(1);
    // The left half must end where the right one starts: with halves of 206 px and the left at x =
    // 0, the right belongs at x = 206, give or take 1 px.
    expect(Math.abs(left.x + left.width - right.x)).toBeLessThanOrEqual(1);
    console.log(`halves at ${width} px: ${left.width.toFixed(2)} | ${right.width.toFixed(2)}`);
  });

  test('keeps very long texts inside their own halves', async () => {
    const { page } = await openApp();
    const before = await halves(page);
    // Handles, not locators: the texts they match are about to change.
    const title = (await parts(page).title.elementHandle())!;
    const label = (await parts(page).label.elementHandle())!;
    const lineHeights = [(await title.boundingBox())!.height, (await label.boundingBox())!.height];
    // The text is changed in the DOM, not through the app: 240 characters for the title here and
    // 171 for the label below, far more than half of a 412 px bar can show.
    await title.evaluate((node) => (node.textContent = 'Velmora '.repeat(30)));
    await label.evaluate((node) => (node.textContent = 'sub.'.repeat(40) + 'velmora.com'));
    const after = await halves(page);
    // Exact equality, because neither half may grow or shift with its content.
    expect(after).toEqual(before);
    const [titleBox, labelBox] = [(await title.boundingBox())!, (await label.boundingBox())!];
    // One line each, cut short rather than wrapped.
    expect([titleBox.height, labelBox.height]).toEqual(lineHeights);
    await page.screenshot({
      path: join(screenshots, 'phone-long-texts.png'),
      clip: await box(parts(page).bar),
    });
    // Both edges of each text are held against its own half, with half a pixel of slack for
    // fractional layout.
    expect(titleBox.x).toBeGreaterThanOrEqual(after.left.x - 0.5);
    expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(after.left.x + after.left.width + 0.5);
    expect(labelBox.x).toBeGreaterThanOrEqual(after.right.x - 0.5);
    expect(labelBox.x + labelBox.width).toBeLessThanOrEqual(
      after.right.x + after.right.width + 0.5,
    );
  });

  test('puts the button centre-right in its half, at least 48 px tall', async () => {
    const { page } = await openApp();
    const { bar, button } = parts(page);
    const { right } = await halves(page);
    const [barBox, buttonBox] = [await box(bar), await box(button)];
    // Right edges are compared, x plus width on both sides, so the button must end flush with its
    // half whatever its own width.
    expect(Math.abs(buttonBox.x + buttonBox.width - (right.x + right.width))).toBeLessThanOrEqual(
      1,
    );
    // Vertical centres are compared: a 48 px button at y = 8 in a 64 px bar at y = 0 gives 32 for
    // both.
    expect(
      Math.abs(buttonBox.y + buttonBox.height / 2 - (barBox.y + barBox.height / 2)),
    ).toBeLessThanOrEqual(1);
    expect(buttonBox.height).toBeGreaterThanOrEqual(48);
  });

  test('sets the title at 18 and the blue label at 14', async () => {
    const { page } = await openApp();
    const { title, label } = parts(page);
    // Runs inside the page and returns a plain object, since a live style declaration can't be
    // handed back to the test as it is.
    const style = (locator: Locator) =>
      locator.evaluate((node) => {
        const { fontSize, color } = getComputedStyle(node);
        return { fontSize, color };
      });
    await expect(style(title)).resolves.toEqual({ fontSize: '18px', color: 'rgb(28, 27, 31)' });
    await expect(style(label)).resolves.toEqual({
      fontSize: '14px',
      color: 'rgb(33, 150, 243)',
    });
  });

  test('keeps its light colours in a dark system', async () => {
    const { page } = await openApp({ colorScheme: 'dark' });
    // Proves that the page really sees a dark preference; otherwise the light colours expected
    // below would show nothing.
    await expect(
      page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches),
    ).resolves.toBe(true);
    const { bar, title } = parts(page);
    await expect(bar.evaluate((node) => getComputedStyle(node).backgroundColor)).resolves.toBe(
      'rgb(255, 251, 254)',
    );
    await expect(title.evaluate((node) => getComputedStyle(node).color)).resolves.toBe(
      'rgb(28, 27, 31)',
    );
    await page.screenshot({ path: join(screenshots, 'phone-dark-system.png') });
  });
});
