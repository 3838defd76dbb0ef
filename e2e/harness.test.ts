/*
 * Checks the harness itself: the file's own pair of broker and Vite, further pairs started beside
 * it, and the Chromium that drives pages. `harness()` gives the URLs and a client of the file's
 * broker at the top level, before a test runs. The tests share that broker, so a fault set by one
 * stays in force for the next unless it is used up or reset. The last test joins the parts: a page
 * served by Vite, open in the browser, fetches from the broker.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { harness, launchBrowser, startServers, type DevServers } from './harness';

const { brokerUrl, appUrl, hostPageUrl, broker } = harness();
const DICT = '/app/common/dict';

// A fault without `once` outlives its request: the `DICT` fault set further down would otherwise
// still answer status 5 where the Chromium test expects 0.
afterEach(() => broker.reset());

describe('broker through the harness', () => {
  it('answers the dictionary in its envelope', async () => {
    const reply = (await (await fetch(`${brokerUrl}${DICT}`)).json()) as Record<string, unknown>;
    expect(reply).toMatchObject({ status: 0, result: { picDict: expect.any(Array) } });
  });

  it('takes faults from the tests', async () => {
    await broker.setFault(DICT, { kind: 'status', status: 5, msg: '维护中', once: true });
    expect(await (await fetch(`${brokerUrl}${DICT}`)).json()).toEqual({ status: 5, msg: '维护中' });
    // One request has used the fault up, so the list is empty without a reset.
    expect(await broker.listFaults()).toEqual([]);
  });
});

describe('servers of their own', () => {
  // Two more pairs, started at once in this process beside the file's own.
  const others: DevServers[] = [];
  beforeAll(async () => {
    others.push(...(await Promise.all([startServers(), startServers()])));
  });
  afterAll(() => Promise.all(others.map((other) => other.stop())));

  // The origin that the module's build settings were compiled with, as Vite serves them.
  const compiledOrigin = async (pair: { appUrl: string }): Promise<string | undefined> => {
    const code = await (await fetch(`${pair.appUrl}/src/config/build_settings.ts`)).text();
    return /"VITE_SERVICE_ORIGIN":\s*"([^"]+)"/.exec(code)?.[1];
  };

  it('each pair serves the module against its own broker', async () => {
    const pairs = [{ appUrl, brokerUrl }, ...others];
    // A set drops equal URLs: two pairs on one broker would give 2 instead of 3.
    expect(new Set(pairs.map((pair) => pair.brokerUrl)).size).toBe(3);
    for (const pair of pairs) expect(await compiledOrigin(pair)).toBe(pair.brokerUrl);
  });

  it("a fault set on one broker is not another's", async () => {
    const [other] = others;
    if (other === undefined) throw new Error('the pairs started');
    await broker.setFault(DICT, { kind: 'status', status: 5, msg: '维护中' });
    expect(await (await fetch(`${other.brokerUrl}${DICT}`)).json()).toMatchObject({ status: 0 });
    // `other.broker` is the server object in this process and answers without a promise, unlike
    // the `broker` client.
    expect(other.broker.listFaults()).toEqual([]);
  });
});

describe('Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  // `browser` is still undefined if the launch failed; the `?.` keeps that error from being joined
  // by a second one.
  afterAll(() => browser?.close());

  // The development host page may not be there yet; the module's own page always is.
  const hostPageExists = existsSync(
    fileURLToPath(new URL('../dev/host/index.html', import.meta.url)),
  );
  const pageUrl = hostPageExists ? hostPageUrl : `${appUrl}/`;

  it('opens a page served by Vite and reaches the broker from it across origins', async () => {
    const page = await browser.newPage();
    try {
      const response = await page.goto(pageUrl);
      expect(response?.status()).toBe(200);
      // A host-supplied header makes the browser ask the broker first (a preflight).
      const reply = await page.evaluate(async (url) => {
        const r = await fetch(url, { headers: { 'X-App-Version': '3.2.0', token: 'abc' } });
        return (await r.json()) as { status: number };
      }, `${brokerUrl}${DICT}`);
      expect(reply.status).toBe(0);
    } finally {
      await page.close();
    }
  });
});
