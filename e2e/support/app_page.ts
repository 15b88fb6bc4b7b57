import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';

export const PHONE_VIEWPORT = { width: 412, height: 915 } as const;
export const FIRST_FRAME_TIMEOUT_MS = 30_000;

/** The tabs of the home screen's bar in order, with the address and first page of each. */
export const HOME_TABS = [
  { title: 'Главная', path: '/main', page: 'MainRoute' },
  { title: 'Моя лента', path: '/my_feed', page: 'MyFeedRoute' },
  { title: 'Матч-центр', path: '/match_center', page: 'MatchCenterRoute' },
  { title: 'Статистика', path: '/statistics', page: 'StatisticsRoute' },
  { title: 'Профиль', path: '/profile', page: 'ProfileRoute' },
] as const;

export interface OpenOptions extends BrowserContextOptions {
  /** Box entries ("storage:" + key → JSON text) present before the app starts. */
  readonly stored?: Readonly<Record<string, string>>;
  /** Called with the page before it opens the address, to listen from the first request on. */
  readonly beforeOpen?: (page: Page) => void;
  /** A script run in the page before the app's own, such as one that queues development pushes. */
  readonly initScript?: string;
  /** A first start: the stored first-launch flag is left out, so onboarding opens. */
  readonly firstLaunch?: boolean;
}

/** A returning reader: onboarding has been seen. */
const RETURNING_READER: Readonly<Record<string, string>> = { 'storage:is_first_launch': 'false' };

/** A fresh browser profile on `url`, of a returning reader unless `stored` says otherwise. */
export async function openApp(
  browser: Browser,
  url: string,
  options: OpenOptions = {},
): Promise<Page> {
  const { stored, beforeOpen, initScript, firstLaunch, ...contextOptions } = options;
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, ...contextOptions });
  await context.addInitScript(
    (entries) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    },
    { ...(firstLaunch === true ? {} : RETURNING_READER), ...stored },
  );
  if (initScript !== undefined) await context.addInitScript(initScript);
  const page = await context.newPage();
  beforeOpen?.(page);
  await page.goto(url);
  return page;
}

/** The placeholder page of `route` once it is shown. */
export async function shownPage(page: Page, route: string): Promise<Locator> {
  const locator = page.getByTestId(`placeholder:${route}`);
  await locator.waitFor({ state: 'visible', timeout: FIRST_FRAME_TIMEOUT_MS });
  return locator;
}

/** The home screen's bar once it is shown. */
export async function shownBottomBar(page: Page): Promise<Locator> {
  const bar = page.getByTestId('custom-bottom-navigation-bar');
  await bar.waitFor({ state: 'visible', timeout: FIRST_FRAME_TIMEOUT_MS });
  return bar;
}

/** The label of the bar's selected tab (the screens' own tab rows have selected tabs too). */
export async function selectedTab(page: Page): Promise<string | null> {
  return page
    .getByTestId('custom-bottom-navigation-bar')
    .getByRole('tab', { selected: true })
    .getAttribute('aria-label');
}

/**
 * Waits until the bar marks `title` selected and the address is the tab's own (the tab's first
 * page, whether a placeholder or its built screen).
 */
export async function shownHomeTab(page: Page, tab: (typeof HOME_TABS)[number]): Promise<void> {
  await page.waitForFunction(
    ({ title, path }) =>
      document
        .querySelector(
          '[data-testid="custom-bottom-navigation-bar"] [role="tab"][aria-selected="true"]',
        )
        ?.getAttribute('aria-label') === title &&
      window.location.pathname.replace(/\/$/, '') === path,
    { title: tab.title, path: tab.path },
    { timeout: FIRST_FRAME_TIMEOUT_MS },
  );
}

/** The test ids of the tabs' first pages that are built screens, not placeholders. */
const BUILT_PAGES: Readonly<Record<string, string>> = {
  MainRoute: 'main-screen',
  MyFeedRoute: 'my-feed-screen',
  MatchCenterRoute: 'match-center-screen',
  StatisticsRoute: 'statistics-screen',
  ProfileRoute: 'profile-screen',
};

/**
 * Waits until the tab's first page (its placeholder or its built screen) is drawn fully opaque:
 * the tabs' cross-fade has ended.
 */
export async function settledHomeTab(page: Page, tab: (typeof HOME_TABS)[number]): Promise<void> {
  await page.waitForFunction(
    (testId) => {
      const shown = document.querySelector(`[data-testid="${testId}"]`);
      if (shown === null) return false;
      for (let node: Element | null = shown; node !== null; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.visibility === 'hidden' || Number(style.opacity) < 1) return false;
      }
      return true;
    },
    BUILT_PAGES[tab.page] ?? `placeholder:${tab.page}`,
    { timeout: FIRST_FRAME_TIMEOUT_MS },
  );
}

/** The tab's placeholder page while its screen is still a placeholder, else undefined. */
export async function placeholderOf(page: Page, route: string): Promise<Locator | undefined> {
  const locator = page.getByTestId(`placeholder:${route}`);
  return (await locator.count()) > 0 && (await locator.isVisible()) ? locator : undefined;
}

export async function backgroundOf(locator: Locator): Promise<string> {
  return locator.evaluate((element) => getComputedStyle(element).backgroundColor);
}

export async function closePage(page: Page): Promise<void> {
  await page.context().close();
}
