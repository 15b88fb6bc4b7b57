import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { closePage, HOME_TABS, openApp, shownBottomBar, shownHomeTab } from './support/app_page';
import { launchChromium } from './support/chromium';
import { ARTIFACTS_DIR, startDemo } from './support/demo';

let browser: Browser;

before(async () => {
  browser = await launchChromium();
});

after(async () => {
  await browser?.close();
});

async function expectHomeShown(faults: string, screenshot: string): Promise<void> {
  const demo = await startDemo(faults);
  try {
    const page = await openApp(browser, `${demo.url}/`);
    const bar = await shownBottomBar(page);
    assert.deepEqual(
      await bar
        .getByRole('tab')
        .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label'))),
      HOME_TABS.map((tab) => tab.title),
    );
    await shownHomeTab(page, HOME_TABS[0]);
    assert.equal(await page.title(), 'Миролта');
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
    await page.screenshot({ path: join(ARTIFACTS_DIR, screenshot) });
    await closePage(page);
  } finally {
    await demo.close();
  }
}

test('the demo address shows the home screen', () => expectHomeShown('', 'first_screen.png'));

test('start-up completes when the site settings fail', () =>
  expectHomeShown('/v4/settings/=status:500', 'first_screen_settings_500.png'));
