import { act, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { AppmetricaAnalyticsFacade } from '../../../../core/analytics/appmetrica_analytics_facade';
import { DI } from '../../../../core/di/di';
import { MainScreenFilter } from '../../../../domain/cubit/main_screen_filter/main_screen_filter';
import { FeedType } from '../../../../domain/models/articles/article_enums';
import { InMemoryAnalyticsSdk } from '../../../../platform/analytics_sdk';
import {
  articles,
  FakeArticlesRepository,
  FakeScrollSource,
  ok,
  settle,
} from '../../../../test_utils/presentation/main_feed_fixtures';
import {
  nextFrame,
  renderWithProviders,
} from '../../../../test_utils/presentation/render_with_providers';
import { MainFeedTabCubit } from '../../../cubit/main/main_feed_tab_cubit';
import type { ArticleTitleLine } from '../../core/articles/article_title_line';
import { ScreenBodyWrapper } from '../../core/lists/screen_body_wrapper';
import { MainFeedByTabsSliverView } from '../main_feed_by_tabs_sliver_view';

/** The ids of the articles whose card content was drawn, one entry per committed drawing. */
const mockDrawnTitles: string[] = [];

// Every picture card draws its title line once per drawing of the card. Counted by commits, as
// StrictMode calls each component twice per drawing in development.
jest.mock('../../core/articles/article_title_line', () => {
  const { Profiler } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../../core/articles/article_title_line')>(
    '../../core/articles/article_title_line',
  );
  return {
    ...actual,
    ArticleTitleLine: (props: ComponentProps<typeof ArticleTitleLine>) => (
      <Profiler id="title" onRender={() => mockDrawnTitles.push(props.article.docId)}>
        <actual.ArticleTitleLine {...props} />
      </Profiler>
    ),
  };
});

const drawingsOf = (docId: string) => mockDrawnTitles.filter((id) => id === docId).length;

let repository: FakeArticlesRepository;

beforeEach(() => {
  mockDrawnTitles.length = 0;
  DI.reset();
  DI.registerSingleton(
    AppmetricaAnalyticsFacade,
    new AppmetricaAnalyticsFacade(new InMemoryAnalyticsSdk()),
  );
  repository = new FakeArticlesRepository();
});

async function loadedTab(): Promise<MainFeedTabCubit> {
  const tab = new MainFeedTabCubit(repository, FeedType.publications);
  const loading = tab.fetchMainFeed(MainScreenFilter.all());
  repository.last.answer(ok(articles('a', 50)));
  await loading;
  return tab;
}

describe('a page arriving in the Main feed', () => {
  it.each([
    ['in the screen list', true],
    ['in a plain column', false],
  ])('%s draws the mounted cards once, and only the new rows again', async (_case, inList) => {
    const tab = await loadedTab();
    const source = new FakeScrollSource();
    const feed = <MainFeedByTabsSliverView key="feed" tabCubits={[tab]} scrollSource={source} />;
    renderWithProviders(inList ? <ScreenBodyWrapper slivers={[feed]} /> : feed);
    await nextFrame();
    expect(screen.getAllByTestId('feed-card').length).toBeGreaterThan(0);
    expect(drawingsOf('a1')).toBe(1);

    // The next page: the loader row comes and goes, the new rows are appended.
    act(() => source.nearEnd());
    await act(async () => {
      repository.last.answer(ok(articles('b', 10)));
      await settle();
    });
    await nextFrame();
    expect(repository.last.cursor).toBe('a50');
    expect(drawingsOf('a1')).toBe(1);
    if (!inList) expect(drawingsOf('b1')).toBe(1);
  });
});
