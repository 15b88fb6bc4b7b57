import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import {
  backgroundOf,
  closePage,
  HOME_TABS,
  openApp,
  placeholderOf,
  settledHomeTab,
  shownBottomBar,
  shownHomeTab,
} from './support/app_page';
import { launchChromium } from './support/chromium';
import { ARTIFACTS_DIR, startDemo } from './support/demo';

type RunningDemo = Awaited<ReturnType<typeof startDemo>>;

let browser: Browser;
let demo: RunningDemo;

before(async () => {
  browser = await launchChromium();
  demo = await startDemo();
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
});

after(async () => {
  await demo?.close();
  await browser?.close();
});

// The stored theme mode is system (nothing stored), so the browser's scheme picks the theme.
const SCHEMES = [
  {
    scheme: 'light',
    background: 'rgb(247, 247, 250)',
    bar: 'rgb(255, 255, 255)',
    color: '#F7F7FAFF',
  },
  { scheme: 'dark', background: 'rgb(13, 14, 17)', bar: 'rgb(27, 27, 30)', color: '#0D0E11FF' },
] as const;

for (const { scheme, background, bar: barBackground, color } of SCHEMES) {
  test(`switches through the five tabs in the ${scheme} scheme`, async () => {
    // One followed tag, so that the My feed tab shows its page rather than its onboarding.
    const page = await openApp(browser, `${demo.url}/`, {
      colorScheme: scheme,
      stored: { 'storage:my_feed_subscriptions': '[601]' },
    });
    const bar = await shownBottomBar(page);
    assert.equal(await backgroundOf(bar), barBackground);
    assert.equal(await page.locator('meta[name="theme-color"]').getAttribute('content'), color);

    // From the last tab back to the first, so that every tap changes the tab.
    const order = [...HOME_TABS.slice(1), HOME_TABS[0]];
    for (const [step, tab] of order.entries()) {
      await page.getByRole('tab', { name: tab.title }).click();
      await shownHomeTab(page, tab);
      await settledHomeTab(page, tab);
      const placeholder = await placeholderOf(page, tab.page);
      if (placeholder !== undefined) assert.equal(await backgroundOf(placeholder), background);
      await page.screenshot({
        path: join(ARTIFACTS_DIR, `home_tabs_${scheme}_${step + 1}_${tab.page}.png`),
      });
    }
    await closePage(page);
  });
}

test('opens "/" on the stored starting screen, titled by the stored language', async () => {
  const page = await openApp(browser, `${demo.url}/`, {
    stored: { 'storage:starting_screen': '"statistics"', 'storage:app_lang': '"en_GB"' },
  });
  await shownBottomBar(page);
  await shownHomeTab(page, HOME_TABS[3]);
  assert.equal(await page.title(), 'Mirolta');
  await closePage(page);
});
