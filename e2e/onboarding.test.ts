/*
 * Walks through the two ways into a personal feed: the first-launch pages, and the invitation that
 * My feed shows while nothing is followed. Each step waits for a page by its test id, narrows to
 * that page and presses a button there, so a step works only after the one before it has brought
 * up its page. Both ways use a tag picker whose search field changes the bar above the list, which
 * is why the field is blurred before picking and focused again before confirming. Final checks
 * make sure the onboarding pages are gone from the document.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator } from 'playwright-core';

import {
  FIRST_FRAME_TIMEOUT_MS,
  HOME_TABS,
  settledHomeTab,
  shownHomeTab,
} from './support/app_page';
import { e2eSession } from './support/session';

const VIEWPORT = { width: 390, height: 844 } as const;

const session = e2eSession({ artifactsPrefix: 'onboarding', defaults: { viewport: VIEWPORT } });

/**
 * Hands the locator back, so a page can be awaited and narrowed in one expression.
 */
async function visible(locator: Locator): Promise<Locator> {
  await locator.waitFor({ state: 'visible', timeout: FIRST_FRAME_TIMEOUT_MS });
  return locator;
}

/** The picker opens with its field focused; a reader closes the keyboard before picking tags. */
async function closeKeyboard(picker: Locator): Promise<void> {
  // The title returns once the field has lost the focus, so waiting for it shows that the picker
  // has finished changing.
  await picker.getByLabel('Поиск').blur();
  await visible(picker.getByText('Создание ленты', { exact: true }));
}

/** The row of a tag in a picker's list. */
function tagRow(scope: Locator, name: string): Locator {
  // hasText matches any part of the row's text and ignores case. A name contained in another row's
  // text would give two rows, and the click would then fail.
  return scope.getByTestId('subscriptions-list-item').filter({ hasText: name });
}

describe('first launch', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`(${scheme}) welcome, build the feed with two tags, notifications, then the Main tab`, async () => {
      const page = await session.open('/', { colorScheme: scheme, firstLaunch: true });
      const welcome = await visible(page.getByTestId('initial-onboarding-screen'));
      await visible(welcome.getByText('Добро пожаловать в Миролта', { exact: true }));
      await session.screenshot(page, `${scheme}_1_welcome`);
      await welcome.getByRole('button', { name: 'Продолжить' }).click();

      const createFeed = await visible(page.getByTestId('create-feed-onboarding-screen'));
      await visible(createFeed.getByText('Создай свою ленту', { exact: true }));
      await session.screenshot(page, `${scheme}_2_create_feed`);
      await createFeed.getByRole('button', { name: 'Создать' }).click();

      const picker = await visible(page.getByTestId('subscriptions-addition-onboarding-screen'));
      await visible(picker.getByText('Популярное', { exact: true }));
      await visible(tagRow(picker, 'РПЛ'));
      await session.screenshot(page, `${scheme}_3_picker`);
      await closeKeyboard(picker);
      // Follows both tags in one visit; they are looked for again at the end as chips of My feed.
      for (const name of ['РПЛ', 'Зенит']) {
        await tagRow(picker, name).getByTestId('subscribe-button').click();
      }
      // "Готово" stands beside the field while it is focused, so the field is tapped again to
      // bring the button up.
      await picker.getByLabel('Поиск').click();
      await picker.getByRole('button', { name: 'Готово' }).click();

      const push = await visible(page.getByTestId('push-notifications-settings-onboarding-screen'));
      await visible(push.getByText('Будем на связи', { exact: true }));
      await session.screenshot(page, `${scheme}_4_notifications`);
      // count also includes hidden elements, so a second copy of the page kept in the document
      // would fail here.
      assert.equal(
        await page.getByTestId('push-notifications-settings-onboarding-screen').count(),
        1,
      );
      await push.getByRole('button', { name: 'Продолжить' }).click();

      await shownHomeTab(page, HOME_TABS[0]);
      await settledHomeTab(page, HOME_TABS[0]);
      assert.equal(await page.getByTestId('onboarding-screen').count(), 0);

      // A reload keeps the browser's storage, so arriving on the Main tab again shows that the
      // finished onboarding was remembered.
      await page.reload();
      await shownHomeTab(page, HOME_TABS[0]);
      assert.equal(await page.getByTestId('initial-onboarding-screen').count(), 0);
      // Loads the document anew, so the chips checked below come from the stored tags and not from
      // the memory of the earlier page.
      await page.goto(`${session.demo.url}/my_feed`);
      const myFeed = await visible(page.getByTestId('my-feed-screen'));
      for (const name of ['РПЛ', 'Зенит']) {
        // A chip can be drawn twice, in its place and in the pinned band, so the first one is
        // taken.
        await visible(myFeed.getByRole('button', { name, exact: true }).first());
      }
    });
  }

  test('"Пропустить" goes straight to the notification page', async () => {
    const page = await session.open('/', { firstLaunch: true });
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
    // Reached without the picker in between: declining the feed skips the choice of tags but not
    // the notification page.
    await visible(page.getByText('Будем на связи', { exact: true }));
  });
});

describe('My feed onboarding', () => {
  test('with nothing followed, Main → My feed shows the invitation and "Вернуться" returns to Main', async () => {
    // Opened without firstLaunch, so the Main tab comes up directly and the invitation is met only
    // through the navigation bar.
    const page = await session.open('/main');
    await shownHomeTab(page, HOME_TABS[0]);
    await settledHomeTab(page, HOME_TABS[0]);
    // The search is limited to the bottom bar, because tabs elsewhere on the page have the same
    // role.
    await page
      .getByTestId('custom-bottom-navigation-bar')
      .getByRole('tab', { name: HOME_TABS[1].title })
      .click();
    const invitation = await visible(page.getByTestId('my-feed-onboarding-initial-screen'));
    await session.screenshot(page, 'my_feed_invitation');
    await invitation.getByRole('button', { name: 'Вернуться' }).click();
    await shownHomeTab(page, HOME_TABS[0]);
    assert.equal(await page.getByTestId('my-feed-onboarding-initial-screen').count(), 0);
  });

  test('"Создать", pick a tag, confirm and "Готово" lands on My feed with it', async () => {
    const page = await session.open('/my_feed');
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
    // The first "Готово" only confirms the choice and leaves the picker open; the second one,
    // pressed below, leads to My feed.
    await visible(picker.getByText('Вы подписались', { exact: true }));
    // The field has given up the focus: the title bar is back, "Готово" beside the field gone.
    await visible(picker.getByText('Создание ленты', { exact: true }));
    await session.screenshot(page, 'my_feed_picker_confirmed');
    // Exactly one button must be left, or the click that follows could not tell which one is
    // meant.
    assert.equal(await picker.getByRole('button', { name: 'Готово' }).count(), 1);
    await picker.getByRole('button', { name: 'Готово' }).click();
    const myFeed = await visible(page.getByTestId('my-feed-screen'));
    await visible(myFeed.getByRole('button', { name: 'КХЛ', exact: true }).first());
    assert.equal(await page.getByTestId('my-feed-onboarding-initial-screen').count(), 0);
  });
});
