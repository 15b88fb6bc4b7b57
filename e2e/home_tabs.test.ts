import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  backgroundOf,
  HOME_TABS,
  placeholderOf,
  settledHomeTab,
  shownBottomBar,
  shownHomeTab,
} from './support/app_page';
import { e2eSession } from './support/session';

const session = e2eSession({ artifactsPrefix: 'home_tabs' });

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
    const page = await session.open('/', {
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
      await session.screenshot(page, `${scheme}_${step + 1}_${tab.page}`);
    }
  });
}

test('opens "/" on the stored starting screen, titled by the stored language', async () => {
  const page = await session.open('/', {
    stored: { 'storage:starting_screen': '"statistics"', 'storage:app_lang': '"en_GB"' },
  });
  await shownBottomBar(page);
  await shownHomeTab(page, HOME_TABS[3]);
  assert.equal(await page.title(), 'Mirolta');
});
