import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import type { RunningDemoServer } from '../tools/demo_server/server';
import { launchChromium } from './support/chromium';
import { ARTIFACTS_DIR, startDemo } from './support/demo';

let demo: RunningDemoServer;
let browser: Browser;

before(async () => {
  demo = await startDemo();
  browser = await launchChromium();
});

after(async () => {
  await browser?.close();
  await demo?.close();
});

test('the demo address shows the app', async () => {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  await page.goto(`${demo.url}/`);
  await page.getByText('Mirolta', { exact: true }).waitFor({ timeout: 30_000 });
  assert.equal(await page.getByText('Mirolta', { exact: true }).isVisible(), true);
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS_DIR, 'first_screen.png') });
});
