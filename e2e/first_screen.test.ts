import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchChromium } from './support/chromium';
import { ARTIFACTS_DIR, startDemo } from './support/demo';

let browser: Browser;

before(async () => {
  browser = await launchChromium();
});

after(async () => {
  await browser?.close();
});

async function expectAppShown(faults: string, screenshot: string): Promise<void> {
  const demo = await startDemo(faults);
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    await page.goto(`${demo.url}/`);
    const title = page.getByText('Mirolta', { exact: true });
    await title.waitFor({ timeout: 30_000 });
    assert.equal(await title.isVisible(), true);
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
    await page.screenshot({ path: join(ARTIFACTS_DIR, screenshot) });
    await page.close();
  } finally {
    await demo.close();
  }
}

test('the demo address shows the app', () => expectAppShown('', 'first_screen.png'));

test('start-up completes when the site settings fail', () =>
  expectAppShown('/v4/settings/=status:500', 'first_screen_settings_500.png'));
