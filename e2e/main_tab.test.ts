/*
 * Checks the Main tab in a browser: its blocks, the story marks, the sections sheet, and what
 * stays on the screen when the network or one of two service paths fails. Most tests start from
 * openMainTab, which returns once the tab is shown; the loading test opens the page itself,
 * because it needs the state before that. Failures are switched on in the session's demo service
 * after a good load, then brought to the screen by a pull, and switched off again to see the
 * content return.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { fixture } from '../tools/demo_server/fixtures';
import type { DemoSection } from '../tools/demo_server/routes/sections_routes';
import { FIRST_FRAME_TIMEOUT_MS } from './support/app_page';
import {
  mainTab,
  pullToRefresh,
  requested,
  scrolledTo,
  scrolledToTop,
  shownMainTab,
  TOUCH_CONTEXT,
  visible,
} from './support/main_tab';
import { sheetTopAt } from './support/screen_list';
import { e2eSession } from './support/session';

/**
 * The two paths fail differently: without the publications the screen stays with some blocks
 * missing, while without the sections the whole screen turns into an error.
 */
const FEED_PATH = '/v4/publications/';
const SECTIONS_PATH = '/v4/categories/';

const session = e2eSession({ artifactsPrefix: 'main_tab' });

/**
 * The touch context is passed for the sake of pullToRefresh, which several tests call on the
 * returned page.
 */
async function openMainTab(): Promise<Page> {
  const page = await session.open('/', TOUCH_CONTEXT);
  await shownMainTab(page);
  return page;
}

/**
 * A drag that comes to rest before the release, so it carries no speed: the page reckons a
 * pointer still after 40 ms without a move.
 */
const SLOW_DRAG = { steps: 20, stepMs: 16, holdMs: 150 } as const;

/** Drags with the mouse from the middle of `from` by `dy`. */
async function dragBy(
  shown: Page,
  from: Locator,
  dy: number,
  { steps, stepMs, holdMs }: { steps: number; stepMs: number; holdMs: number },
): Promise<void> {
  // The box is read once, before the button goes down. The pointer then follows a straight
  // vertical line from that point, even though the element moves along with the drag. A negative
  // `dy` drags up.
  const box = await from.boundingBox();
  if (box === null) throw new Error(`${from.toString()} is not shown`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await shown.mouse.move(x, y);
  await shown.mouse.down();
  // The position is reckoned from the start at every step, so rounding doesn't add up and the last
  // step lands on y + dy exactly. With dy = -400 and 20 steps the pointer moves 20 px at a time,
  // and with 16 ms after each the way takes at least 320 ms.
  for (let step = 1; step <= steps; step++) {
    await shown.mouse.move(x, y + (dy * step) / steps);
    if (stepMs > 0) await shown.waitForTimeout(stepMs);
  }
  // The pause comes before the release; after it, the release would still carry the speed of the
  // last moves.
  if (holdMs > 0) await shown.waitForTimeout(holdMs);
  await shown.mouse.up();
}

/**
 * Counts at once, with no waiting, so it would also pass on a page that has not drawn yet. Wait
 * for a neighbour that stays before calling it.
 */
async function gone(locator: Locator): Promise<void> {
  assert.equal(await locator.count(), 0, `${locator.toString()} is still shown`);
}

/** A pull to refresh that reached the service: the refresh asks for the sections again. */
async function refreshed(shown: Page): Promise<void> {
  // The mark is taken before the pull, so the sections request of the first load doesn't count.
  // The function waits for the request to arrive and not for its result to be drawn; callers wait
  // for that themselves.
  const since = session.demo.requestLog().length;
  await pullToRefresh(shown);
  await requested(session.demo, SECTIONS_PATH, since);
}

test('the Main tab shows its app bar, stories, events by day, text tabs, "Важное" and the feed', async () => {
  const shown = await openMainTab();
  const main = mainTab(shown);

  await visible(main.appBar.getByText('Главная', { exact: true }));
  const burger = main.appBar.getByTestId('burger-menu-button');
  assert.equal(await burger.getAttribute('aria-label'), 'Выбрать раздел');
  await visible(main.appBar.getByRole('button', { name: 'Центр уведомлений', exact: true }));
  await visible(main.appBar.getByRole('button', { name: 'Фильтры', exact: true }));

  assert.ok((await main.stories.getByTestId('story-preview').count()) > 0);
  for (const day of ['Вчера', 'Сегодня', 'Завтра']) {
    await visible(shown.getByRole('tab', { name: day, exact: true }));
  }
  await visible(main.mainNewsTab);
  await visible(main.commentedTab);
  await session.screenshot(shown, '1_loaded');

  // From here on the blocks are below the first window and are scrolled to in page order.
  await scrolledTo(shown, main.important);
  await scrolledTo(shown, main.publicationsTab);
  await visible(main.videoTab);
  await scrolledTo(shown, main.feedCard);
  await session.screenshot(shown, '1_loaded_feed');
});

test('a story tap opens its page, and back on Main the story has lost its unseen mark', async () => {
  const shown = await openMainTab();
  const stories = mainTab(shown).stories;
  // An unseen story says so after its title.
  const UNSEEN = ', не просмотрена';
  // Reads the labels of the first two stories and cuts the suffix off, so "A, не просмотрена"
  // gives "A". A label without the suffix fails here, which makes an unseen start a precondition
  // of the test.
  const [title, nextTitle] = await stories
    .getByTestId('story-preview')
    .evaluateAll((previews) => previews.slice(0, 2).map((p) => p.getAttribute('aria-label') ?? ''))
    .then((labels) =>
      labels.map((label) => {
        assert.ok(label.endsWith(UNSEEN), `"${label}" does not say it is unseen`);
        return label.slice(0, -UNSEEN.length);
      }),
    );
  // With fewer than two stories the missing title is undefined, and the test stops here with a
  // clear cause. The check also narrows both titles to strings.
  assert.ok(title !== undefined && title !== '' && nextTitle !== undefined && nextTitle !== '');
  const unseen = (name: string) =>
    stories.getByRole('button', { name: name + UNSEEN, exact: true });
  // The exact match keeps the two states apart: without it the bare title would also match the
  // longer label of an unseen story.
  const seen = (name: string) => stories.getByRole('button', { name, exact: true });
  await visible(unseen(title).getByTestId('unwatched-story-mark'));
  await visible(unseen(nextTitle).getByTestId('unwatched-story-mark'));

  await unseen(title).click();
  await visible(shown.getByTestId('content-detail'));
  assert.equal(new URL(shown.url()).pathname, '/story_detail');
  await shown.goBack();
  await shownMainTab(shown);
  await visible(seen(title));
  // A missing button would give a count of 0 as well, so the line above has to find the story
  // first.
  await gone(seen(title).getByTestId('unwatched-story-mark'));
  // Only the opened one.
  await visible(unseen(nextTitle).getByTestId('unwatched-story-mark'));
  await session.screenshot(shown, '2_story_seen');

  // Kept: the next start shows it seen as well.
  await shown.reload();
  await shownMainTab(shown);
  // The reload starts the app anew in the same browser context, so the seen state can't come from
  // the memory of the earlier page.
  await visible(seen(title));
  await gone(seen(title).getByTestId('unwatched-story-mark'));
});

test('while the publications load, the loading view spins its brand arc on a transparent track', async () => {
  // The delay holds the loading view on the screen long enough to be inspected. It has to be set
  // before the page opens, and openMainTab would wait past the very state under test.
  session.demo.setFault(FEED_PATH, { kind: 'delay', ms: 5_000 });
  const page = await session.open('/', TOUCH_CONTEXT);
  const indicator = page.getByTestId('loading-indicator').first();
  await visible(indicator);
  // Collects the shapes whose stroke is really painted: one with no stroke, zero opacity or zero
  // stroke opacity drops out. The comparison with a one-element list then proves both the arc's
  // colour and that no second shape, such as a track, is painted.
  const painted = await indicator.evaluate((element) =>
    [...element.querySelectorAll('circle, path, ellipse, rect, line, polyline')]
      .map((shape) => getComputedStyle(shape))
      .filter(
        (style) =>
          style.stroke !== 'none' && Number(style.opacity) > 0 && Number(style.strokeOpacity) > 0,
      )
      .map((style) => ({ stroke: style.stroke, opacity: style.opacity })),
  );
  assert.deepEqual(painted, [{ stroke: 'rgb(255, 72, 0)', opacity: '1' }]);
  await session.screenshot(page, '0_loading');
});

test('the burger opens the sheet with "Главная" and the sections', async () => {
  const shown = await openMainTab();
  await mainTab(shown).appBar.getByTestId('burger-menu-button').click();

  const sheet = shown.getByTestId('draggable-modal-bottom-sheet');
  await visible(sheet.getByText('Выбрать раздел', { exact: true }));
  // The section names come from the demo server's fixture, so a section added there is expected in
  // the sheet without a change here.
  const names = [
    'Главная',
    ...fixture<DemoSection[]>('sections.json').map((section) => section.name),
  ];
  for (const name of names) {
    await visible(sheet.getByRole('button', { name, exact: true }));
  }
  // Opened: the sheet has slid up to rest at 60 % of the window.
  await sheetTopAt(shown, 0.4);
  await session.screenshot(shown, '2_sections_sheet');
});

test('the sections sheet is dragged up to 95 %, settles back at 60 %, and closes let go below 30 %', async () => {
  const shown = await openMainTab();
  await mainTab(shown).appBar.getByTestId('burger-menu-button').click();
  const sheet = shown.getByTestId('draggable-modal-bottom-sheet');
  const title = sheet.getByRole('heading', { name: 'Выбрать раздел', exact: true });
  await visible(title);
  // The sheet must be at rest before the first drag, because dragBy reads the start position once
  // and would miss a row that is still sliding.
  await sheetTopAt(shown, 0.4);

  // Drags are given in shares of the window, while sheetTopAt takes the top edge, which is 1 minus
  // the sheet's height. From 60 % a pull of 70 % is cut off at 95 % (top 0.05); 95 - 50 leaves 45
  // %, which returns to 60 % (top 0.4); 60 - 40 leaves 20 %, under the closing limit of 30 %.
  const windowHeight = shown.viewportSize()?.height ?? 0;

  // Pulled far up by a row, it stops at its highest; the row is not tapped by the drag.
  const row = sheet.getByRole('button', { name: 'Футбол', exact: true });
  await dragBy(shown, row, -windowHeight * 0.7, SLOW_DRAG);
  await sheetTopAt(shown, 0.05);
  await visible(title);
  await session.screenshot(shown, '2_sections_sheet_expanded');

  // Let go at 45 %, it settles at 60 %.
  await dragBy(shown, title, windowHeight * 0.5, SLOW_DRAG);
  await sheetTopAt(shown, 0.4);

  // Let go at 20 %, it closes; the Main tab is back. (How a fling's speed carries the sheet is
  // the unit tests' part: the speed the browser reckons depends on how busy the machine is.)
  await dragBy(shown, title, windowHeight * 0.4, SLOW_DRAG);
  // Closing takes the sheet out of the page, so the wait is for detached and not just hidden.
  await sheet.waitFor({ state: 'detached', timeout: FIRST_FRAME_TIMEOUT_MS });
  await visible(mainTab(shown).appBar.getByTestId('burger-menu-button'));
});

test('without a network a pull shows the no-connection view, and its retry brings the content back', async () => {
  const shown = await openMainTab();
  // Cut only after a full load: the page itself has to come over the network first.
  await shown.context().setOffline(true);
  await pullToRefresh(shown);

  const offline = shown.getByTestId('no-internet-view');
  await visible(offline.getByText('Нет соединения', { exact: true }));
  await visible(
    offline.getByText('Проверь своё подключение к интернету и повтори попытку', { exact: true }),
  );
  const retry = offline.getByRole('button', { name: 'Повторить попытку', exact: true });
  await visible(retry);
  // The illustration was loaded while the network was there.
  await shown.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="no-internet-view"] img')].some(
        (image) => image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0,
      ),
    undefined,
    { timeout: FIRST_FRAME_TIMEOUT_MS },
  );
  // The button keeps the screens' side insets.
  const [view, button] = await Promise.all([offline.boundingBox(), retry.boundingBox()]);
  assert.ok(view !== null && button !== null);
  // Left and right inset, rounded to whole pixels. In a view from 0 to 390 a button at 12 with a
  // width of 366 gives 12 and 390 - 12 - 366 = 12.
  assert.deepEqual(
    [Math.round(button.x - view.x), Math.round(view.x + view.width - button.x - button.width)],
    [12, 12],
  );
  await session.screenshot(shown, '3_no_internet');

  // The network has to be back before the tap, since the retry asks the service at once.
  await shown.context().setOffline(false);
  await retry.click();
  await shownMainTab(shown);
  await gone(offline);
  await session.screenshot(shown, '4_back_online');
  await scrolledTo(shown, mainTab(shown).feedCard);
});

test('a failing "/v4/publications/" leaves the screen loaded without its blocks until it mends', async () => {
  const shown = await openMainTab();
  const main = mainTab(shown);

  // Each missing block is looked for beside one that stays, so the list has drawn its place.
  const expectPartial = async (step: string) => {
    // The red bar comes first because it tells that the failed refresh has reached the screen; the
    // absence checks after it don't wait.
    await visible(main.redBar);
    await visible(main.dayTab);
    await gone(main.stories);
    await visible(main.commentedTab);
    await gone(main.mainNewsTab);
    await gone(shown.getByTestId('error-component'));
    await session.screenshot(shown, step);
    await scrolledTo(shown, main.important);
    await scrolledTo(shown, main.videoTab);
    await gone(main.publicationsTab);
    await session.screenshot(shown, `${step}_feed`);
    // Returns to the top, where the next pull has to begin.
    await scrolledToTop(shown);
  };

  session.demo.setFault(FEED_PATH, { kind: 'status', status: 500 });
  await refreshed(shown);
  await expectPartial('5_publications_500');

  // The bar of the first failure is gone before the second one is pulled.
  await main.redBar.waitFor({ state: 'hidden' });
  // A reply that arrives but can't be parsed must leave the same partial screen as the status 500
  // above.
  session.demo.setFault(FEED_PATH, { kind: 'malformedJson' });
  await refreshed(shown);
  await expectPartial('6_publications_malformed');

  session.demo.clearFault(FEED_PATH);
  await refreshed(shown);
  // The stories are missing during the failure, so the whole tab is awaited anew before the lower
  // blocks are looked for.
  await shownMainTab(shown);
  await visible(main.commentedTab);
  await session.screenshot(shown, '7_publications_mended');
  await scrolledTo(shown, main.important);
  await scrolledTo(shown, main.publicationsTab);
  await scrolledTo(shown, main.feedCard);
});

test('a failing sections list shows the whole-screen error, and "Обновить" brings the content back', async () => {
  const shown = await openMainTab();
  session.demo.setFault(SECTIONS_PATH, { kind: 'status', status: 500 });
  // This works although the fault is on the awaited path itself: the wait is for the request to
  // come in, not for a good reply.
  await refreshed(shown);

  const error = shown.getByTestId('error-component');
  await visible(error.getByText('Произошла ошибка', { exact: true }));
  const update = error.getByRole('button', { name: 'Обновить', exact: true });
  await visible(update);
  await visible(mainTab(shown).redBar);
  await gone(mainTab(shown).stories);
  await session.screenshot(shown, '8_sections_500');

  // Cleared before the tap, so that the button's own request succeeds.
  session.demo.clearFault(SECTIONS_PATH);
  await update.click();
  await shownMainTab(shown);
  await gone(error);
  await session.screenshot(shown, '9_sections_mended');
});
