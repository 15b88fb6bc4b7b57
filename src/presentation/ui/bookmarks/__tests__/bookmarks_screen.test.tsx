/*
 * Renders the bookmarks screen against a fake repository and checks its views: loader, empty
 * placeholder, error and loaded list, and the closing of its holder. Before each test the router,
 * repository and holder factory are set up anew. A test sets the repository's bookmarks reply
 * first, then calls `shown`, because loading starts with the render.
 */
import { FlashList } from '@shopify/flash-list';
import { act, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { DI } from '../../../../core/di/di';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import {
  fail,
  FakeAllNewsArticlesRepository,
  ok,
  settle,
} from '../../../../test_utils/presentation/all_news_fixtures';
import { articles, videos } from '../../../../test_utils/presentation/main_feed_fixtures';
import { installRouter } from '../../../../test_utils/presentation/recording_router';
import {
  nextFrame,
  renderWithProviders,
} from '../../../../test_utils/presentation/render_with_providers';
import { BookmarksFeedCubit } from '../../../cubit/bookmarks/bookmarks_feed_cubit';
import type { SliverRow } from '../../core/lists/slivers';
import { BookmarksScreen } from '../bookmarks_screen';

let repository: FakeAllNewsArticlesRepository;
/**
 * Collects the holders the factory makes. The screen gets its holder from `DI` itself, so this is
 * how a test reaches it.
 */
let holders: BookmarksFeedCubit[];

beforeEach(() => {
  installRouter();
  repository = new FakeAllNewsArticlesRepository();
  holders = [];
  // The factory closes over the `repository` variable assigned just above, so a test may still
  // change the reply until the screen is rendered.
  DI.registerFactory(BookmarksFeedCubit, () => {
    const cubit = new BookmarksFeedCubit(repository);
    holders.push(cubit);
    return cubit;
  });
});

/**
 * Renders the screen, lets pending work settle inside `act` so that the resulting state updates
 * are applied, then waits a frame before the test looks at the tree.
 */
async function shown(theme: 'dark' | 'light' = 'dark') {
  const view = renderWithProviders(<BookmarksScreen />, { theme });
  await act(async () => {
    await settle();
  });
  await nextFrame();
  return view;
}

const EMPTY_TEXT = 'У тебя пока нет избранных материалов, добавь их, чтобы ничего не потерять';

describe('BookmarksScreen', () => {
  // No reply is set here, and the loader is still expected after settling.
  it('shows "Закладки" and a loader while the bookmarks load', async () => {
    await shown();
    expect(within(screen.getByTestId('app-bar')).getByText('Закладки')).toHaveProp(
      'numberOfLines',
      1,
    );
    expect(screen.getByTestId('loading-component')).toHaveStyle({ height: 140 });
  });

  // One run per theme, with the text colour and then the background, both written with their
  // alpha.
  it.each([
    ['dark', '#FFFFFFFF', '#0D0E11FF'],
    ['light', '#181B22FF', '#F7F7FAFF'],
  ] as const)(
    'with no bookmark (NotFound, as in this system) shows the screen-high placeholder (%s)',
    async (theme, textColor, background) => {
      // A not-found failure has to end as an empty list, not as the error view.
      repository.bookmarks.reply = () => fail(FetchFailure.notFound());
      await shown(theme);
      expect(screen.getByTestId('bookmarks-screen')).toHaveStyle({ backgroundColor: background });
      expect(screen.getByTestId('empty-bookmarks-placeholder')).toHaveStyle({
        height: Dimensions.get('window').height,
        paddingHorizontal: 24,
      });
      expect(screen.getByTestId('image-empty_bookmarks_placeholder')).toHaveStyle({
        width: 174,
        height: 203,
      });
      expect(screen.getByText(EMPTY_TEXT)).toHaveStyle({
        color: textColor,
        fontSize: 20,
        fontFamily: 'Roboto_700Bold',
        letterSpacing: 0.28,
        textAlign: 'center',
      });
      // No next page is asked, however the list is scrolled: there is no list.
      expect(screen.UNSAFE_queryByType(FlashList)).toBeNull();
    },
  );

  it('a failing first load shows the error view without a button', async () => {
    repository.bookmarks.reply = () => fail(FetchFailure.unknown());
    await shown();
    expect(screen.getByTestId('error-component')).toHaveStyle({ height: 140 });
    // `queryByRole` gives null for a missing element where `getByRole` would throw, so absence can
    // be asserted.
    expect(screen.queryByRole('button', { name: 'Обновить' })).toBeNull();
  });

  it('shows the bookmarks as feed cards between 20 at the top and at the end', async () => {
    // Two articles and one video make three cards; with the two edge rows that is five rows, and
    // the video takes index 2, after the articles.
    repository.bookmarks.reply = () => ok([...articles('a', 2), ...videos('v', 1)]);
    await shown();
    // Rows are read from the list's `data` because the edge rows carry no test id. The keys have a
    // `0:` in front that the screen's own rows lack: `bookmark:0` arrives as `0:bookmark:0`.
    const rows = screen.UNSAFE_getByType(FlashList).props.data as ReadonlyArray<SliverRow>;
    expect(rows.map((row) => row.key).slice(0, 5)).toEqual([
      '0:bookmarks-top',
      '0:bookmark:0',
      '0:bookmark:1',
      '0:bookmark:2',
      '0:bookmarks-bottom',
    ]);
    expect(screen.getAllByTestId('feed-card')).toHaveLength(3);
  });

  it('closes its holder with the screen', async () => {
    const view = await shown();
    // The holder must be closed by the unmount alone; nothing in the test closes it.
    view.unmount();
    expect(holders.every((holder) => holder.isClosed)).toBe(true);
  });
});
