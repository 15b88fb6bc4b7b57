import type { Locator, Page } from 'playwright-core';

import type { ScreenList } from './screen_list';

/**
 * The top all-news screen, by what it shows. The screens stacked below it stay mounted: the
 * newest one is drawn last.
 */
export function allNewsScreen(page: Page) {
  const screen = page.getByTestId('all-news-screen').last();
  const appBar = screen.getByTestId('app-bar');
  return {
    screen,
    appBar,
    title: appBar.getByTestId('app-bar-title'),
    back: appBar.getByRole('button', { name: 'Назад', exact: true }),
    sectionsButton: appBar.getByTestId('all-news-sections-button'),
    chips: screen.getByTestId('chips-list-view'),
    chip: (title: string) =>
      screen.getByTestId('chips-list-view').getByRole('button', { name: title, exact: true }),
    onlyImportant: screen.getByRole('switch', { name: 'Только важные новости', exact: true }),
    cards: screen.getByTestId('text-article-card'),
    retryRow: screen.getByRole('button', { name: 'Повторить попытку', exact: true }),
  };
}

/** The list of an all-news screen when it is the only one open. */
export const ALL_NEWS_LIST: ScreenList = {
  listTestId: 'all-news-screen-list',
  appBar: (page: Page): Locator => allNewsScreen(page).appBar,
};
