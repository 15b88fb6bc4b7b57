/*
 * Drives the My feed tab in a browser page: a test seeds the followed tags through openMyFeed,
 * waits until blocks or chips are drawn, acts as a reader would and takes screenshots on the way.
 * The tests share one session and its demo server, whose replies can be made to fail for a path.
 * The helpers poll the page, because the blocks answer at different moments and the list draws its
 * rows while it scrolls. One-shot reads such as counts and attributes therefore come after a wait
 * that proves the page has reached the expected state.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page, Request } from 'playwright-core';

import { FIRST_FRAME_TIMEOUT_MS, HOME_TABS, shownHomeTab } from './support/app_page';
import { pullToRefresh, type ScreenList, TOUCH_CONTEXT } from './support/screen_list';
import { e2eSession } from './support/session';

/** The phone the screenshots are taken on. */
const VIEWPORT = { width: 390, height: 844 } as const;
/**
 * Compared with the whole pathname, so the closing slash counts and an address below this path
 * does not match.
 */
const FEED_PATH = '/v4/publications/';
/**
 * Wheel steps for reaching the end of the loaded feed: at most 80 × 2500 = 200,000 px.
 */
const SCROLL_STEP_PX = 2500;
const MAX_SCROLL_STEPS = 80;
/**
 * Steps for finding a row: at most 40 × 400 = 16,000 px. A step is less than half of the 844 px
 * window, so neighbouring positions overlap and a row is not jumped over.
 */
const LIST_STEP_PX = 400;
const MAX_LIST_STEPS = 40;

/** "РПЛ" (more than a page of items and of videos, two stories, past and upcoming games) and "Краснодар". */
const TWO_TAGS = '[601,105]';
/** A topic that no publication, video, story or game carries. */
const CONTENT_FREE_TAG = '[801]';
/** "КХЛ" alone. */
const KHL_ONLY = '[603]';
/** "КХЛ", then "Зенит" (stored last, so shown first). */
const KHL_AND_ZENIT = '[603,101]';
/**
 * Must stay equal to the key that openMyFeed seeds, since storedAre reads the app's writes under
 * it.
 */
const SUBSCRIPTIONS_KEY = 'storage:my_feed_subscriptions';
/** The newest publication of "Зенит" (its position in the long feed follows the title). */
const ZENIT_HEADLINE = '«Зенит» обыграл «Спартак» в матче 18-го тура РПЛ';

/** The My feed list under its own app bar. */
const MY_FEED_LIST: ScreenList = {
  listTestId: 'my-feed-screen-list',
  appBar: (shown) => shown.getByTestId('my-feed-screen').getByTestId('app-bar'),
};

const session = e2eSession({ artifactsPrefix: 'my_feed' });

/**
 * `tags` is the raw JSON text put into storage, not an array. With undefined the key is left out
 * altogether, which is the state of a reader who has followed nothing. Callers still have to wait
 * for the content they need.
 */
async function openMyFeed(
  tags: string | undefined,
  colorScheme: 'light' | 'dark' = 'light',
): Promise<Page> {
  return session.open('/my_feed', {
    ...TOUCH_CONTEXT,
    viewport: VIEWPORT,
    colorScheme,
    stored: tags === undefined ? {} : { 'storage:my_feed_subscriptions': tags },
  });
}

/**
 * Works as an assertion, because it throws on timeout. The locator has to match a single element,
 * so callers narrow lists with first() or last().
 */
async function visible(locator: Locator): Promise<void> {
  await locator.waitFor({ state: 'visible', timeout: FIRST_FRAME_TIMEOUT_MS });
}

/**
 * Resolves in the page's next animation frame, which gives the list a chance to react to a scroll
 * before it is looked at again.
 */
function nextFrame(shown: Page): Promise<void> {
  return shown.evaluate(() => new Promise<void>((drawn) => requestAnimationFrame(() => drawn())));
}

/** Scrolls the page's list down until `locator` is drawn, then brings it into the window. */
async function scrolledTo(shown: Page, locator: Locator): Promise<void> {
  // The locator is looked up anew at each use, so it follows the list when rows are replaced. The
  // search only goes down: a row above the current position that is no longer drawn is not found.
  const target = locator.first();
  for (let step = 0; step < MAX_LIST_STEPS; step++) {
    if (await target.isVisible()) {
      // isVisible is also true for a row drawn outside the window, hence the extra scroll. Its
      // short timeout hands a vanished row back to the loop, and that attempt uses up one of the
      // steps.
      try {
        await target.scrollIntoViewIfNeeded({ timeout: 2_000 });
        return;
      } catch {
        // The list reused the row's view meanwhile: look for it again.
        continue;
      }
    }
    // The function runs in the page and cannot see this module's constants, so the step is passed
    // in as `by`.
    await shown
      .getByTestId('my-feed-screen-list')
      .evaluate((element, by) => element.scrollBy(0, by), LIST_STEP_PX);
    await nextFrame(shown);
  }
  // Reached when the steps run out. It gives a late row one more full wait, and otherwise fails
  // the test with an error that names the locator.
  await visible(target);
}

/** The page once every block has answered: no loader is left. */
async function settled(shown: Page): Promise<void> {
  // The screen has to come first: before it is drawn there are no loaders either, and the check
  // below would pass at once.
  await visible(shown.getByTestId('my-feed-screen'));
  await shown.waitForFunction(
    () => document.querySelectorAll('[data-testid="loading-component"]').length === 0,
    undefined,
    { timeout: FIRST_FRAME_TIMEOUT_MS },
  );
}

function tab(shown: Page, name: string): Locator {
  return shown.getByRole('tab', { name, exact: true });
}

/** The chips band: drawn in its place and again pinned; the pinned one is drawn last. */
function chipsBand(shown: Page): Locator {
  return shown.getByTestId('my-feed-screen').getByTestId('my-feed-chips-header').last();
}

function chip(shown: Page, title: string): Locator {
  return chipsBand(shown).getByRole('button', { name: title, exact: true });
}

/**
 * A button without a label becomes an empty string instead of being dropped, so it still shows up
 * as a difference in chipsAre. "Добавить" is a button of the band too and belongs in the expected
 * list.
 */
async function chipTitles(shown: Page): Promise<string[]> {
  return chipsBand(shown)
    .getByRole('button')
    .evaluateAll((chips) => chips.map((c) => c.getAttribute('aria-label') ?? ''));
}

/** Waits until the chips are these, in order. */
async function chipsAre(shown: Page, titles: ReadonlyArray<string>): Promise<void> {
  // A failed read counts as "not there yet" and is tried again every 100 ms. Comparing the JSON
  // texts checks order and length together. After the deadline the assertion reports the last list
  // seen.
  const deadline = Date.now() + FIRST_FRAME_TIMEOUT_MS;
  let seen: string[] = [];
  while (Date.now() < deadline) {
    seen = await chipTitles(shown).catch(() => []);
    if (JSON.stringify(seen) === JSON.stringify(titles)) return;
    await shown.waitForTimeout(100);
  }
  assert.deepEqual(seen, titles);
}

async function isPicked(locator: Locator): Promise<boolean> {
  return (await locator.getAttribute('aria-selected')) === 'true';
}

/** Waits until the box holds `ids` as the followed tags. */
async function storedAre(shown: Page, ids: string): Promise<void> {
  // The texts are compared character by character, so `ids` must be written as the app writes it:
  // "[603,101]" matches, "[603, 101]" does not.
  await shown.waitForFunction(
    ([key, wanted]) => window.localStorage.getItem(key) === wanted,
    [SUBSCRIPTIONS_KEY, ids] as const,
    { timeout: FIRST_FRAME_TIMEOUT_MS },
  );
}

/**
 * Waits until `locator` is in the window and stays where it is over a few frames: a sheet has
 * ended its entry (it waits below the window until it is measured).
 */
async function atRest(shown: Page, locator: Locator): Promise<void> {
  // Three equal frames in a row are needed. A sheet parked at y = 844 does not count, since 844 is
  // not below 843; one resting at y = 300 does. The loop ends after 240 frames without failing, so
  // this is a pause and not a check.
  let last = await locator.boundingBox();
  let still = 0;
  for (let frame = 0; frame < 240 && still < 3; frame++) {
    await nextFrame(shown);
    const now = await locator.boundingBox();
    const same = now !== null && last !== null && now.y === last.y && now.height === last.height;
    still = same && now.y < VIEWPORT.height - 1 ? still + 1 : 0;
    last = now;
  }
}

/** A tag's row, in the sheet or list given. */
function tagRow(container: Locator, name: string): Locator {
  // The inner locator is built from the page because `has` searches it inside each row. The exact
  // text keeps out tags whose names merely contain this one.
  return container
    .getByTestId('subscriptions-list-item')
    .filter({ has: container.page().getByText(name, { exact: true }) });
}

/**
 * The cursor tells a following page from the first one, which is asked for at the same path
 * without it.
 */
function isNextFeedPage(request: Request): boolean {
  const url = new URL(request.url());
  return url.pathname === FEED_PATH && url.searchParams.has('cursor');
}

describe('My feed', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`shows the stories, the events and the feed of two followed tags (${scheme})`, async () => {
      const shown = await openMyFeed(TWO_TAGS, scheme);
      // The address "/my_feed" opens the home screen on the My feed tab.
      await shownHomeTab(shown, HOME_TABS[1]);
      const appBar = shown.getByTestId('my-feed-screen').getByTestId('app-bar');
      await visible(appBar.getByText('Моя лента', { exact: true }));
      await visible(shown.getByTestId('stories-list'));
      assert.equal((await shown.getByTestId('story-preview').count()) >= 2, true);
      await visible(tab(shown, 'Прошедшие'));
      await visible(tab(shown, 'Ближайшие'));
      await visible(shown.getByText('Все события', { exact: true }));
      // Both schemes run the same body, so the scheme in the name keeps their pictures apart.
      await session.screenshot(shown, `${scheme}_1_blocks`);

      await scrolledTo(shown, tab(shown, 'Материалы'));
      await visible(tab(shown, 'Видео'));
      await scrolledTo(shown, shown.getByTestId('feed-card').nth(1));
      await session.screenshot(shown, `${scheme}_2_feed`);

      await tab(shown, 'Видео').click();
      await visible(shown.getByTestId('video-card').first());
      await session.screenshot(shown, `${scheme}_3_video`);
    });
  }

  test('scrolling near the end of the feed asks for the next page of both tags and shows it', async () => {
    const shown = await openMyFeed(TWO_TAGS);
    await visible(shown.getByTestId('stories-list'));
    // The wait starts before the scrolling so that an early request is not missed. Its timeout is
    // doubled because it also runs through the whole scrolling loop.
    const nextPage = shown.waitForRequest(isNextFeedPage, { timeout: FIRST_FRAME_TIMEOUT_MS * 2 });
    let seen = false;
    // This side branch ends the loop as soon as the request is seen. Its second handler keeps a
    // timeout during the scrolling from becoming an unhandled rejection; the await after the loop
    // still throws it.
    void nextPage.then(
      () => (seen = true),
      () => undefined,
    );
    // Wheel events go to whatever lies under the mouse, so it is moved to the middle of the
    // window, (195, 422), over the list.
    await shown.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
    for (let step = 0; step < MAX_SCROLL_STEPS && !seen; step++) {
      await shown.mouse.wheel(0, SCROLL_STEP_PX);
      await shown.waitForTimeout(100);
    }
    const request = await nextPage;
    const query = new URL(request.url()).searchParams;
    // The tag stored last comes first.
    assert.deepEqual(query.getAll('tag_id[]'), ['105', '601']);
    assert.equal(query.get('limit'), '51');
    const reply = await request.response();
    assert.equal(reply?.status(), 200);
    // The reply repeats the cursor's entry first; the next one is the page's first new row.
    const { data } = (await reply?.json()) as { data: ReadonlyArray<{ title: string }> };
    // For a reply of A, B, C the row to look for is B. A reply with fewer than two entries gives
    // undefined and fails at the next line, before an empty text could match just any card.
    const firstNew = data[1]?.title;
    assert.notEqual(firstNew, undefined);
    await scrolledTo(shown, shown.getByTestId('feed-card').getByText(firstNew ?? ''));
    await session.screenshot(shown, 'next_page');
  });

  test('a followed tag without content shows neither stories, events nor feed', async () => {
    const shown = await openMyFeed(CONTENT_FREE_TAG);
    // The zero counts below mean something only once all loaders are gone; earlier they would hold
    // for a page still loading.
    await settled(shown);
    await visible(shown.getByTestId('my-feed-screen').getByText('Моя лента', { exact: true }));
    assert.equal(await shown.getByTestId('stories-list').count(), 0);
    assert.equal(await shown.getByText('Все события', { exact: true }).count(), 0);
    assert.equal(await tab(shown, 'Материалы').count(), 0);
    assert.equal(await tab(shown, 'Видео').count(), 0);
    // Tells an empty feed from a failed one, which would lack the blocks as well.
    assert.equal(await shown.getByTestId('error-component').count(), 0);
    await session.screenshot(shown, 'content_free_tag');
  });

  test('a failing reading of the tags shows the error view; a pull brings the page back', async () => {
    // Set before the page opens, so that the very first reading of the tags fails. It is cleared
    // before the pull, or the pull would meet the same error.
    session.demo.setFault('/v4/tags/', { kind: 'status', status: 500 });
    const shown = await openMyFeed(TWO_TAGS);
    const error = shown.getByTestId('error-component');
    await visible(error.getByText('Произошла ошибка', { exact: true }));
    assert.equal(await error.getByRole('button').count(), 0);
    await session.screenshot(shown, 'error');

    session.demo.clearFault('/v4/tags/');
    await pullToRefresh(shown, MY_FEED_LIST);
    await visible(shown.getByTestId('stories-list'));
    assert.equal(await error.count(), 0);
  });

  test('without a network a pull shows the no-connection view; its retry brings the page back', async () => {
    const shown = await openMyFeed(TWO_TAGS, 'dark');
    await visible(shown.getByTestId('stories-list'));
    // The page has to be loaded before the network goes, as the document itself comes over it. The
    // connection is restored before the retry is pressed.
    await shown.context().setOffline(true);
    await pullToRefresh(shown, MY_FEED_LIST);
    const offline = shown.getByTestId('no-internet-view');
    await visible(offline.getByText('Нет соединения', { exact: true }));
    await session.screenshot(shown, 'no_internet');

    await shown.context().setOffline(false);
    await offline.getByRole('button', { name: 'Повторить попытку', exact: true }).click();
    await visible(shown.getByTestId('stories-list'));
    assert.equal(await offline.count(), 0);
  });

  test('with one followed tag shows its chip picked, "Добавить", the blocks and the feed', async () => {
    const shown = await openMyFeed(KHL_ONLY);
    await visible(shown.getByTestId('my-feed-screen').getByText('Моя лента', { exact: true }));
    // A single followed tag gets no "Все" chip; that one appears from two tags on, as the next
    // tests show.
    await chipsAre(shown, ['КХЛ', 'Добавить']);
    assert.equal(await isPicked(chip(shown, 'КХЛ')), true);
    await settled(shown);
    await visible(shown.getByTestId('stories-list'));
    await scrolledTo(shown, shown.getByTestId('feed-card').first());
    await session.screenshot(shown, 'khl_1_page');
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`"Добавить" finds a tag, follows it, and the page reloads with both chips (${scheme})`, async () => {
      const shown = await openMyFeed(KHL_ONLY, scheme);
      await chipsAre(shown, ['КХЛ', 'Добавить']);
      await settled(shown);
      await chip(shown, 'Добавить').click();
      const sheet = shown.getByTestId('subscriptions-addition-sheet');
      await visible(sheet.getByRole('heading', { name: 'Популярное', exact: true }));
      await visible(tagRow(sheet, 'РПЛ'));
      await session.screenshot(shown, `${scheme}_add_1_popular`);

      await sheet.getByRole('textbox').fill('Квиддич');
      await visible(
        sheet.getByText('К сожалению, по вашему запросу ничего не найдено', { exact: true }),
      );
      await session.screenshot(shown, `${scheme}_add_2_nothing_found`);

      await sheet.getByRole('textbox').fill('зенит');
      await sheet.getByRole('heading', { name: 'Популярное' }).waitFor({ state: 'hidden' });
      // Waits for exactly one row in the sheet, so that the tap below cannot land in an earlier,
      // longer list.
      await shown.waitForFunction(
        () =>
          document.querySelectorAll(
            '[data-testid="subscriptions-addition-sheet"] [data-testid="subscriptions-list-item"]',
          ).length === 1,
        undefined,
        { timeout: FIRST_FRAME_TIMEOUT_MS },
      );
      const zenit = tagRow(sheet, 'Зенит');
      // The button changes its name when pressed, so the new state is looked up under "Подписаны"
      // and not through the old locator.
      await zenit.getByRole('button', { name: 'Подписаться', exact: true }).click();
      await visible(zenit.getByRole('button', { name: 'Подписаны', exact: true }));
      await session.screenshot(shown, `${scheme}_add_3_found`);

      await sheet.getByRole('button', { name: 'Готово', exact: true }).click();
      await sheet.waitFor({ state: 'hidden', timeout: FIRST_FRAME_TIMEOUT_MS });
      // The picked tag stays picked while it is listed.
      await chipsAre(shown, ['Все', 'Зенит', 'КХЛ', 'Добавить']);
      assert.equal(await isPicked(chip(shown, 'КХЛ')), true);
      // A newly followed tag goes to the end: [603] becomes [603,101]. The chips run the other way
      // round, which puts "Зенит" before "КХЛ".
      await storedAre(shown, '[603,101]');
      await settled(shown);
      await session.screenshot(shown, `${scheme}_add_4_chips`);

      await chip(shown, 'Все').click();
      // The first card carrying the "Зенит" headline shows that the feed now covers both tags.
      // Without a card the optional chain gives undefined, so the comparison with true keeps
      // waiting.
      await shown.waitForFunction(
        (headline) =>
          document.querySelector('[data-testid="feed-card"]')?.textContent?.includes(headline) ===
          true,
        ZENIT_HEADLINE,
        { timeout: FIRST_FRAME_TIMEOUT_MS },
      );
      assert.equal(await isPicked(chip(shown, 'Все')), true);
      await scrolledTo(shown, shown.getByTestId('feed-card').first());
      await session.screenshot(shown, `${scheme}_add_5_all`);
    });
  }

  for (const scheme of ['light', 'dark'] as const) {
    test(`"Вы подписаны" switches a tag off; its chip goes with the next pull (${scheme})`, async () => {
      const shown = await openMyFeed(KHL_AND_ZENIT, scheme);
      await chipsAre(shown, ['Все', 'Зенит', 'КХЛ', 'Добавить']);
      await settled(shown);
      await shown.getByTestId('my-feed-settings-button').click();
      const sheet = shown.getByTestId('draggable-modal-bottom-sheet');
      await visible(sheet.getByRole('heading', { name: 'Вы подписаны', exact: true }));
      await visible(tagRow(sheet, 'КХЛ'));
      await atRest(shown, sheet);
      await session.screenshot(shown, `${scheme}_settings_1_sheet`);

      const zenit = tagRow(sheet, 'Зенит');
      await zenit.getByRole('button', { name: 'Подписаны', exact: true }).click();
      await visible(zenit.getByRole('button', { name: 'Подписаться', exact: true }));
      // The change is stored while the sheet is still open, yet the chips checked after closing it
      // are the old ones until the pull.
      await storedAre(shown, '[603]');
      await session.screenshot(shown, `${scheme}_settings_2_switched_off`);

      await shown.keyboard.press('Escape');
      await sheet.waitFor({ state: 'hidden', timeout: FIRST_FRAME_TIMEOUT_MS });
      await chipsAre(shown, ['Все', 'Зенит', 'КХЛ', 'Добавить']);

      await pullToRefresh(shown, MY_FEED_LIST);
      await chipsAre(shown, ['КХЛ', 'Добавить']);
      await settled(shown);
      // A card has to be drawn first; on a feed still empty the zero count below would pass
      // without showing anything.
      await scrolledTo(shown, shown.getByTestId('feed-card').first());
      assert.equal(
        await shown.getByTestId('feed-card').filter({ hasText: ZENIT_HEADLINE }).count(),
        0,
      );
      await session.screenshot(shown, `${scheme}_settings_3_after_pull`);
    });
  }

  test('with nothing followed opens the My feed onboarding', async () => {
    const shown = await openMyFeed(undefined);
    const invitation = shown.getByTestId('my-feed-onboarding-initial-screen');
    await invitation.waitFor({ state: 'visible', timeout: FIRST_FRAME_TIMEOUT_MS });
    await invitation.getByText('Создай свою ленту', { exact: true }).waitFor();
    await session.screenshot(shown, 'onboarding');
  });
});
