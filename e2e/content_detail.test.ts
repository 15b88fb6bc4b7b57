/*
 * Opens articles, stories and deep links and looks both at the app around the web view and at the
 * page inside its frame. The demo page prints the parameters it was opened with, so the tests read
 * that line to learn what the app passed on: theme, font size, system and version. Reading it also
 * serves as the sign that the page has loaded, which is why checks for absent elements come after
 * it. The placeholder pages and a failing settings request are covered too.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { FrameLocator, Page } from 'playwright-core';

import { fixture } from '../tools/demo_server/fixtures';
import type { DemoPublication } from '../tools/demo_server/routes/articles_routes';
import { backgroundOf, FIRST_FRAME_TIMEOUT_MS, type OpenOptions } from './support/app_page';
import { mainTab, shownMainTab, visible } from './support/main_tab';
import { e2eSession } from './support/session';

const SETTINGS_PATH = '/v4/settings/';
const SCREENSHOT_VIEWPORT = { width: 390, height: 844 } as const;
const DARK_BACKGROUND = 'rgb(13, 14, 17)';
const LIGHT_BACKGROUND = 'rgb(247, 247, 250)';
/**
 * Browser scheme and stored choice are set to the same theme, so the result does not depend on
 * which one the app prefers. The stored value is JSON, hence the inner quotes: '"dark"' is the
 * string dark.
 */
const THEMES = {
  light: { colorScheme: 'light', stored: { 'storage:theme_key': '"light"' } },
  dark: { colorScheme: 'dark', stored: { 'storage:theme_key': '"dark"' } },
} as const satisfies Record<string, OpenOptions>;

/**
 * Expected titles and ids come from the demo server's own fixtures, so they follow the data when
 * it changes.
 */
const publications = fixture<DemoPublication[]>('publications.json');

const session = e2eSession({
  artifactsPrefix: 'content_detail',
  defaults: { viewport: SCREENSHOT_VIEWPORT },
});

async function open(path: string, theme: keyof typeof THEMES = 'light'): Promise<Page> {
  return session.open(path, THEMES[theme]);
}

function siteFrame(shown: Page): FrameLocator {
  // The site's page lives in an iframe, and locators of the outer page do not reach into it.
  return shown.frameLocator('[data-testid="mirolta-web-view-frame"]');
}

/** The parameters line of the page in the frame, once it has loaded. */
async function pageParameters(shown: Page): Promise<string> {
  // The frame loads on its own after the app's screen is visible, so the line is waited for before
  // its text is read.
  const line = siteFrame(shown).locator('#page-params');
  await line.waitFor({ state: 'visible', timeout: FIRST_FRAME_TIMEOUT_MS });
  return line.innerText();
}

/** The first card of the Main feed's publications tab opened by a tap. */
async function openFirstArticle(shown: Page): Promise<void> {
  await shownMainTab(shown);
  const card = mainTab(shown).feedCard;
  await visible(card);
  // The card holds more than one possible target; its first button is taken as the one that opens
  // the article.
  await card.getByRole('button').first().click();
  await visible(shown.getByTestId('content-detail'));
}

for (const theme of ['light', 'dark'] as const) {
  test(`a feed card opens its article in the web view (${theme}), and back returns to Main`, async () => {
    const shown = await open('/', theme);
    await openFirstArticle(shown);

    const detail = shown.getByTestId('content-detail');
    await visible(detail.getByTestId('app-bar'));
    await visible(detail.getByRole('button', { name: 'Поделиться', exact: true }));
    const parameters = await pageParameters(shown);
    // Each parameter is matched separately, so their order in the line does not matter.
    assert.match(parameters, /fontsize=2/);
    assert.match(parameters, /from_os=Android/);
    assert.match(parameters, new RegExp(`theme=${theme}`));
    assert.match(parameters, /app_version=\d+\.\d+\.\d+/);
    // This is the colour of the app's own view around the frame, which has to suit the theme apart
    // from what the page inside draws.
    const background = await backgroundOf(shown.getByTestId('mirolta-web-view'));
    assert.equal(background, theme === 'dark' ? DARK_BACKGROUND : LIGHT_BACKGROUND);
    await visible(siteFrame(shown).getByRole('button', { name: 'Войти, чтобы комментировать' }));
    await session.screenshot(shown, `article_${theme}`);

    await detail.getByRole('button', { name: 'Назад', exact: true }).click();
    await shownMainTab(shown);
    // Counted after Main is shown again: the screen must be removed from the document, not just
    // covered.
    assert.equal(await shown.getByTestId('content-detail').count(), 0);
  });
}

test('a story opens without an app bar', async () => {
  const shown = await open('/', 'dark');
  await shownMainTab(shown);
  await mainTab(shown).stories.getByRole('button').first().click();
  const detail = shown.getByTestId('content-detail');
  await visible(detail);
  assert.match(await pageParameters(shown), /theme=dark/);
  // An absence means something here because the parameters have already been read, so the story's
  // screen is fully open.
  assert.equal(await detail.getByTestId('app-bar').count(), 0);
  await visible(siteFrame(shown).getByText('История', { exact: false }).first());
  await session.screenshot(shown, 'story_dark');
});

test('a deep link opens the item page by its kind and id', async () => {
  const item = publications.find((p) => p.type === 'news') ?? publications[0]!;
  const shown = await open(`/article_detail_deeplink/news/${item.docId}`);
  // The exact title from the fixture shows that the id in the address led to that item and not to
  // some other page.
  await visible(siteFrame(shown).getByRole('heading', { name: item.title, exact: true }));
  assert.match(await pageParameters(shown), /from_os=Android/);
  assert.equal(await shown.getByRole('button', { name: 'Поделиться', exact: true }).count(), 0);
  await session.screenshot(shown, 'deeplink_light');
});

for (const theme of ['light', 'dark'] as const) {
  test(`the search and bookmakers-rating pages show their placeholders (${theme})`, async () => {
    const shown = await open('/main/search', theme);
    await visible(shown.getByText('Search Screen', { exact: true }));
    assert.equal(await shown.getByTestId('search-screen').getByTestId('app-bar').count(), 0);
    await session.screenshot(shown, `search_${theme}`);

    // A full page load in the same tab, so the theme options given at opening still hold for the
    // second placeholder.
    await shown.goto(`${session.demo.url}/bookmakers_rating`);
    const rating = shown.getByTestId('bookmakers-rating-screen');
    await visible(rating.getByTestId('app-bar').getByText('Рейтинг букмекеров', { exact: true }));
    await visible(rating.getByText('Bookmakers screen', { exact: true }));
    await session.screenshot(shown, `bookmakers_${theme}`);
  });
}

test('without site settings a card shows the error and the red bar; "Обновить" then opens the page', async () => {
  // Set before the app opens, so start-up gets no settings either and the card is tapped without
  // them.
  session.demo.setFault(SETTINGS_PATH, { kind: 'status', status: 500 });
  const shown = await open('/');
  await openFirstArticle(shown);

  const error = shown.getByTestId('content-detail').getByTestId('error-component');
  await visible(error.getByText('Произошла ошибка', { exact: true }));
  await visible(mainTab(shown).redBar);
  await session.screenshot(shown, 'settings_error_light');

  // Lifted before the button is pressed, since the button has to ask for the settings again.
  session.demo.clearFault(SETTINGS_PATH);
  await error.getByRole('button', { name: 'Обновить', exact: true }).click();
  // Passes once the page in the frame has loaded, without the card being closed and opened again.
  assert.match(await pageParameters(shown), /fontsize=2/);
});
