/*
 * Checks how four block cubits of the main section screen turn repository answers into published
 * states, and how the today tab is picked. A test builds a cubit over a fake repository, starts a
 * load, then compares the recorded calls and the resulting state. A fake's `reply` function
 * answers calls as they arrive; with `reply` set to undefined a call stays pending until the test
 * answers it through `at(index)`, which lets overlapping loads finish in a chosen order. Those
 * indexes count calls from zero since the repository was made, so adding a load to a test shifts
 * the later ones.
 */
import type { Result } from '../../../../core/utils/result';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { MainTextArticleType } from '../../../../domain/models/articles/article_enums';
import type { Article } from '../../../../domain/models/articles/feed_item';
import {
  DateTimeLabel,
  DateTimeLabelType,
} from '../../../../domain/models/sport_event/date_time_label';
import type { SportEvent } from '../../../../domain/models/sport_event/sport_event';
import {
  articles,
  events,
  fail,
  FakeSectionArticlesRepository,
  FakeSectionStoriesRepository,
  FakeSportEventsRepository,
  ok,
  settle,
  story,
} from '../../../../test_utils/presentation/main_section_fixtures';
import {
  initialTodayTabIndex,
  MainSectionScreenEventCardsListCubit,
  MainSectionScreenEventCardsListStateType as EventsType,
} from '../main_section_screen_event_cards_list_cubit';
import {
  MainSectionScreenPopularArticlesListCubit,
  MainSectionScreenPopularArticlesListStateType as PopularType,
} from '../main_section_screen_popular_articles_list_cubit';
import {
  MainSectionScreenStoriesListCubit,
  type MainSectionScreenStoriesListState,
  MainSectionScreenStoriesListStateType as StoriesType,
} from '../main_section_screen_stories_list_cubit';
import {
  MainSectionScreenTextArticlesByTabsCubit,
  MainSectionScreenTextArticlesByTabsStateType as TextType,
} from '../main_section_screen_text_articles_by_tabs_cubit';

const { main, commented } = MainTextArticleType;

describe('MainSectionScreenStoriesListCubit', () => {
  function setUp() {
    const repository = new FakeSectionStoriesRepository();
    const cubit = new MainSectionScreenStoriesListCubit(repository);
    // Collects what is published after subscribing. The current state is not replayed, so a first
    // load records just loading and loaded.
    const seen: MainSectionScreenStoriesListState[] = [];
    cubit.subscribe((state) => seen.push(state));
    return { repository, cubit, seen };
  }
  const ids = (state: MainSectionScreenStoriesListState) => state.stories.map((s) => s.id);

  it('asks for the section or the subsection and sorts unseen first, then the later first', async () => {
    const { repository, cubit, seen } = setUp();
    // The dates are chosen so that the two sort keys disagree: 'seen' is the latest, on 2 May, yet
    // goes last because unseen stories come first. Among the unseen, 'new' at 20:00 precedes 'old'
    // at 08:00 of the same day.
    repository.section.reply = () =>
      ok([
        story('old', { pubDate: '2024-05-01T08:00:00Z' }),
        story('seen', { wasSeen: true, pubDate: '2024-05-02T08:00:00Z' }),
        story('new', { pubDate: '2024-05-01T20:00:00Z' }),
      ]);
    await cubit.fetchAndShowStories('football', 'rpl');
    expect(repository.section.calls).toEqual([
      expect.objectContaining({ category: 'football', section: 'rpl' }),
    ]);
    expect(seen.map((s) => s.type)).toEqual([StoriesType.loading, StoriesType.loaded]);
    expect(ids(cubit.state)).toEqual(['new', 'old', 'seen']);
    expect([cubit.state.sectionLabel, cubit.state.subsectionLabel]).toEqual(['football', 'rpl']);
    expect(cubit.state.isLoading).toBe(false);
  });

  // For this block NotFound is a valid empty result, not an error. Only a lost connection has a
  // type of its own; timeout and unknown failures share unknownError.
  it.each([
    ['NotFound: loaded and empty', FetchFailure.notFound(), StoriesType.loaded],
    ['NoInternet', FetchFailure.noInternet(), StoriesType.noInternet],
    ['Timeout', FetchFailure.timeout(), StoriesType.unknownError],
    ['Unknown', FetchFailure.unknown(), StoriesType.unknownError],
  ])('%s', async (_case, failure, type) => {
    const { repository, cubit } = setUp();
    repository.section.reply = () => fail(failure);
    await cubit.fetchAndShowStories('football');
    expect(cubit.state.type).toBe(type);
    expect(cubit.state.stories).toEqual([]);
  });

  it('keeps a shown row while it reloads, and drops a load that a newer one overtook', async () => {
    const { repository, cubit, seen } = setUp();
    repository.section.reply = () => ok([story('a')]);
    await cubit.fetchAndShowStories('football');
    // From here calls stay pending. Index 0 was the first load, so `older` is call 1 and `newer`
    // is call 2.
    repository.section.reply = undefined;
    const older = cubit.fetchAndShowStories('football', 'rpl');
    const newer = cubit.fetchAndShowStories('football');
    // With both loads pending, the last published state is still the loaded row: a reload over
    // shown stories must not fall back to loading, or the row would vanish while waiting.
    expect(seen.at(-1)?.type).toBe(StoriesType.loaded);
    expect(ids(seen.at(-1)!)).toEqual(['a']);
    // The newer load is answered first, so the answer for 'rpl' arrives last. If the last arrival
    // won, the row would end as ['rpl'] under the label of the whole section.
    repository.section.at(2).answer(ok([story('all')]));
    repository.section.at(1).answer(ok([story('rpl')]));
    await Promise.all([older, newer]);
    expect(ids(cubit.state)).toEqual(['all']);
  });

  it('marks the first story of an id seen in place without re-sorting; a seen one changes nothing', async () => {
    const { repository, cubit, seen } = setUp();
    // The id 'b' occurs twice on purpose, to show that ids need not be unique and that marking
    // stops at the first match.
    repository.section.reply = () =>
      ok([story('a', { pubDate: '2024-05-03T00:00:00Z' }), story('b'), story('b')]);
    await cubit.fetchAndShowStories('football');
    cubit.setStorySeen('b');
    expect(repository.seen).toEqual(['b']);
    // Sorting again would put the seen 'b' behind the unseen one. It stays second, so the row does
    // not move under the user.
    expect(cubit.state.stories.map((s) => [s.id, s.wasSeen])).toEqual([
      ['a', false],
      ['b', true],
      ['b', false],
    ]);
    const count = seen.length;
    // The first 'b' is already seen, so this call neither moves on to the second 'b' nor publishes
    // or writes to the repository. An unknown id is ignored in the same way.
    cubit.setStorySeen('b');
    cubit.setStorySeen('missing');
    expect(seen).toHaveLength(count);
    expect(repository.seen).toEqual(['b']);
  });
});

describe('MainSectionScreenEventCardsListCubit', () => {
  // The cubit receives its clock as a function, so this fixed moment makes the requested dates
  // exact.
  const NOW = new Date('2024-05-01T12:00:00Z');
  const DAY = 86_400_000;
  type Answer = Result<FetchFailure, ReadonlyArray<SportEvent>>;

  function setUp() {
    const repository = new FakeSportEventsRepository();
    const cubit = new MainSectionScreenEventCardsListCubit(repository, () => NOW);
    return { repository, cubit };
  }
  // Gives entries such as 'today:2'. Spreading a Map keeps insertion order, so comparing this list
  // checks the order of the tabs as well as their sizes.
  const days = (cubit: MainSectionScreenEventCardsListCubit) =>
    [...cubit.state.eventsByDates].map(([label, list]) => `${label.type.name}:${list.length}`);

  // Without a subsection the filter is passed as undefined, not as an empty list.
  it.each([
    ['the section', undefined, undefined],
    ['a subsection', 'rpl', ['rpl']],
  ])('asks three days at once, two events each, for %s', async (_case, sub, subsectionsIds) => {
    const { repository, cubit } = setUp();
    repository.content.reply = () => ok(events('e', 2));
    await cubit.fetchAndShowEvents('football', sub);
    // Dates are compared as offsets from NOW, so the expected values read as one day back, the
    // same moment, and one day ahead.
    expect(
      repository.content.calls.map((call) => [
        call.date.getTime() - NOW.getTime(),
        call.isLive,
        call.limit,
        call.sectionIds,
        call.subsectionsIds,
      ]),
    ).toEqual([
      [-DAY, false, 2, ['football'], subsectionsIds],
      [0, false, 2, ['football'], subsectionsIds],
      [DAY, false, 2, ['football'], subsectionsIds],
    ]);
    expect(days(cubit)).toEqual(['yesterday:2', 'today:2', 'tomorrow:2']);
  });

  const none: Answer = fail(FetchFailure.notFound());
  // The three answers stand for yesterday, today and tomorrow. One day with events is enough for
  // loaded, and days that failed get no tab. With no events at all, a single offline day makes the
  // whole block noInternet, even beside a timeout; three NotFound answers end as unknownError,
  // unlike the stories block, where NotFound counts as loaded.
  it.each<[string, Answer, Answer, Answer, EventsType, string[]]>([
    [
      'yesterday offline: two tabs',
      fail(FetchFailure.noInternet()),
      ok(events('t', 1)),
      ok(events('m', 2)),
      EventsType.loaded,
      ['today:1', 'tomorrow:2'],
    ],
    ['no day with events', none, none, none, EventsType.unknownError, []],
    [
      'all failed, one offline',
      none,
      fail(FetchFailure.noInternet()),
      fail(FetchFailure.timeout()),
      EventsType.noInternet,
      [],
    ],
  ])('%s', async (_case, yesterday, today, tomorrow, type, expected) => {
    const { repository, cubit } = setUp();
    // Chooses the answer by the sign of the date's offset from NOW, so the cases do not depend on
    // the order in which the days are requested.
    repository.content.reply = (call) => {
      const offset = call.date.getTime() - NOW.getTime();
      return offset < 0 ? yesterday : offset > 0 ? tomorrow : today;
    };
    await cubit.fetchAndShowEvents('football');
    expect(cubit.state.type).toBe(type);
    expect(days(cubit)).toEqual(expected);
  });

  it('starts every load from an empty block in loading, and drops an overtaken one', async () => {
    const { repository, cubit } = setUp();
    repository.content.reply = () => ok(events('e', 1));
    await cubit.fetchAndShowEvents('football');
    repository.content.reply = undefined;
    const older = cubit.fetchAndShowEvents('football', 'rpl');
    // Checked before anything is awaited: the load publishes its empty loading state and new label
    // synchronously, inside the call. Unlike the stories row, old events are not kept on screen.
    expect(cubit.state.type).toBe(EventsType.loading);
    expect(cubit.state.eventsByDates.size).toBe(0);
    expect(cubit.state.subsectionLabel).toBe('rpl');
    const newer = cubit.fetchAndShowEvents('football');
    // A load makes three calls: 0 to 2 were the first, 3 to 5 the older and 6 to 8 the newer. The
    // newer gets two events a day and the older one, so a leaked late answer would show as a count
    // of 1.
    for (const call of repository.content.calls.slice(6)) call.answer(ok(events('n', 2)));
    for (const call of repository.content.calls.slice(3, 6)) call.answer(ok(events('o', 1)));
    await Promise.all([older, newer]);
    expect(days(cubit)).toEqual(['yesterday:2', 'today:2', 'tomorrow:2']);
    expect(cubit.state.subsectionLabel).toBeUndefined();
  });
});

describe('initialTodayTabIndex', () => {
  // Built from local date parts, where month 4 is May, so the expectations hold in whatever time
  // zone the tests run.
  const now = new Date(2024, 4, 1, 12, 0);
  // Offsets may leave the month: for -1 the day becomes 0, which Date rolls back to 30 April.
  const label = (dayOffset: number, type: DateTimeLabelType) =>
    new DateTimeLabel(new Date(2024, 4, 1 + dayOffset, 12, 0), false, type);
  const yesterday = label(-1, DateTimeLabelType.yesterday);
  const today = label(0, DateTimeLabelType.today);
  const tomorrow = label(1, DateTimeLabelType.tomorrow);

  // The result is a position in the list passed in, so it shifts when a day has no tab: today is 1
  // after yesterday but 0 when it comes first. Without today there is no index, and the caller
  // gets undefined.
  it.each<[string, DateTimeLabel[], number | undefined]>([
    ['all three days', [yesterday, today, tomorrow], 1],
    ['today first', [today, tomorrow], 0],
    ['today last: tomorrow has no events', [yesterday, today], 1],
    ['no today', [yesterday, tomorrow], undefined],
    ['no day', [], undefined],
  ])('%s', (_case, labels, expected) => {
    expect(initialTodayTabIndex(labels, now)).toBe(expected);
  });

  it('goes by the local calendar day, not by 24 hours', () => {
    const lateToday = new DateTimeLabel(
      new Date(2024, 4, 1, 23, 59),
      false,
      DateTimeLabelType.today,
    );
    // At 00:01 a label for 23:59 is almost 24 hours ahead but on the same date, so it matches at
    // index 1.
    expect(initialTodayTabIndex([yesterday, lateToday], new Date(2024, 4, 1, 0, 1))).toBe(1);
    // Here only two minutes separate the label from now, but midnight lies between them. The
    // label's own type still says today and does not decide the match.
    expect(initialTodayTabIndex([lateToday], new Date(2024, 4, 2, 0, 1))).toBeUndefined();
  });
});

describe('MainSectionScreenTextArticlesByTabsCubit', () => {
  type Answer = Result<FetchFailure, ReadonlyArray<Article>>;

  function setUp(replies: { main?: Answer; commented?: Answer } = {}) {
    const repository = new FakeSectionArticlesRepository();
    // An explicit `ok([])` is not nullish, so an empty answer is kept; only a type left out of
    // `replies` falls back to five articles.
    repository.text.reply = (call) =>
      (call.type === main ? replies.main : replies.commented) ?? ok(articles(call.type.name, 5));
    const cubit = new MainSectionScreenTextArticlesByTabsCubit(repository);
    return { repository, cubit };
  }

  it('makes its two lists at once, main first', () => {
    const { cubit } = setUp();
    expect([...cubit.cubitsByTypes.keys()]).toEqual([main, commented]);
  });

  // Choosing a subsection replaces the section filter instead of narrowing it: for 'rpl' the
  // section labels are empty, not ['football'].
  it.each([
    ['the section: categories [section]', undefined, ['football'], []],
    ['a subsection: sections [subsection] alone', 'rpl', [], ['rpl']],
  ])('asks both lists, five each, for %s', async (_case, sub, sectionLabels, subsectionLabels) => {
    const { repository, cubit } = setUp();
    await cubit.fetchAndShowArticles('football', sub);
    expect(repository.text.calls).toEqual([
      expect.objectContaining({ type: main, count: 5, sectionLabels, subsectionLabels }),
      expect.objectContaining({ type: commented, count: 5, sectionLabels, subsectionLabels }),
    ]);
    expect(cubit.state.type).toBe(TextType.loaded);
    expect(cubit.state.articlesTypesToShow).toEqual([main, commented]);
    expect([cubit.state.lastSectionLabel, cubit.state.lastSubsectionLabel]).toEqual([
      'football',
      sub,
    ]);
  });

  it('drops a type that came back empty for good: after a switch only the main list is asked', async () => {
    const { repository, cubit } = setUp({ commented: ok([]) });
    await cubit.fetchAndShowArticles('football');
    expect(cubit.state.articlesTypesToShow).toEqual([main]);
    // From here both types would return three articles, so a missing commented list can only come
    // from its not being asked. Calls 0 and 1 belong to the first load, hence the slice from 2.
    repository.text.reply = (call) => ok(articles(call.type.name, 3));
    await cubit.fetchAndShowArticles('football', 'rpl');
    expect(repository.text.calls.slice(2).map((call) => call.type)).toEqual([main]);
    expect(cubit.state.articlesTypesToShow).toEqual([main]);
  });

  // One loaded list makes the block loaded and hides the failed one. If both fail, both types stay
  // listed, and noInternet needs both to be offline; the events block needs only one offline day.
  it.each<[string, Answer, Answer, TextType, MainTextArticleType[]]>([
    [
      'main offline, commented loaded',
      fail(FetchFailure.noInternet()),
      ok(articles('c', 2)),
      TextType.loaded,
      [commented],
    ],
    [
      'both failed, one timing out',
      fail(FetchFailure.noInternet()),
      fail(FetchFailure.timeout()),
      TextType.unknownError,
      [main, commented],
    ],
    [
      'both offline',
      fail(FetchFailure.noInternet()),
      fail(FetchFailure.noInternet()),
      TextType.noInternet,
      [main, commented],
    ],
    ['both empty: loaded with nothing to show', ok([]), ok([]), TextType.loaded, []],
  ])('%s', async (_case, mainAnswer, commentedAnswer, type, shown) => {
    const { cubit } = setUp({ main: mainAnswer, commented: commentedAnswer });
    await cubit.fetchAndShowArticles('football');
    expect(cubit.state.type).toBe(type);
    expect(cubit.state.articlesTypesToShow).toEqual(shown);
  });

  it('reads the outcome from a dropped list too: it stays loaded when the shown one fails', async () => {
    const { repository, cubit } = setUp({ commented: ok([]) });
    await cubit.fetchAndShowArticles('football');
    repository.text.reply = () => fail(FetchFailure.noInternet());
    await cubit.fetchAndShowArticles('football', 'rpl');
    // The commented list was not asked again, so its earlier empty success still counts and keeps
    // the block loaded. Nothing is shown, since main failed and commented was dropped before.
    expect(cubit.state.type).toBe(TextType.loaded);
    expect(cubit.state.articlesTypesToShow).toEqual([]);
  });

  it('a load during a running one waits for the list and asks again with its own labels', async () => {
    const { repository, cubit } = setUp();
    repository.text.reply = undefined;
    const older = cubit.fetchAndShowArticles('football');
    const newer = cubit.fetchAndShowArticles('football', 'rpl');
    // The newer load has sent nothing yet: each list finishes its running request first, so there
    // are two calls, not four.
    expect(repository.text.calls).toHaveLength(2);
    repository.text.at(0).answer(ok(articles('old', 5)));
    repository.text.at(1).answer(ok(articles('old', 5)));
    // Lets the waiting load resume and send calls 2 and 3; answering them before that would find
    // no such calls.
    await settle();
    expect(repository.text.calls.slice(2).map((call) => call.subsectionLabels)).toEqual([
      ['rpl'],
      ['rpl'],
    ]);
    // The older answers have arrived, yet the block stays loading because the newer load has still
    // to finish.
    expect(cubit.state.type).toBe(TextType.loading);
    // Main returns one article and commented none, so only main remains. Had the older outcome
    // been used, five articles in both lists would have kept both types.
    repository.text.at(2).answer(ok(articles('new', 1)));
    repository.text.at(3).answer(ok([]));
    await Promise.all([older, newer]);
    expect(cubit.state.articlesTypesToShow).toEqual([main]);
    expect(cubit.state.lastSubsectionLabel).toBe('rpl');
  });
});

describe('MainSectionScreenPopularArticlesListCubit', () => {
  it('asks for the section label and shows the articles', async () => {
    const repository = new FakeSectionArticlesRepository();
    repository.popular.reply = () => ok(articles('p', 3));
    const cubit = new MainSectionScreenPopularArticlesListCubit(repository);
    await cubit.fetchAndShowArticles('football');
    expect(repository.popular.calls).toEqual([
      expect.objectContaining({ sectionLabel: 'football' }),
    ]);
    expect([cubit.state.type, cubit.state.articles.length, cubit.state.sectionLabel]).toEqual([
      PopularType.loaded,
      3,
      'football',
    ]);
  });

  // The whole sequence is checked, so a failed load must publish exactly two states: loading, then
  // its outcome. As with stories, NotFound ends as loaded.
  it.each([
    ['NotFound: loaded and empty', FetchFailure.notFound(), PopularType.loaded],
    ['NoInternet', FetchFailure.noInternet(), PopularType.noInternet],
    ['Timeout', FetchFailure.timeout(), PopularType.unknownError],
  ])('%s', async (_case, failure, type) => {
    const repository = new FakeSectionArticlesRepository();
    repository.popular.reply = () => fail(failure);
    const cubit = new MainSectionScreenPopularArticlesListCubit(repository);
    const seen: PopularType[] = [];
    cubit.subscribe((state) => seen.push(state.type));
    await cubit.fetchAndShowArticles('football');
    expect(seen).toEqual([PopularType.loading, type]);
  });

  it('publishes nothing for an overtaken load', async () => {
    const repository = new FakeSectionArticlesRepository();
    const cubit = new MainSectionScreenPopularArticlesListCubit(repository);
    const older = cubit.fetchAndShowArticles('football');
    const newer = cubit.fetchAndShowArticles('football');
    // The newer call is answered first and the older then fails. If that late failure were
    // published, the final type would be unknownError instead of loaded.
    repository.popular.at(1).answer(ok(articles('new', 2)));
    repository.popular.at(0).answer(fail(FetchFailure.unknown()));
    await Promise.all([older, newer]);
    expect(cubit.state.type).toBe(PopularType.loaded);
  });
});
