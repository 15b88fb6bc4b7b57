/*
 * Walks through the Profile tab and the screens and sheets reached from it, in a phone-sized
 * window. Tests start with openProfile, which returns once the tab has settled, and then reach
 * lower rows with scrolledTo. Tests of a setting change it through the interface, wait for a
 * visible or stored effect, and load the page again to see that the choice was kept. Window.open
 * is replaced by a recorder, so the tickets test can read the address without leaving the page.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  backgroundOf,
  FIRST_FRAME_TIMEOUT_MS,
  HOME_TABS,
  type OpenOptions,
  settledHomeTab,
  shownHomeTab,
} from './support/app_page';
import { e2eSession } from './support/session';

/** The phone the screenshots are taken on. */
const VIEWPORT = { width: 390, height: 844 } as const;
/**
 * HOME_TABS is read by position here and on the next line, so both indexes depend on the order of
 * that list.
 */
const PROFILE_TAB = HOME_TABS[4];
const STATISTICS_TAB = HOME_TABS[3];
const LIST_STEP_PX = 300;
/**
 * With steps of 300 px this lets scrolledTo travel up to 12,000 px before it gives up.
 */
const MAX_LIST_STEPS = 40;

/** Keeps every address handed to `window.open`, and opens nothing. */
const RECORD_OPENED = `
  window.__opened = [];
  window.open = (url) => { window.__opened.push(String(url)); return null; };
`;

const session = e2eSession({ artifactsPrefix: 'profile' });

/**
 * Retries until the element shows or the time runs out. Playwright also rejects a locator that
 * matches several elements, so callers narrow it first.
 */
async function visible(locator: Locator): Promise<void> {
  await locator.waitFor({ state: 'visible', timeout: FIRST_FRAME_TIMEOUT_MS });
}

/**
 * evaluate waits for the promise made in the page, so this returns after the page has run one
 * animation frame callback.
 */
function nextFrame(shown: Page): Promise<void> {
  return shown.evaluate(() => new Promise<void>((drawn) => requestAnimationFrame(() => drawn())));
}

/**
 * The options are spread last, so a caller's own viewport wins. A caller that passes an initScript
 * replaces the window.open recorder, which the tickets test depends on.
 */
async function openProfile(options: OpenOptions = {}): Promise<Page> {
  const page = await session.open('/profile', {
    viewport: VIEWPORT,
    initScript: RECORD_OPENED,
    ...options,
  });
  await shownProfile(page);
  return page;
}

/** The Profile tab once its screen is drawn and the tabs' cross-fade has ended. */
async function shownProfile(shown: Page): Promise<Locator> {
  await shownHomeTab(shown, PROFILE_TAB);
  await settledHomeTab(shown, PROFILE_TAB);
  return shown.getByTestId('profile-screen');
}

/**
 * Exact matching compares the whole text and its case, so "Уведомления" does not also find "Центр
 * уведомлений".
 */
function text(container: Locator | Page, value: string): Locator {
  return container.getByText(value, { exact: true });
}

/** Scrolls the profile's list until `locator` is in the window. */
async function scrolledTo(shown: Page, locator: Locator): Promise<void> {
  // The first match is enough, and it keeps the calls below from failing when a text occurs twice.
  const target = locator.first();
  for (let step = 0; step < MAX_LIST_STEPS; step++) {
    // isVisible() does not wait, and it is also true for a drawn element outside the window, hence
    // the scroll that follows. The loop itself serves rows that are not drawn yet.
    if (await target.isVisible()) {
      await target.scrollIntoViewIfNeeded();
      return;
    }
    await shown
      .getByTestId('profile-screen-list')
      .evaluate((element, by) => element.scrollBy(0, by), LIST_STEP_PX);
    // Gives the list a frame to draw the rows that the scroll uncovered before they are looked for
    // again.
    await nextFrame(shown);
  }
  // Reached after the last step without a match: the target gets one more full wait, and if it
  // still does not show, the timeout fails the test.
  await visible(target);
}

/** The open sheet's content once it has come to rest in the window. */
async function restingSheet(shown: Page, testId: string): Promise<Locator> {
  const sheet = shown.getByTestId(testId);
  await visible(sheet);
  let last = await sheet.boundingBox();
  // Rest means three frames in a row with the same top edge. With y at 500, 420, 400, 400, 400,
  // 400 the counter goes 0, 0, 1, 2, 3 and the loop ends. After 240 frames the sheet is returned
  // even if it is still moving, so a endless animation cannot hang the test.
  for (let frame = 0, still = 0; frame < 240 && still < 3; frame++) {
    await nextFrame(shown);
    const now = await sheet.boundingBox();
    // A missing box sets the counter back to zero, so a sheet that vanishes for a frame must
    // settle anew.
    still = now !== null && last !== null && now.y === last.y ? still + 1 : 0;
    last = now;
  }
  return sheet;
}

async function fontSizeOf(locator: Locator): Promise<number> {
  // The computed size is a string such as "16px"; parseFloat drops the unit so that sizes compare
  // as numbers.
  return locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
}

describe('Profile', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`shows the header, notifications, tickets, appearance and application (${scheme})`, async () => {
      const shown = await openProfile({ colorScheme: scheme });
      const profile = shown.getByTestId('profile-screen');
      await visible(shown.getByTestId('profile-header-signed-out'));
      await visible(text(profile, 'Войди и комментируй любые спортивные события'));
      await visible(profile.getByRole('button', { name: 'Войти', exact: true }));
      await visible(text(profile, 'Уведомления'));
      await visible(text(profile, 'Важные новости'));
      await visible(text(profile, 'Центр уведомлений'));
      // No permission was granted to the page: the way to the settings is offered.
      await visible(text(profile, 'Включи push-уведомления'));
      await session.screenshot(shown, `${scheme}_1_top`);

      await scrolledTo(shown, shown.getByTestId('buy-tickets-tile'));
      await visible(text(profile, 'Билеты'));
      await scrolledTo(shown, text(profile, 'Внешний вид'));
      await scrolledTo(shown, text(profile, 'Оценить приложение'));
      await visible(text(profile, 'Приложение'));
      await session.screenshot(shown, `${scheme}_2_end`);
    });
  }

  test('with the permission granted, shows no turn-on tile', async () => {
    const shown = await openProfile({ permissions: ['notifications'] });
    await visible(text(shown, 'Важные новости'));
    // The permission is asked for after the first frame; give its answer time to arrive.
    for (let frame = 0; frame < 10; frame++) await nextFrame(shown);
    // Absence cannot be waited for with visible(), so the count is read once, after the frames
    // above have passed.
    assert.equal(await text(shown, 'Включи push-уведомления').count(), 0);
  });

  test('the dark theme chosen in its sheet recolours the app and stays after a reload', async () => {
    const shown = await openProfile({ colorScheme: 'light' });
    const screen = shown.getByTestId('profile-screen');
    // Measured before the choice, as the colour the page has to move away from.
    const lightBackground = await backgroundOf(screen);
    await scrolledTo(shown, text(screen, 'Тема приложения'));
    await text(screen, 'Тема приложения').click();
    const sheet = await restingSheet(shown, 'theme-sheet');
    await session.screenshot(shown, 'light_3_theme_sheet');
    await sheet.getByRole('radio', { name: 'Тёмная', exact: true }).click();
    // The function runs inside the page and cannot see the test's variables, so the test id and
    // the old colour are handed over as an argument.
    await shown.waitForFunction(
      ([testId, before]) => {
        const element = document.querySelector(`[data-testid="${testId}"]`);
        return element !== null && getComputedStyle(element).backgroundColor !== before;
      },
      ['profile-screen', lightBackground] as const,
      { timeout: FIRST_FRAME_TIMEOUT_MS },
    );
    assert.equal(
      await sheet.getByRole('radio', { name: 'Тёмная', exact: true }).getAttribute('aria-checked'),
      'true',
    );
    await session.screenshot(shown, 'dark_3_theme_sheet');
    const darkBackground = await backgroundOf(screen);

    await shown.reload();
    await shownProfile(shown);
    // The browser still reports a light colour scheme, so a dark background after the reload has
    // to come from the saved choice.
    assert.equal(await backgroundOf(shown.getByTestId('profile-screen')), darkBackground);
    await visible(text(shown.getByTestId('profile-screen'), 'Тёмная'));
  });

  test('the Statistics tab chosen as starting screen is where "/" opens next', async () => {
    const shown = await openProfile();
    const screen = shown.getByTestId('profile-screen');
    await scrolledTo(shown, text(screen, 'Стартовый экран'));
    await text(screen, 'Стартовый экран').click();
    const sheet = await restingSheet(shown, 'starting-screen-sheet');
    await text(sheet, 'Статистика').click();
    // The choice must have reached localStorage before the page is left, or the next load could
    // start without it.
    await shown.waitForFunction(
      () => window.localStorage.getItem('storage:starting_screen') !== null,
      undefined,
      { timeout: FIRST_FRAME_TIMEOUT_MS },
    );
    await session.screenshot(shown, 'light_4_starting_screen_sheet');

    // A full load of the root, not a move within the app, so the starting screen is chosen afresh
    // from what was stored.
    await shown.goto(`${session.demo.url}/`);
    await shownHomeTab(shown, STATISTICS_TAB);
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`a larger text size applied on its screen enlarges the profile, also after a reload (${scheme})`, async () => {
      const shown = await openProfile({ colorScheme: scheme });
      const title = text(shown.getByTestId('profile-screen'), 'Внешний вид');
      await scrolledTo(shown, title);
      // The title of the section serves as the gauge: the same text is measured before the change,
      // after it and after the reload.
      const before = await fontSizeOf(title);

      await text(shown, 'Размер шрифта').click();
      const settings = shown.getByTestId('font-size-settings-screen');
      await visible(settings);
      const apply = settings.getByRole('button', { name: 'Применить', exact: true });
      await visible(apply);
      // Nothing has been moved yet, so there is nothing to apply. This also gives the wait below a
      // disabled state to see ending.
      assert.equal(await apply.isDisabled(), true);
      await session.screenshot(shown, `${scheme}_5_font_size`);
      const slider = settings.getByTestId('custom-slider');
      // The arrow keys go to the focused element, so the slider needs the focus before they are
      // pressed.
      await slider.focus();
      await shown.keyboard.press('ArrowRight');
      await shown.keyboard.press('ArrowRight');
      // Two stops up from 1.0: "Применить" turns on.
      await shown.waitForFunction(
        () =>
          document.querySelector(
            '[data-testid="font-size-settings-screen"] [role="button"][aria-disabled="true"]',
          ) === null,
        undefined,
        { timeout: FIRST_FRAME_TIMEOUT_MS },
      );
      await session.screenshot(shown, `${scheme}_6_font_size_moved`);
      await apply.click();

      // No step back is made here: applying the size is itself expected to return to the Profile
      // tab.
      const shownAgain = await shownProfile(shown);
      await visible(text(shownAgain, 'Внешний вид'));
      const after = await fontSizeOf(text(shownAgain, 'Внешний вид'));
      assert.ok(after > before, `${after} > ${before}`);

      await shown.reload();
      await shownProfile(shown);
      const reloaded = text(shown.getByTestId('profile-screen'), 'Внешний вид');
      await visible(reloaded);
      // The sizes must be equal, not merely larger than before, so a size restored only in part
      // fails too.
      assert.equal(await fontSizeOf(reloaded), after);
    });
  }

  for (const scheme of ['light', 'dark'] as const) {
    test(`the about screen shows the version; the agreement ends with its last section (${scheme})`, async () => {
      const shown = await openProfile({ colorScheme: scheme });
      const screen = shown.getByTestId('profile-screen');
      await scrolledTo(shown, text(screen, 'О приложении'));
      await text(screen, 'О приложении').click();
      const about = shown.getByTestId('about-application-screen');
      await visible(text(about, 'Версия 1.0.0'));
      await session.screenshot(shown, `${scheme}_7_about`);
      await shown.goBack();

      await shownProfile(shown);
      // A locator is looked up again at each use, so `screen` from before the visit to the about
      // screen still works here.
      await scrolledTo(shown, text(screen, 'Пользовательское соглашение'));
      await text(screen, 'Пользовательское соглашение').click();
      const agreement = shown.getByTestId('user-agreement-screen');
      const title = agreement.getByTestId('agreement-block:title');
      await visible(title);
      // The title must end in exactly one run of characters without spaces after the fixed words.
      // That last part is left open, so its value may change without breaking the test.
      assert.match((await title.textContent()) ?? '', /^Политика конфиденциальности \S+$/);
      await session.screenshot(shown, `${scheme}_8_agreement`);
      const lastSection = text(agreement, '5. Разрешение споров');
      // Jumps straight to the end instead of stepping, since the last section is the one of
      // interest.
      await shown
        .getByTestId('user-agreement-list')
        .evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await visible(lastSection);
      const sections = agreement.getByTestId('agreement-block:section');
      // Visibility alone would not show that no section follows, so the last section block is
      // compared as well.
      assert.equal(await sections.last().textContent(), '5. Разрешение споров');
    });
  }

  test('the tickets banner hands the shop address with its three keys to the browser', async () => {
    const shown = await openProfile();
    await scrolledTo(shown, shown.getByTestId('buy-tickets-tile'));
    await shown.getByTestId('buy-tickets-tile').click();
    // The click may hand over the address a little later, so the test waits for the recorder to
    // hold something before reading it.
    await shown.waitForFunction(
      () => (window as unknown as { __opened: string[] }).__opened.length > 0,
      undefined,
      { timeout: FIRST_FRAME_TIMEOUT_MS },
    );
    const opened = await shown.evaluate(
      () => (window as unknown as { __opened: string[] }).__opened,
    );
    assert.equal(opened.length, 1);
    const address = new URL(opened[0] ?? '');
    assert.equal(address.protocol, 'https:');
    // Spreading the keys keeps their order and any repeats, so an extra, doubled or moved key
    // fails. The value of utm_campaign is not compared below, only its presence here.
    assert.deepEqual(
      [...address.searchParams.keys()],
      ['utm_source', 'utm_medium', 'utm_campaign'],
    );
    assert.equal(address.searchParams.get('utm_source'), 'referral');
    assert.equal(address.searchParams.get('utm_medium'), 'mobile_app_banner');
  });

  test('"Войти" leads to the sign-in screen', async () => {
    const shown = await openProfile();
    await shown
      .getByTestId('profile-header-signed-out')
      .getByRole('button', { name: 'Войти', exact: true })
      .click();
    // Only the path is compared, so a query added to the address does not matter.
    await shown.waitForURL((url) => url.pathname === '/web_view_auth', {
      timeout: FIRST_FRAME_TIMEOUT_MS,
    });
    await visible(shown.getByTestId('web-view-auth-screen'));
  });

  test('"Центр уведомлений" leads to the notification centre', async () => {
    const shown = await openProfile();
    await text(shown.getByTestId('profile-screen'), 'Центр уведомлений').click();
    await shown.waitForURL((url) => url.pathname === '/notifications', {
      timeout: FIRST_FRAME_TIMEOUT_MS,
    });
  });
});
