/*
 * Runs the screen cubit with its five real block cubits over fake repositories, so the
 * expectations cover the whole path from a section request to the blocks' outcomes. A load asks
 * for the section first and, once one is held, loads the blocks for the section or the picked
 * subsection; their results then settle the screen type and the separate state of the content
 * under the chips. The overlap tests hold chosen answers back, by clearing `reply`, and release
 * them in a different order. Call indexes count from zero and include the calls made by
 * `initialize`.
 */
import { ValueWrapper } from '../../../../core/utils/value_wrapper';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { FeedType } from '../../../../domain/models/articles/article_enums';
import type { MainSectionSubsection } from '../../../../domain/models/sections/main_section';
import {
  articles,
  CHAMPIONS_LEAGUE,
  events,
  fail,
  FakeMainSectionsRepository,
  FakeSectionArticlesRepository,
  FakeSectionStoriesRepository,
  FakeSportEventsRepository,
  football,
  ok,
  RPL,
  settle,
  story,
  subsection,
  videos,
} from '../../../../test_utils/presentation/main_section_fixtures';
import { MainSectionFeedCubit } from '../main_section_feed_cubit';
import { MainSectionFeedTabCubit } from '../main_section_feed_tab_cubit';
import { MainSectionScreenCubit } from '../main_section_screen_cubit';
import { MainSectionScreenEventCardsListCubit } from '../main_section_screen_event_cards_list_cubit';
import { MainSectionScreenPopularArticlesListCubit } from '../main_section_screen_popular_articles_list_cubit';
import {
  MainSectionScreenState,
  MainSectionScreenStateType as Type,
  SubsectionFetchStateType as Sub,
} from '../main_section_screen_state';
import { MainSectionScreenStoriesListCubit } from '../main_section_screen_stories_list_cubit';
import { MainSectionScreenTextArticlesByTabsCubit } from '../main_section_screen_text_articles_by_tabs_cubit';

type Failing = 'stories' | 'events' | 'text' | 'feed' | 'popular';

/**
 * Wires the screen so that every request succeeds at once; tests then override single replies.
 * Text, feed and popular share one articles repository but use separate endpoints of it, so one of
 * them can be failed or held back alone.
 */
function setUp() {
  const sections = new FakeMainSectionsRepository();
  const stories = new FakeSectionStoriesRepository();
  const sportEvents = new FakeSportEventsRepository();
  const articlesRepository = new FakeSectionArticlesRepository();
  sections.info.reply = () => ok(football());
  stories.section.reply = () => ok([story('s1'), story('s2'), story('s3')]);
  sportEvents.content.reply = () => ok(events('e', 2));
  articlesRepository.text.reply = () => ok(articles('t', 5));
  articlesRepository.popular.reply = () => ok(articles('p', 3));
  // Both feed tabs use this endpoint and are told apart by the feed type, so the reply must return
  // items of the matching kind.
  articlesRepository.feed.reply = (call) =>
    ok(call.feedType === FeedType.video ? videos('v', 3) : articles('f', 3));
  const cubit = new MainSectionScreenCubit(
    '10',
    sections,
    new MainSectionScreenStoriesListCubit(stories),
    new MainSectionScreenEventCardsListCubit(sportEvents),
    new MainSectionScreenTextArticlesByTabsCubit(articlesRepository),
    new MainSectionFeedCubit(
      new MainSectionFeedTabCubit(articlesRepository, FeedType.publications),
      new MainSectionFeedTabCubit(articlesRepository, FeedType.video),
    ),
    new MainSectionScreenPopularArticlesListCubit(articlesRepository),
  );
  const seen: MainSectionScreenState[] = [];
  cubit.subscribe((state) => seen.push(state));

  /** Every block answers with `failure` from now on (the feed through both its tabs). */
  const failWith = (failure: FetchFailure, blocks: ReadonlyArray<Failing>) => {
    // Replacing a reply affects later calls only, so a block that has already loaded keeps its
    // result until the next load.
    if (blocks.includes('stories')) stories.section.reply = () => fail(failure);
    if (blocks.includes('events')) sportEvents.content.reply = () => fail(failure);
    if (blocks.includes('text')) articlesRepository.text.reply = () => fail(failure);
    if (blocks.includes('feed')) articlesRepository.feed.reply = () => fail(failure);
    if (blocks.includes('popular')) articlesRepository.popular.reply = () => fail(failure);
  };
  // Reduces each call to the label it was made for, with 'all' meaning no subsection. One load of
  // the blocks adds one entry for stories, three for events (one a day), two for text, two for
  // feed (one a tab) and one for popular, which is recorded by its section label.
  const requests = () => ({
    stories: stories.section.calls.map((c) => c.section ?? 'all'),
    events: sportEvents.content.calls.map((c) => c.subsectionsIds?.[0] ?? 'all'),
    text: articlesRepository.text.calls.map((c) => c.subsectionLabels[0] ?? 'all'),
    feed: articlesRepository.feed.calls.map((c) => c.subsectionLabel ?? 'all'),
    popular: articlesRepository.popular.calls.map((c) => c.sectionLabel),
  });
  return { cubit, seen, sections, stories, sportEvents, articlesRepository, failWith, requests };
}

const ALL_BLOCKS: ReadonlyArray<Failing> = ['stories', 'events', 'text', 'feed', 'popular'];
/**
 * The first value is the type of the whole screen, the second that of the content under the chips.
 * They change separately, so most expectations compare them side by side.
 */
const view = (state: MainSectionScreenState) => [
  state.type,
  state.subsectionFetchStateType,
  state.section?.label,
  state.subsection?.label,
];

describe('MainSectionScreenState', () => {
  it('starts as initial, loading blocks, with the id and nothing else', () => {
    expect(view(MainSectionScreenState.initial('10'))).toEqual([
      Type.initial,
      Sub.loading,
      undefined,
      undefined,
    ]);
  });

  // The section is compared by identity, so a second `football()` with the same content makes the
  // states differ, while a new subsection with equal content does not. The ids '10' and '99' play
  // no part, and equal states must share a hash code.
  it('is equal by its types, the same section object and equal subsections, not by the id', () => {
    const section = football();
    const base = MainSectionScreenState.initial('10').copyWith({ section });
    const other = MainSectionScreenState.initial('99').copyWith({ section });
    expect(base.equals(other)).toBe(true);
    expect(base.hashCode()).toBe(other.hashCode());
    expect(base.equals(base.copyWith({ section: football() }))).toBe(false);
    // The wrapper lets copyWith tell a value to set from a field left out. A bare undefined would
    // mean no change, so a pick could not be cleared.
    const picked = base.copyWith({
      subsection: new ValueWrapper<MainSectionSubsection | undefined>(subsection('rpl', 'РПЛ')),
    });
    expect(
      picked.equals(
        base.copyWith({ subsection: new ValueWrapper<MainSectionSubsection | undefined>(RPL) }),
      ),
    ).toBe(true);
    expect(picked.equals(base)).toBe(false);
    // A wrapped undefined clears the pick, which brings the state back to equal `base`.
    expect(
      picked
        .copyWith({ subsection: new ValueWrapper<MainSectionSubsection | undefined>(undefined) })
        .equals(base),
    ).toBe(true);
    expect(base.equals(base.copyWith({ type: Type.loaded }))).toBe(false);
    expect(base.equals(base.copyWith({ subsectionFetchStateType: Sub.error }))).toBe(false);
  });
});

describe('MainSectionScreenCubit', () => {
  it('loads the section, then its five blocks for the section label, and is loaded', async () => {
    const { cubit, seen, sections, requests } = setUp();
    await cubit.initialize();
    expect(sections.info.calls.map((c) => c.id)).toEqual(['10']);
    // The section is published while the blocks still load, so the header and chips can appear
    // before the content. The loaded state comes only after the blocks have answered.
    expect(seen.map(view)).toEqual([
      [Type.loading, Sub.loading, undefined, undefined],
      [Type.loading, Sub.loading, 'football', undefined],
      [Type.loaded, Sub.loaded, 'football', undefined],
    ]);
    expect(requests()).toEqual({
      stories: ['all'],
      events: ['all', 'all', 'all'],
      text: ['all', 'all'],
      feed: ['all', 'all'],
      popular: ['football'],
    });
  });

  // With no section held there is no label to load blocks for, so the load stops here. NotFound is
  // an error at this level, although the stories and popular blocks treat it as an empty success.
  it.each([
    ['NoInternet', FetchFailure.noInternet(), Type.noInternet],
    ['NotFound', FetchFailure.notFound(), Type.unknownError],
    ['Timeout', FetchFailure.timeout(), Type.unknownError],
  ])('a first section request failing with %s ends it with no block asked', async (_c, f, type) => {
    const { cubit, sections, requests } = setUp();
    sections.info.reply = () => fail(f);
    await cubit.initialize();
    expect(cubit.state.type).toBe(type);
    expect(cubit.state.section).toBeUndefined();
    expect(Object.values(requests()).flat()).toEqual([]);
  });

  // The blocks in the third column get the first failure, and the remaining ones get the second
  // failure or, if it is undefined, keep succeeding. One loaded block is enough for a loaded
  // screen. An offline popular block makes the screen noInternet, but an offline feed does not:
  // the feed cubit turns two failed tabs into unknownError whatever the cause.
  it.each<[string, FetchFailure, ReadonlyArray<Failing>, FetchFailure | undefined, Type]>([
    [
      'all fail, popular offline',
      FetchFailure.unknown(),
      ['stories', 'events', 'text', 'feed'],
      FetchFailure.noInternet(),
      Type.noInternet,
    ],
    [
      'all fail, only the feed offline',
      FetchFailure.unknown(),
      ['stories', 'events', 'text', 'popular'],
      FetchFailure.noInternet(),
      Type.unknownError,
    ],
    [
      'four fail, the feed loads',
      FetchFailure.unknown(),
      ['stories', 'events', 'text', 'popular'],
      undefined,
      Type.loaded,
    ],
  ])('%s', async (_case, failure, failing, otherFailure, type) => {
    const { cubit, failWith } = setUp();
    failWith(failure, failing);
    // For the first case this leaves ['popular'], the one block that gets the offline failure.
    const rest = ALL_BLOCKS.filter((block) => !failing.includes(block));
    if (otherFailure !== undefined) failWith(otherFailure, rest);
    await cubit.initialize();
    expect(cubit.state.type).toBe(type);
  });

  it('keeps a held section when a later section request fails; the blocks then decide', async () => {
    const { cubit, seen, sections } = setUp();
    await cubit.initialize();
    const held = cubit.state.section;
    sections.info.reply = () => fail(FetchFailure.noInternet());
    await cubit.refresh();
    // `initialize` published three states, so the slice starts with the refresh. The failed
    // section request shows noInternet in passing, but the held section still has a label, so the
    // blocks load and their success ends it as loaded. The content type stays loaded throughout.
    expect(seen.slice(3).map(view)).toEqual([
      [Type.loading, Sub.loaded, 'football', undefined],
      [Type.noInternet, Sub.loaded, 'football', undefined],
      [Type.loaded, Sub.loaded, 'football', undefined],
    ]);
    // Compared by identity: the failed request must leave the very same object in place.
    expect(cubit.state.section).toBe(held);
  });

  it('switches to a subsection: loading under the chips, then the blocks for it; popular stays the section’s', async () => {
    const { cubit, seen, requests } = setUp();
    await cubit.initialize();
    const switching = cubit.setSubsectionAndLoadContent(RPL);
    // Read before awaiting: the pick and the loading content are published synchronously, while
    // the screen type stays loaded so that the section and its chips remain visible.
    expect(view(seen.at(-1)!)).toEqual([Type.loaded, Sub.loading, 'football', 'rpl']);
    await switching;
    expect(view(cubit.state)).toEqual([Type.loaded, Sub.loaded, 'football', 'rpl']);
    expect(requests()).toMatchObject({
      stories: ['all', 'rpl'],
      feed: ['all', 'all', 'rpl', 'rpl'],
      popular: ['football', 'football'],
    });
    // The first three entries are the days requested by `initialize`; the next three belong to the
    // switch.
    expect(requests().events.slice(3)).toEqual(['rpl', 'rpl', 'rpl']);
  });

  it('a switch in which every block fails keeps the type and marks the blocks failed', async () => {
    const { cubit, failWith } = setUp();
    await cubit.initialize();
    failWith(FetchFailure.noInternet(), ALL_BLOCKS);
    await cubit.setSubsectionAndLoadContent(CHAMPIONS_LEAGUE);
    // A failed switch is reported in the content type alone. The screen stays loaded and the new
    // pick is kept, so the section remains usable and the chip shows what failed.
    expect(view(cubit.state)).toEqual([Type.loaded, Sub.error, 'football', 'champions_league']);
  });

  it('"Все" after a subsection clears the pick and loads for the section alone', async () => {
    const { cubit, requests } = setUp();
    await cubit.initialize();
    await cubit.setSubsectionAndLoadContent(RPL);
    // An undefined subsection stands for the whole section and must overwrite the earlier pick,
    // not leave it unchanged.
    await cubit.setSubsectionAndLoadContent(undefined);
    expect(cubit.state.subsection).toBeUndefined();
    expect(requests().stories).toEqual(['all', 'rpl', 'all']);
  });

  it('refresh keeps the pick: the section again, then the blocks for the subsection', async () => {
    const { cubit, sections, requests } = setUp();
    await cubit.initialize();
    await cubit.setSubsectionAndLoadContent(RPL);
    await cubit.refresh();
    // The two section requests come from `initialize` and `refresh`; a switch works with the
    // section already held. Popular is asked in all three loads, each time for 'football'.
    expect(sections.info.calls).toHaveLength(2);
    expect(cubit.state.subsection?.label).toBe('rpl');
    expect(requests().stories).toEqual(['all', 'rpl', 'rpl']);
    expect(requests().popular).toEqual(['football', 'football', 'football']);
    expect(view(cubit.state)).toEqual([Type.loaded, Sub.loaded, 'football', 'rpl']);
  });

  describe('overlapping loads', () => {
    it('a chip tapped during a switch: only the latest decides, the older answers are dropped', async () => {
      const { cubit, stories, requests } = setUp();
      await cubit.initialize();
      // Only stories are held back; the other blocks still answer at once. Story call 0 came from
      // `initialize`, so the pick of RPL is call 1 and the later pick is call 2.
      stories.section.reply = undefined;
      const older = cubit.setSubsectionAndLoadContent(RPL);
      const newer = cubit.setSubsectionAndLoadContent(CHAMPIONS_LEAGUE);
      await settle();
      stories.section.at(2).answer(ok([story('cl1'), story('cl2'), story('cl3')]));
      await newer;
      expect(view(cubit.state)).toEqual([Type.loaded, Sub.loaded, 'football', 'champions_league']);
      // The overtaken load ends last, and with a failure. If it still counted, it could replace
      // the three stories or change the content type; both must stay as the newer load left them.
      stories.section.at(1).answer(fail(FetchFailure.unknown()));
      await older;
      expect(cubit.storiesCubit.state.stories.map((s) => s.id)).toEqual(['cl1', 'cl2', 'cl3']);
      expect(view(cubit.state)).toEqual([Type.loaded, Sub.loaded, 'football', 'champions_league']);
      // The text lists were still loading for the older pick: they were asked again for the newer.
      expect(requests().text.slice(-2)).toEqual(['champions_league', 'champions_league']);
    });

    it('a pull during a switch: the switch ending first does not end the pull’s loader', async () => {
      const { cubit, sections, stories } = setUp();
      await cubit.initialize();
      stories.section.reply = undefined;
      const switching = cubit.setSubsectionAndLoadContent(RPL);
      sections.info.reply = undefined;
      const refreshing = cubit.refresh();
      // This is the switch's story call. The refresh has not asked for stories yet, because it is
      // still waiting for section call 1.
      stories.section.at(1).answer(ok([]));
      await switching;
      // The switch has completed, but the refresh started later and owns the loading state; ending
      // it here would hide the loader too early.
      expect(cubit.state.type).toBe(Type.loading);

      sections.info.at(1).answer(ok(football()));
      // The refresh asks for stories only after its section answer has been handled, so call 2
      // does not exist until pending work has run.
      await settle();
      stories.section.at(2).answer(ok([story('a')]));
      await refreshing;
      expect(view(cubit.state)).toEqual([Type.loaded, Sub.loaded, 'football', 'rpl']);
    });

    it('drops the section answer of a load step that a newer one overtook', async () => {
      const { cubit, seen, sections, stories } = setUp();
      sections.info.reply = undefined;
      const first = cubit.initialize();
      const second = cubit.refresh();
      // Section call 1 belongs to the refresh and is answered first, so the answer to `initialize`
      // comes late.
      sections.info.at(1).answer(ok(football()));
      await second;
      const shown = cubit.state.section;
      const published = seen.length;
      sections.info.at(0).answer(ok(football()));
      await first;
      // Each `football()` is a new object, so the identity check would catch a replacement even
      // with equal content. The late answer must also publish nothing and start no second load of
      // the blocks, hence the single stories call.
      expect(cubit.state.section).toBe(shown);
      expect(seen).toHaveLength(published);
      expect(stories.section.calls).toHaveLength(1);
    });
  });

  it('closes its five blocks with itself; a late answer then changes nothing', async () => {
    const { cubit, sections } = setUp();
    sections.info.reply = undefined;
    const loading = cubit.initialize();
    // Closing while the section request is pending leaves `initialize` to resume on a closed
    // cubit; it must then complete without publishing the section.
    await cubit.close();
    sections.info.at(0).answer(ok(football()));
    await loading;
    // The publications tab is listed too because it is closed indirectly: the feed cubit closes
    // both its tabs before itself.
    for (const block of [
      cubit.storiesCubit,
      cubit.eventCardsCubit,
      cubit.textArticlesByTabsCubit,
      cubit.feedCubit,
      cubit.popularArticlesCubit,
      cubit.feedCubit.publicationsTab,
    ]) {
      expect(block.isClosed).toBe(true);
    }
    expect(cubit.state.section).toBeUndefined();
  });
});
