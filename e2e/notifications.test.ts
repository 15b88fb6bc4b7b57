/*
 * Feeds made-up pushes into the running app through a hook on its window and checks what the
 * notification centre makes of them. withInbox opens the Main tab and hands the pushes over one by
 * one, openCentre goes there by the bell, and the tests then tap items and use the menu. The
 * unread dots are the thread through the long test: their count falls with each step, so the order
 * of its steps matters. Expected titles and addresses come from the demo server's fixtures and the
 * push constants.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { fixture } from '../tools/demo_server/fixtures';
import type { DemoPublication } from '../tools/demo_server/routes/articles_routes';
import { FIRST_FRAME_TIMEOUT_MS } from './support/app_page';
import { mainTab, shownMainTab, visible } from './support/main_tab';
import { e2eSession } from './support/session';

/**
 * Every part is optional, so an empty object is a valid push; BARE_PUSH relies on that.
 */
interface DevPush {
  readonly title?: string;
  readonly message?: string;
  readonly payload?: Readonly<Record<string, unknown>>;
  readonly customData?: Readonly<Record<string, unknown>>;
}

const VIEWPORT = { width: 390, height: 844 } as const;
const publications = fixture<DemoPublication[]>('publications.json');
/**
 * Without a publication of this type the constants below would throw while the module loads,
 * before a test starts.
 */
const news = publications.find((p) => p.type === 'news')!;
const article = publications.find((p) => p.type === 'article')!;
/** A live match of the "/v4/games/" fixtures. */
const MATCH_ID = 'rpl-krasnodar-dinamo';

/**
 * The subtype and id make up the address a tap must open: /article_detail_deeplink/news/ followed
 * by the docId.
 */
const NEWS_PUSH: DevPush = {
  title: 'Главное за день',
  message: news.title,
  customData: { type: 'topnews', id: news.docId, subtype: 'news' },
};
const ARTICLE_PUSH: DevPush = {
  title: 'Читайте сегодня',
  message: article.title,
  customData: { type: 'topnews', id: article.docId, subtype: 'article' },
};
/**
 * Carries the match id twice, as a plain field and inside a JSON string in the payload. A tap must
 * lead to /event_detail/rpl-krasnodar-dinamo.
 */
const MATCH_PUSH: DevPush = {
  title: 'Гол! «Краснодар» повёл в счёте',
  message: '«Краснодар» — «Динамо», 1:0, 67-я минута',
  customData: { _id: MATCH_ID, event_type: 'goal' },
  payload: { actionParams: { u: JSON.stringify({ _id: MATCH_ID, event_type: 'goal' }) } },
};
/**
 * Having no title of its own, it is listed under "Миролта".
 */
const BARE_PUSH: DevPush = {};
const SHEET_ENTRY_MS = 600;

const session = e2eSession({ artifactsPrefix: 'notifications', defaults: { viewport: VIEWPORT } });

/** The Main tab with the push layer started and the given pushes received, oldest first. */
async function withInbox(
  colorScheme: 'light' | 'dark',
  pushes: ReadonlyArray<DevPush>,
): Promise<Page> {
  const page = await session.open('/', { colorScheme, permissions: ['notifications'] });
  await shownMainTab(page);
  // The hook appears only after the app has started; calling it earlier would throw in the page.
  await page.waitForFunction(() => '__miroltaDevPush' in window, undefined, {
    timeout: FIRST_FRAME_TIMEOUT_MS,
  });
  // The pushes go in one after another because the centre sorts newest first, and equal send times
  // could leave the order open.
  for (const push of pushes) {
    await page.evaluate((message) => {
      (
        window as unknown as { __miroltaDevPush: { receive(m: unknown): void } }
      ).__miroltaDevPush.receive(message);
    }, push);
    // Send times a few milliseconds apart.
    await page.waitForTimeout(20);
  }
  return page;
}

/** The bell of the Main app bar opens the notification centre. */
async function openCentre(shown: Page): Promise<Locator> {
  // The name is matched by its beginning only, so the label may go on after it.
  await mainTab(shown)
    .appBar.getByRole('button', { name: /^Центр уведомлений/ })
    .click();
  await shown.waitForURL((url) => url.pathname === '/notifications', {
    timeout: FIRST_FRAME_TIMEOUT_MS,
  });
  const centre = shown.getByTestId('notifications-screen');
  await visible(centre.getByTestId('app-bar').getByText('Центр уведомлений', { exact: true }));
  return centre;
}

/**
 * The hyphen matters: "notifications-screen" and "notifications-menu" do not begin with
 * "notification-" and stay out of the count.
 */
const items = (centre: Locator) => centre.locator('[data-testid^="notification-"]');
const item = (centre: Locator, title: string) =>
  items(centre).filter({ has: centre.page().getByText(title, { exact: true }) });
const dots = (centre: Locator) => centre.getByTestId('unread-indicator');

/**
 * Polls because counts change a little after a tap. An expected 0 passes at once when nothing is
 * drawn, so the centre must be visible beforehand.
 */
async function countIs(locator: Locator, count: number): Promise<void> {
  const deadline = Date.now() + FIRST_FRAME_TIMEOUT_MS;
  let seen = await locator.count();
  while (seen !== count && Date.now() < deadline) {
    await locator.page().waitForTimeout(100);
    seen = await locator.count();
  }
  assert.equal(seen, count);
}

/**
 * The locator made before the navigation still works, since it is looked up afresh in the page.
 */
async function backTo(shown: Page, centre: Locator): Promise<void> {
  await shown.goBack();
  await shown.waitForURL((url) => url.pathname === '/notifications', {
    timeout: FIRST_FRAME_TIMEOUT_MS,
  });
  await visible(centre);
}

async function openMenu(shown: Page, centre: Locator): Promise<Locator> {
  await centre.getByRole('button', { name: 'Меню уведомлений', exact: true }).click();
  const menu = shown.getByTestId('notifications-menu');
  await visible(menu);
  return menu;
}

test('the bell opens the notification centre: newest first, taps open the pages, the menu reads and clears all', async () => {
  const shown = await withInbox('light', [NEWS_PUSH, ARTICLE_PUSH, MATCH_PUSH, BARE_PUSH]);
  const centre = await openCentre(shown);

  // Reading the labels does not wait for items, so the full count has to be there first.
  await countIs(items(centre), 4);
  const order = await items(centre).evaluateAll((nodes) =>
    nodes.map((n) => n.getAttribute('aria-label') ?? ''),
  );
  // The title is the part of a label before the first ", ", so a push title used here must not
  // contain that pair itself.
  assert.deepEqual(
    order.map((label) => label.split(', ')[0]),
    ['Миролта', MATCH_PUSH.title, ARTICLE_PUSH.title, NEWS_PUSH.title],
  );
  await countIs(dots(centre), 4);
  await session.screenshot(shown, 'list_light');

  await item(centre, NEWS_PUSH.title!).click();
  await shown.waitForURL((url) => url.pathname === `/article_detail_deeplink/news/${news.docId}`, {
    timeout: FIRST_FRAME_TIMEOUT_MS,
  });
  await backTo(shown, centre);
  await countIs(dots(centre), 3);
  // Checks that the dot that went belongs to the tapped item and not to another.
  await countIs(item(centre, NEWS_PUSH.title!).getByTestId('unread-indicator'), 0);

  await item(centre, MATCH_PUSH.title!).click();
  await shown.waitForURL((url) => url.pathname === `/event_detail/${MATCH_ID}`, {
    timeout: FIRST_FRAME_TIMEOUT_MS,
  });
  await backTo(shown, centre);
  await countIs(dots(centre), 2);

  const menu = await openMenu(shown, centre);
  // The sheet's entry animation.
  await shown.waitForTimeout(SHEET_ENTRY_MS);
  await session.screenshot(shown, 'menu_light');
  await menu.getByRole('button', { name: 'Прочитать все', exact: true }).click();
  await countIs(dots(centre), 0);
  // Reading all takes the dots from 2 to 0 but leaves the four items in the list.
  await countIs(items(centre), 4);

  const clearOnly = await openMenu(shown, centre);
  // With nothing unread the menu leaves out "Прочитать все" and offers only the clearing.
  assert.equal(await clearOnly.getByRole('button', { name: 'Прочитать все' }).count(), 0);
  await clearOnly.getByRole('button', { name: 'Очистить список', exact: true }).click();
  await visible(centre.getByText('Похоже, у тебя пока нет уведомлений', { exact: true }));
  await session.screenshot(shown, 'empty_light');
});

test('the notification centre in the dark theme', async () => {
  const shown = await withInbox('dark', [NEWS_PUSH, MATCH_PUSH, BARE_PUSH]);
  const centre = await openCentre(shown);
  await countIs(dots(centre), 3);
  await session.screenshot(shown, 'list_dark');
});
