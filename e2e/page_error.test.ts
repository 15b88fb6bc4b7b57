/*
 * Makes the Main page throw while it draws and checks the error view that takes its place, once
 * per theme. The demo server's fault answers the videos path with one video whose date the patched
 * formatter refuses, so opening the video tab breaks the page. The test then visits the Statistics
 * tab, returns to find the error view still there, clears the fault and presses "Обновить". The
 * fault must be set before the video tab is opened and cleared before that press, because the
 * formatter patch stays active to the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backgroundOf, HOME_TABS, settledHomeTab, shownHomeTab } from './support/app_page';
import { mainTab, scrolledTo, shownMainTab, TOUCH_CONTEXT, visible } from './support/main_tab';
import { e2eSession } from './support/session';

const VIDEOS_PATH = '/v4/videos/';
/**
 * Taken by position, 0 and 3, so reordering HOME_TABS changes which tabs the test presses.
 */
const [MAIN_TAB, , , STATISTICS_TAB] = HOME_TABS;

/** The publication date of the video below; the page's date formatter fails on it. */
const FAILING_DATE = '2099-01-02T03:04:05.000Z';

/** A video feed page the app's reply checks accept, with a date in the future. */
const UNDRAWABLE_VIDEO_PAGE = {
  data: [
    {
      docId: '5400999',
      defaultVideoId: 9100999,
      title: 'Видео, дату которого не написать',
      image: '/img/s/600x400/videos/5400999.jpg',
      pubDate: FAILING_DATE,
      videos: [{ id: 9100999, duration: '01:30' }],
      webviewLink: '/video/5400999',
      link: '/video/5400999',
    },
  ],
  pagination: { next: null, previous: null },
};

/**
 * Makes the platform's date formatter throw for that one date, as a broken locale build can: the
 * card that writes the date then throws while it draws.
 */
const FAILING_FORMATTER_SCRIPT = `(() => {
  const failing = Date.parse(${JSON.stringify(FAILING_DATE)});
  const proto = Intl.DateTimeFormat.prototype;
  const format = Object.getOwnPropertyDescriptor(proto, 'format');
  Object.defineProperty(proto, 'format', {
    configurable: true,
    get() {
      const bound = format.get.call(this);
      return (date) => {
        if (date instanceof Date && date.getTime() === failing) throw new RangeError('format');
        return bound(date);
      };
    },
  });
})();`;

const THEMES = [
  { theme: 'dark', background: 'rgb(13, 14, 17)' },
  { theme: 'light', background: 'rgb(247, 247, 250)' },
] as const;

const session = e2eSession({ artifactsPrefix: 'page_error' });

for (const { theme, background } of THEMES) {
  test(`a Main page that throws shows the error view in the ${theme} theme, the tabs still work, and "Обновить" brings the page back`, async () => {
    session.demo.setFault(VIDEOS_PATH, { kind: 'jsonBody', body: UNDRAWABLE_VIDEO_PAGE });
    // The stored theme is JSON, so for dark the value is the word with its double quotes around
    // it.
    const page = await session.open('/', {
      ...TOUCH_CONTEXT,
      stored: { 'storage:theme_key': JSON.stringify(theme) },
      initScript: FAILING_FORMATTER_SCRIPT,
    });
    await shownMainTab(page);
    const main = mainTab(page);

    await scrolledTo(page, main.videoTab);
    await main.videoTab.click();

    const error = page.getByTestId('page-error');
    await visible(error.getByText('Произошла ошибка', { exact: true }));
    const update = error.getByRole('button', { name: 'Обновить', exact: true });
    await visible(update);
    assert.equal(await backgroundOf(error), background);
    // count() answers at once without waiting; the waits for the error view above make this
    // reading meaningful.
    assert.equal(await page.getByTestId('main-screen').count(), 0);
    await session.screenshot(page, `1_${theme}`);

    await page.getByRole('tab', { name: STATISTICS_TAB.title, exact: true }).click();
    await shownHomeTab(page, STATISTICS_TAB);
    await settledHomeTab(page, STATISTICS_TAB);
    await page.getByRole('tab', { name: MAIN_TAB.title, exact: true }).click();
    await shownHomeTab(page, MAIN_TAB);
    await visible(update);

    // The formatter still throws for that date, so the page can draw again only if the next reply
    // lacks the video.
    session.demo.clearFault(VIDEOS_PATH);
    await update.click();
    await shownMainTab(page);
    assert.equal(await error.count(), 0);
    await session.screenshot(page, `2_${theme}_mended`);
  });
}
