import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, afterEach, before, describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import {
  closePage,
  FIRST_FRAME_TIMEOUT_MS,
  HOME_TABS,
  openApp,
  settledHomeTab,
  shownHomeTab,
} from './support/app_page';
import { launchChromium } from './support/chromium';
import { ARTIFACTS_DIR, startDemo } from './support/demo';

type RunningDemo = Awaited<ReturnType<typeof startDemo>>;

const VIEWPORT = { width: 390, height: 844 } as const;

let browser: Browser;
let demo: RunningDemo;
let page: Page | undefined;

before(async () => {
  browser = await launchChromium();
  demo = await startDemo();
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
});

afterEach(async () => {
  if (page !== undefined) await closePage(page);
  page = undefined;
});

after(async () => {
  await demo?.close();
  await browser?.close();
});

function screenshot(shown: Page, name: string): Promise<Buffer> {
  return shown.screenshot({ path: join(ARTIFACTS_DIR, `onboarding_${name}.png`) });
}

async function visible(locator: Locator): Promise<Locator> {
  await locator.waitFor({ state: 'visible', timeout: FIRST_FRAME_TIMEOUT_MS });
  return locator;
}

/** The picker opens with its field focused; a reader closes the keyboard before picking tags. */
async function closeKeyboard(picker: Locator): Promise<void> {
  await picker.getByLabel('Поиск').blur();
  await visible(picker.getByText('Создание ленты', { exact: true }));
}

/** The row of a tag in a picker's list. */
function tagRow(scope: Locator, name: string): Locator {
  return scope.getByTestId('subscriptions-list-item').filter({ hasText: name });
}

describe('first launch', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`(${scheme}) welcome, build the feed with two tags, notifications, then the Main tab`, async () => {
      page = await openApp(browser, demo.url, {
        viewport: VIEWPORT,
        colorScheme: scheme,
        firstLaunch: true,
      });
      const welcome = await visible(page.getByTestId('initial-onboarding-screen'));
      await visible(welcome.getByText('Добро пожаловать в Миролта', { exact: true }));
      await screenshot(page, `${scheme}_1_welcome`);
      await welcome.getByRole('button', { name: 'Продолжить' }).click();

      const createFeed = await visible(page.getByTestId('create-feed-onboarding-screen'));
      await visible(createFeed.getByText('Создай свою ленту', { exact: true }));
      await screenshot(page, `${scheme}_2_create_feed`);
      await createFeed.getByRole('button', { name: 'Создать' }).click();

      const picker = await visible(page.getByTestId('subscriptions-addition-onboarding-screen'));
      await visible(picker.getByText('Популярное', { exact: true }));
      await visible(tagRow(picker, 'РПЛ'));
      await screenshot(page, `${scheme}_3_picker`);
      await closeKeyboard(picker);
      for (const name of ['РПЛ', 'Зенит']) {
        await tagRow(picker, name).getByTestId('subscribe-button').click();
      }
      await picker.getByLabel('Поиск').click();
      await picker.getByRole('button', { name: 'Готово' }).click();

      const push = await visible(page.getByTestId('push-notifications-settings-onboarding-screen'));
      await visible(push.getByText('Будем на связи', { exact: true }));
      await screenshot(page, `${scheme}_4_notifications`);
      assert.equal(
        await page.getByTestId('push-notifications-settings-onboarding-screen').count(),
        1,
      );
      await push.getByRole('button', { name: 'Продолжить' }).click();

      await shownHomeTab(page, HOME_TABS[0]);
      await settledHomeTab(page, HOME_TABS[0]);
      assert.equal(await page.getByTestId('onboarding-screen').count(), 0);

      await page.reload();
      await shownHomeTab(page, HOME_TABS[0]);
      assert.equal(await page.getByTestId('initial-onboarding-screen').count(), 0);
      await page.goto(`${demo.url}/my_feed`);
      const myFeed = await visible(page.getByTestId('my-feed-screen'));
      for (const name of ['РПЛ', 'Зенит']) {
        await visible(myFeed.getByRole('button', { name, exact: true }).first());
      }
    });
  }

  test('"Пропустить" goes straight to the notification page', async () => {
    page = await openApp(browser, demo.url, { viewport: VIEWPORT, firstLaunch: true });
    await (
      await visible(page.getByTestId('initial-onboarding-screen'))
    )
      .getByRole('button', { name: 'Продолжить' })
      .click();
    await (
      await visible(page.getByTestId('create-feed-onboarding-screen'))
    )
      .getByRole('button', { name: 'Пропустить' })
      .click();
    await visible(page.getByText('Будем на связи', { exact: true }));
  });
});

describe('My feed onboarding', () => {
  test('with nothing followed, Main → My feed shows the invitation and "Вернуться" returns to Main', async () => {
    page = await openApp(browser, `${demo.url}/main`, { viewport: VIEWPORT });
    await shownHomeTab(page, HOME_TABS[0]);
    await settledHomeTab(page, HOME_TABS[0]);
    await page
      .getByTestId('custom-bottom-navigation-bar')
      .getByRole('tab', { name: HOME_TABS[1].title })
      .click();
    const invitation = await visible(page.getByTestId('my-feed-onboarding-initial-screen'));
    await screenshot(page, 'my_feed_invitation');
    await invitation.getByRole('button', { name: 'Вернуться' }).click();
    await shownHomeTab(page, HOME_TABS[0]);
    assert.equal(await page.getByTestId('my-feed-onboarding-initial-screen').count(), 0);
  });

  test('"Создать", pick a tag, confirm and "Готово" lands on My feed with it', async () => {
    page = await openApp(browser, `${demo.url}/my_feed`, { viewport: VIEWPORT });
    const invitation = await visible(page.getByTestId('my-feed-onboarding-initial-screen'));
    await invitation.getByRole('button', { name: 'Создать' }).click();
    const picker = await visible(
      page.getByTestId('my-feed-onboarding-subscription-addition-screen'),
    );
    await visible(tagRow(picker, 'КХЛ'));
    await closeKeyboard(picker);
    await tagRow(picker, 'КХЛ').getByTestId('subscribe-button').click();
    await picker.getByLabel('Поиск').click();
    await picker.getByRole('button', { name: 'Готово' }).click();
    await visible(picker.getByText('Вы подписались', { exact: true }));
    // The field has given up the focus: the title bar is back, "Готово" beside the field gone.
    await visible(picker.getByText('Создание ленты', { exact: true }));
    await screenshot(page, 'my_feed_picker_confirmed');
    assert.equal(await picker.getByRole('button', { name: 'Готово' }).count(), 1);
    await picker.getByRole('button', { name: 'Готово' }).click();
    const myFeed = await visible(page.getByTestId('my-feed-screen'));
    await visible(myFeed.getByRole('button', { name: 'КХЛ', exact: true }).first());
    assert.equal(await page.getByTestId('my-feed-onboarding-initial-screen').count(), 0);
  });
});
