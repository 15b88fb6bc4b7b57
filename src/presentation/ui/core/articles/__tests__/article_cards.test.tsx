/*
 * Checks the article and video cards as a user meets them: titles, labels, dates, comment counts,
 * pictures, text scale and taps. Two factories build the items, the cards render through the
 * shared providers, and assertions look at text, styles and test IDs. Before each test the clock
 * is pinned, a recording router is installed and fetch is replaced by a promise that stays
 * pending, so relative dates are exact and taps can be read back from the router. Later groups
 * mount the feed row and the popular list, which draw the same cards from view models or a plain
 * list.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ArticleType, FeedType } from '../../../../../domain/models/articles/article_enums';
import { ArticleLabel, PostImage } from '../../../../../domain/models/articles/article_parts';
import {
  Article,
  type ArticleFields,
  VideoPreviewFeedItem,
} from '../../../../../domain/models/articles/feed_item';
import { ShareText } from '../../../../../domain/models/share/share_text';
import {
  installRouter,
  type RecordingRouter,
} from '../../../../../test_utils/presentation/recording_router';
import { renderWithProviders } from '../../../../../test_utils/presentation/render_with_providers';
import { ArticleDetailRouteArgs, VideoDetailRouteArgs } from '../../../../navigation/route_args';
import { RouteNames } from '../../../../navigation/route_names';
import {
  ArticleWithoutPictureFeedItemViewModel,
  ArticleWithPictureFeedItemViewModel,
  VideoPreviewFeedItemViewModel,
} from '../../feed/feed_item_view_models';
import { FeedItemsToViewModelsConverter } from '../../feed/feed_items_to_view_models_converter';
import { darkCustomAppTheme } from '../../themes/dark_custom_app_theme';
import { ArticleLabelView } from '../article_label_view';
import { ArticleWithPictureView } from '../article_with_picture_view';
import { ArticleWithoutPictureView } from '../article_without_picture_view';
import { FeedItemView } from '../feed_item_view';
import { PopularArticlesSliverListView } from '../popular_articles_sliver_list_view';
import { VideoPreviewListItemView } from '../video_preview_list_item_view';

/**
 * The fake clock starts here, and the publication time is counted back from it: 2 * 3,600,000 ms
 * gives 10:00 UTC, which the cards show as "2 часа назад".
 */
const NOW = new Date('2024-05-01T12:00:00Z');
const TWO_HOURS_AGO = new Date(NOW.getTime() - 2 * 3_600_000);
const articlesTheme = darkCustomAppTheme.articlesTheme;
const videoTheme = darkCustomAppTheme.videoPreviewTheme.featureVideoPreviewTheme;

/**
 * Overrides are spread last, so a key passed as undefined replaces the default too: `article({
 * image: undefined })` has no picture, and `commentsCount: undefined` is an absent count rather
 * than 0.
 */
function article(f: Partial<ArticleFields> = {}): Article {
  return new Article({
    docId: '1',
    type: ArticleType.article,
    title: '«Зенит» обыграл «Спартак»',
    commentsCount: 0,
    webviewLink: 'https://web.test/football/article/1',
    pubDate: TWO_HOURS_AGO,
    image: new PostImage('', 'https://img.test/s/600x600/1.jpg', ''),
    isBig: false,
    isImportant: false,
    link: '/football/article/1',
    ...f,
  });
}

/**
 * The duration comes first because most cases vary it; leaving it out gives a video without one.
 */
function video(duration?: string, title = 'Обзор матча «Зенит» — «Спартак»'): VideoPreviewFeedItem {
  return new VideoPreviewFeedItem({
    docId: 'v1',
    title,
    image: 'https://img.test/v1.jpg',
    duration,
    pubDate: TWO_HOURS_AGO,
    webviewLink: 'https://web.test/video/v1',
    link: '/video/v1',
  });
}

/**
 * Replaced before each test, so a test counts only the routes it opened itself.
 */
let router: RecordingRouter;
beforeEach(() => {
  // nextTick and setImmediate stay real, so work queued through them still runs while the other
  // timers stand still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  router = installRouter();
  // Label icons never load here: the chip is tested without them.
  global.fetch = jest.fn(() => new Promise<Response>(() => undefined)) as unknown as typeof fetch;
});
// Gives the real clock back, so the pinned time does not outlive the test.
afterEach(() => jest.useRealTimers());

/**
 * One character over CARD_TITLE_MAX_LENGTH, the shortest title that gets cut.
 */
const LONG_TITLE = 'А'.repeat(91);

describe('card titles', () => {
  // The table holds functions, not elements, because each case draws its card twice with different
  // titles.
  it.each([
    [
      'small card',
      (title: string) => (
        <ArticleWithPictureView article={article({ title })} pictureHeight={234} />
      ),
    ],
    [
      'big card',
      (title: string) => (
        <ArticleWithPictureView article={article({ title, isBig: true })} pictureHeight={234} />
      ),
    ],
    [
      'video card',
      (title: string) => <VideoPreviewListItemView videoPreview={video(undefined, title)} />,
    ],
  ])('%s: 90 characters stay whole, 91 keep the first 89', (_case, card) => {
    // A different letter from LONG_TITLE, so the second query cannot match text left from the
    // first render.
    const ninety = 'Б'.repeat(90);
    const { rerender } = renderWithProviders(card(ninety));
    expect(screen.getByText(ninety)).toBeTruthy();
    rerender(card(LONG_TITLE));
    // A string query matches the whole text by default, so a title of 88 or 90 letters, or one
    // with an ellipsis added, would fail here.
    expect(screen.getByText('А'.repeat(89))).toBeTruthy();
  });

  it('a text-only card shows the whole title followed by a space', () => {
    renderWithProviders(
      <ArticleWithoutPictureView article={article({ title: LONG_TITLE, image: undefined })} />,
    );
    // A substring match is enough: all 91 letters must stand together, so a title cut to 89 would
    // not be found.
    expect(screen.getByText(`${LONG_TITLE} `, { exact: false })).toBeTruthy();
  });

  it('a text-only card uses the important style for an important article', () => {
    const { rerender } = renderWithProviders(
      <ArticleWithoutPictureView article={article({ isImportant: true })} />,
    );
    // A function, so the title is looked up again after the rerender instead of holding on to the
    // earlier node.
    const titleOf = () => screen.getByText(/«Зенит»/);
    expect(titleOf()).toHaveStyle({
      fontSize: articlesTheme.articleWithoutPictureTheme.importantTitleStyle.fontSize,
    });
    // The card is memoized, but `article()` builds a new object each time, so the changed prop
    // does reach it.
    rerender(<ArticleWithoutPictureView article={article({ isImportant: false })} />);
    expect(titleOf()).toHaveStyle({
      fontSize: articlesTheme.articleWithoutPictureTheme.titleStyle.fontSize,
    });
  });
});

describe('date and comment count', () => {
  it.each([
    ['a count of 0', 0],
    ['an absent count (read as 0)', undefined],
  ])('%s shows no count', (_case, commentsCount) => {
    renderWithProviders(
      <ArticleWithPictureView article={article({ commentsCount })} pictureHeight={234} />,
    );
    // Finding the date shows that the footer was drawn, so the missing count below is not due to a
    // missing footer.
    expect(screen.getByText('2 часа назад')).toBeTruthy();
    expect(screen.queryByTestId('comments-count')).toBeNull();
  });

  it('a count of 1 shows the cloud and the digit', () => {
    renderWithProviders(
      <ArticleWithPictureView article={article({ commentsCount: 1 })} pictureHeight={234} />,
    );
    const count = screen.getByTestId('comments-count');
    // The search is limited to the count's own row, so a cloud or digit elsewhere on the card
    // would not do.
    expect(within(count).getByTestId('svg-comment_cloud')).toBeTruthy();
    expect(within(count).getByText('1')).toBeTruthy();
  });

  it('a video card shows the date and never a count', () => {
    renderWithProviders(<VideoPreviewListItemView videoPreview={video('00:45')} />);
    expect(screen.getByText('2 часа назад')).toBeTruthy();
    expect(screen.queryByTestId('comments-count')).toBeNull();
  });
});

describe('ArticleLabelView', () => {
  it('draws a text label upper-cased on the brand chip', () => {
    renderWithProviders(<ArticleLabelView label={new ArticleLabel(undefined, 'Эксклюзив')} />);
    // The string itself is upper-cased, not just styled so; a query for the original spelling
    // would find nothing.
    expect(screen.getByText('ЭКСКЛЮЗИВ')).toBeTruthy();
    expect(screen.getByTestId('article-label')).toHaveStyle({
      backgroundColor: '#FF4800FF',
      borderRadius: 4,
      paddingHorizontal: 6,
      paddingVertical: 4,
      marginRight: 8,
    });
    expect(screen.queryByTestId('network-svg')).toBeNull();
  });

  it('puts an 8 px icon before the text', () => {
    renderWithProviders(
      <ArticleLabelView label={new ArticleLabel('https://img.test/l.svg', 'Онлайн')} />,
    );
    // These are the fixed sizes of an icon inside the chip: 8 px square with a 4 px gap before the
    // text.
    expect(screen.getByTestId('network-svg')).toHaveStyle({ width: 8, height: 8, marginRight: 4 });
    expect(screen.getByText('ОНЛАЙН')).toBeTruthy();
  });

  it('draws an icon alone at 16 px without a chip', () => {
    renderWithProviders(
      <ArticleLabelView label={new ArticleLabel('https://img.test/l.svg', undefined)} />,
    );
    // Without text the size comes from the theme's `iconSize` instead of the chip's 8 px constant.
    expect(screen.getByTestId('network-svg')).toHaveStyle({ width: 16, height: 16 });
    // Both forms of the label share one test ID, so the missing background is what tells the lone
    // icon from the chip.
    expect(screen.getByTestId('article-label')).not.toHaveStyle({ backgroundColor: '#FF4800FF' });
  });

  it('draws nothing with neither, and a card then starts with its title', () => {
    // The label object exists here but is empty, so the title line still mounts the label view,
    // which has to return null by itself.
    renderWithProviders(
      <ArticleWithPictureView
        article={article({ label: new ArticleLabel(undefined, undefined) })}
        pictureHeight={234}
      />,
    );
    expect(screen.queryByTestId('article-label')).toBeNull();
    expect(screen.getByText('«Зенит» обыграл «Спартак»')).toBeTruthy();
  });

  it('sits inside the title text of picture and text-only cards', () => {
    const label = new ArticleLabel(undefined, 'Мнение');
    const { rerender } = renderWithProviders(
      <ArticleWithPictureView article={article({ label })} pictureHeight={234} />,
    );
    // The outer query finds the title's text node; finding the label within it proves that the
    // label is nested in that text and not a sibling beside it.
    expect(within(screen.getByText(/«Зенит»/)).getByText('МНЕНИЕ')).toBeTruthy();
    rerender(<ArticleWithoutPictureView article={article({ label })} />);
    expect(within(screen.getByText(/«Зенит»/)).getByText('МНЕНИЕ')).toBeTruthy();
  });
});

describe('VideoPreviewListItemView', () => {
  it('hands the picture view only a web address', () => {
    // Spreading the built video copies its fields into a new constructor call, with only the
    // picture replaced by a string that is not a web address. The expected source is then an empty
    // list.
    const inline = new VideoPreviewFeedItem({ ...video('00:45'), image: 'thumbhash:/%%' });
    renderWithProviders(<VideoPreviewListItemView videoPreview={inline} />);
    expect(screen.getByTestId('video-picture').props.source).toEqual([]);
  });

  // Both spellings are zero as numbers, so comparing with the string "0" alone would let "00"
  // through.
  it.each(['0', '00'])('hides a duration that reads as 0: "%s"', (duration) => {
    renderWithProviders(<VideoPreviewListItemView videoPreview={video(duration)} />);
    expect(screen.queryByTestId('video-duration')).toBeNull();
  });

  // Covers a clock form, a plain non-zero number and a word that is no number at all; each must
  // appear exactly as given.
  it.each(['00:45', '12', 'LIVE'])('shows any other duration unchanged: "%s"', (duration) => {
    renderWithProviders(<VideoPreviewListItemView videoPreview={video(duration)} />);
    expect(within(screen.getByTestId('video-duration')).getByText(duration)).toBeTruthy();
    expect(screen.getByTestId('video-duration')).toHaveStyle({
      backgroundColor: videoTheme.durationBackgroundColor,
      borderRadius: 2,
    });
  });

  it('shows no chip without a duration, and always the play mark over the picture', () => {
    renderWithProviders(<VideoPreviewListItemView videoPreview={video(undefined)} />);
    expect(screen.queryByTestId('video-duration')).toBeNull();
    expect(screen.getByTestId('image-small_play_button')).toHaveStyle({ width: 72, height: 72 });
    // A web address becomes a list with one source, the counterpart of the empty list expected for
    // an inline picture.
    expect(screen.getByTestId('video-picture').props.source).toEqual([
      { uri: 'https://img.test/v1.jpg' },
    ]);
  });
});

describe('pictures', () => {
  it('a big card draws its picture behind the text in a 1.11 box; a small one above it at the given height', () => {
    const { rerender } = renderWithProviders(
      <ArticleWithPictureView article={article({ isBig: true })} pictureHeight={234} />,
    );
    expect(screen.getByTestId('big-article-card')).toHaveStyle({
      aspectRatio: 1.11,
      borderRadius: 8,
    });
    // The default article is not big, so the rerender swaps one card for the other. The given
    // height of 234 is used only by the small card; the big one gets its height from its width and
    // the ratio.
    rerender(<ArticleWithPictureView article={article()} pictureHeight={234} />);
    expect(screen.getByTestId('small-article-card')).toHaveStyle({ borderRadius: 8 });
    expect(screen.getByTestId('article-picture')).toHaveStyle({ height: 234 });
    expect(screen.getByTestId('article-picture').props.source).toEqual([
      { uri: 'https://img.test/s/600x600/1.jpg' },
    ]);
  });

  it('an article without an image asks for no picture', () => {
    renderWithProviders(
      <ArticleWithPictureView article={article({ image: undefined })} pictureHeight={234} />,
    );
    // The image element is mounted even without a picture; only its source list is empty, and no
    // loading placeholder may appear.
    expect(screen.getByTestId('article-picture').props.source).toEqual([]);
    expect(screen.queryByTestId('loading-component')).toBeNull();
  });
});

describe('text scale', () => {
  // Any factor other than 1 would do: at 1, scaled and unscaled text would have the same size and
  // the footer case below could not tell them apart.
  const SCALE = 1.26;

  it('draws the title and footer of a picture card at the app factor', () => {
    renderWithProviders(
      <ArticleWithPictureView article={article({ commentsCount: 3 })} pictureHeight={234} />,
      {
        textScale: SCALE,
      },
    );
    // Each size must be multiplied exactly once. If the factor were applied twice, the text would
    // be about 1.59 times its theme size (1.26 * 1.26) and fail.
    const theme = articlesTheme.featureArticleTheme.partialPictureTheme;
    expect(screen.getByText(/«Зенит»/)).toHaveStyle({
      fontSize: theme.titleStyle.fontSize * SCALE,
    });
    expect(screen.getByText('2 часа назад')).toHaveStyle({
      fontSize: theme.dateTextStyle.fontSize * SCALE,
    });
    expect(screen.getByText('3')).toHaveStyle({
      fontSize: theme.commentsCountTextStyle.fontSize * SCALE,
    });
  });

  it('draws a text-only card at the app factor and its inline footer at 1.0', () => {
    renderWithProviders(<ArticleWithoutPictureView article={article({ commentsCount: 3 })} />, {
      textScale: SCALE,
    });
    // The title and the footer sit in one text, yet only the title grows: the date and count are
    // compared with their plain theme sizes.
    const theme = articlesTheme.articleWithoutPictureTheme;
    expect(screen.getByText(/«Зенит»/)).toHaveStyle({
      fontSize: theme.titleStyle.fontSize * SCALE,
    });
    expect(screen.getByText('2 часа назад')).toHaveStyle({
      fontSize: theme.dateTextStyle.fontSize,
    });
    expect(screen.getByText('3')).toHaveStyle({ fontSize: theme.commentsCountTextStyle.fontSize });
  });
});

describe('taps', () => {
  // Throws when nothing was opened, so a dead tap fails with a clear message and callers need no
  // undefined check.
  function lastOpened() {
    const opened = router.opened[router.opened.length - 1];
    if (opened === undefined) throw new Error('nothing opened');
    return opened;
  }

  it.each([
    [
      'small',
      <ArticleWithPictureView key="s" article={article()} pictureHeight={234} />,
      'small-article-card',
    ],
    [
      'big',
      <ArticleWithPictureView key="b" article={article({ isBig: true })} pictureHeight={234} />,
      'big-article-card',
    ],
    ['text-only', <ArticleWithoutPictureView key="t" article={article()} />, 'text-article-card'],
  ])('a %s article card without a callback still opens the article page', (_case, card, testID) => {
    // No `onTap` is given, so navigation must not depend on a callback being there.
    renderWithProviders(card);
    fireEvent.press(screen.getByTestId(testID));
    const { how, route } = lastOpened();
    expect(how).toBe('navigate');
    expect(route.name).toBe(RouteNames.ArticleDetailRoute);
    const args = route.args as ArticleDetailRouteArgs;
    expect(args).toBeInstanceOf(ArticleDetailRouteArgs);
    // The page opens by the full web address, while the share text below is built from the
    // site-relative link; swapping the two would fail one of these checks.
    expect(args.urlPath).toBe('https://web.test/football/article/1');
    expect(
      new ShareText('«Зенит» обыграл «Спартак»', undefined, '/football/article/1').equals(
        args.shareText,
      ),
    ).toBe(true);
  });

  it('a video card runs its callback first, then opens the video page', () => {
    const order: string[] = [];
    // Records how many routes were open when the callback ran. "callback:0" therefore proves that
    // it ran before the navigation, which a plain call count could not show.
    const onTap = jest.fn(() => order.push(`callback:${router.opened.length}`));
    renderWithProviders(<VideoPreviewListItemView videoPreview={video('00:45')} onTap={onTap} />);
    fireEvent.press(screen.getByTestId('video-card'));
    expect(order).toEqual(['callback:0']);
    const { how, route } = lastOpened();
    expect([how, route.name]).toEqual(['navigate', RouteNames.VideoDetailRoute]);
    const args = route.args as VideoDetailRouteArgs;
    expect(args.urlPath).toBe('https://web.test/video/v1');
    // The expected text comes from a video without a duration, so this also shows that the
    // duration plays no part in sharing.
    expect(video().shareText.equals(args.shareText)).toBe(true);
  });
});

describe('FeedItemView', () => {
  it.each([
    [
      'article with picture',
      new ArticleWithPictureFeedItemViewModel(article()),
      'small-article-card',
    ],
    [
      'article without picture',
      new ArticleWithoutPictureFeedItemViewModel(article()),
      'text-article-card',
    ],
    ['video preview', new VideoPreviewFeedItemViewModel(video('00:45')), 'video-card'],
  ])(
    'draws the card of a row of kind %s, named by its item, and passes the tap on',
    (_case, viewModel, testID) => {
      const onTap = jest.fn();
      renderWithProviders(<FeedItemView viewModel={viewModel} onTap={onTap} />);
      const row = screen.getByTestId('feed-card');
      // Each kind of row keeps its item under its own field, so `when` picks the reader. The two
      // article rows give "feed-item-1" and the video row "feed-item-v1".
      const docId = viewModel.when({
        videoPreview: (r) => r.videoPreview.docId,
        articleWithoutPicture: (r) => r.article.docId,
        articleWithPicture: (r) => r.article.docId,
      });
      expect(row.props.nativeID).toBe(`feed-item-${docId}`);
      const card = within(row).getByTestId(testID);
      fireEvent.press(card);
      // One press must give one callback and one route; a row that handled the press as well as
      // its card would double them.
      expect(onTap).toHaveBeenCalledTimes(1);
      expect(router.opened).toHaveLength(1);
    },
  );

  it('draws a news item of a publications feed text only, even with a picture, inset 12 with radius 6', () => {
    // The article keeps its default picture, so the text-only card must come from the news type
    // and the publications feed, not from a missing image.
    const news = article({ type: ArticleType.news });
    const [row] = new FeedItemsToViewModelsConverter(FeedType.publications, [news]).convert();
    renderWithProviders(<FeedItemView viewModel={row!} />);
    expect(screen.getByTestId('text-article-card')).toHaveStyle({ padding: 12, borderRadius: 6 });
    expect(screen.queryByTestId('article-picture')).toBeNull();
  });
});

describe('PopularArticlesSliverListView', () => {
  it('shows the "Важное" header alone for an empty list', () => {
    renderWithProviders(<PopularArticlesSliverListView articles={[]} />);
    expect(screen.getByText('Важное')).toBeTruthy();
    // Every card is a button to accessibility, so finding no button means that no card was drawn.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('draws the first article big whatever it says, keeps the others, and reports taps with positions', () => {
    const onArticleTap = jest.fn();
    // Only the third article asks to be big; the first keeps the factory's false, which makes the
    // forced size visible.
    const list = [
      article({ docId: 'a', title: 'Первая' }),
      article({ docId: 'b', title: 'Вторая' }),
      article({ docId: 'c', title: 'Третья', isBig: true }),
    ];
    renderWithProviders(
      <PopularArticlesSliverListView articles={list} onArticleTap={onArticleTap} />,
    );
    // The pattern matches the ID of any article card, and the results come in tree order: the
    // first is big by position, the second small and the third big by their own flags.
    expect(screen.getAllByTestId(/-article-card$/).map((card) => card.props.testID)).toEqual([
      'big-article-card',
      'small-article-card',
      'big-article-card',
    ]);

    fireEvent.press(screen.getByText('Первая'));
    // The callback gets the article as shown, with `isBig` true, while the caller's own first item
    // still says false: the list must not change its input to enlarge the first card.
    const [shown, index] = onArticleTap.mock.calls[0] as [Article, number];
    expect([shown.docId, shown.isBig, index]).toEqual(['a', true, 0]);
    expect(list[0]!.isBig).toBe(false);

    fireEvent.press(screen.getByText('Вторая'));
    // Later articles are passed on as they were given, with their zero-based position.
    expect(onArticleTap).toHaveBeenLastCalledWith(list[1], 1);
    // Reporting a tap to the list's callback does not replace navigation: both taps opened an
    // article page.
    expect(router.opened.map((o) => o.route.name)).toEqual([
      RouteNames.ArticleDetailRoute,
      RouteNames.ArticleDetailRoute,
    ]);
  });
});
