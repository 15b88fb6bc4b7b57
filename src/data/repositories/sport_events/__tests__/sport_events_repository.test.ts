/*
 * Checks how the sport events repository turns its arguments into provider queries, converts the
 * wire events and joins betting odds to them. A fake provider records the list queries and odds
 * requests, and each test replaces just the answers it needs. The list reads go from events
 * through conversion to one odds request for the unplayed games. Failed odds or an unconvertible
 * event must not spoil the rest of a list, while a failed event request fails the whole call.
 */
import { type Failure, Result } from '../../../../core/utils/result';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import {
  GameSportEvent,
  NonGameSportEvent,
  type SportEvent,
} from '../../../../domain/models/sport_event/sport_event';
import {
  GameSportEventCoefficient,
  GameSportEventCoefficientType,
} from '../../../../domain/models/sport_event/sport_event_parts';
import {
  gameJson,
  type Json,
  raceJson,
  wireEvent,
} from '../../../../test_utils/data/wire_event_fixtures';
import {
  ISportEventsRemoteProvider,
  type SportEventsListQuery,
} from '../../../remote/providers/sport_events/i_sport_events_remote_provider';
import type * as wire from '../../../remote/rest_api/models/sport_event/sport_event';
import { SportEventsRepository } from '../sport_events_repository';

type Fetched<T> = Result<FetchFailure, T>;
/**
 * Keyed by the event's docId, which is what the odds are joined by.
 */
type Odds = ReadonlyMap<string, ReadonlyArray<GameSportEventCoefficient>>;

/** Records every call; each answer is set per test. */
class FakeProvider extends ISportEventsRemoteProvider {
  listQueries: SportEventsListQuery[] = [];
  oddsRequests: Array<ReadonlyArray<string>> = [];
  /**
   * The starting answers are an empty list, a not-found single event, no odds and no dates. They
   * are fields holding functions, so a test can swap one even after the repository has been built.
   */
  events: () => Promise<Fetched<ReadonlyArray<wire.SportEvent>>> = async () => Result.success([]);
  single: () => Promise<Fetched<wire.SportEvent>> = async () =>
    Result.failure(FetchFailure.notFound());
  odds: () => Promise<Fetched<Odds>> = async () => Result.success(new Map());
  dates: () => Promise<Fetched<ReadonlyArray<Date>>> = async () => Result.success([]);

  /**
   * Content, match centre and tag reads all arrive here; the recorded query is what tells them
   * apart.
   */
  override getSportEventsList(q: SportEventsListQuery) {
    this.listQueries.push(q);
    return this.events();
  }

  /**
   * Uses the same answer as the lists, so setting events once serves both kinds of read.
   */
  override getTournamentEvents() {
    return this.events();
  }

  override getSportEventById() {
    return this.single();
  }

  override getEventsDatesInMonthForMatchCenter() {
    return this.dates();
  }

  override getCoefficientsForEvents(docIds: ReadonlyArray<string>) {
    // Copied, so that the record keeps the ids as they were at the time of the call.
    this.oddsRequests.push([...docIds]);
    return this.odds();
  }
}

/**
 * Laid over a fixture game to mark it as finished; a game without it counts as unplayed and has
 * its odds requested.
 */
const played = { flags: { isPlayed: true, isPlaying: false } };
/**
 * The docId is written into the link, so a test can see that the odds were joined to the right
 * game and not merely to some game.
 */
const coefficients = (docId: string) => [
  new GameSportEventCoefficient(
    1.7,
    GameSportEventCoefficientType.first,
    `https://bet.example/${docId}`,
  ),
  new GameSportEventCoefficient(
    5.2,
    GameSportEventCoefficientType.second,
    `https://bet.example/${docId}`,
  ),
];

function replying(jsons: Json[]): FakeProvider {
  const provider = new FakeProvider();
  provider.events = async () => Result.success(jsons.map(wireEvent));
  return provider;
}

/**
 * Throws with the failure's text, so a test that needs a value reports which failure came in its
 * place.
 */
function valueOf<T>(result: Fetched<T>): T {
  if (!result.isSuccess())
    throw new Error(
      `expected a success, got ${String((result as Failure<FetchFailure, T>).failure)}`,
    );
  return result.value;
}

/**
 * Reduces each event to its id and odds: a count for a game with coefficients, 'none' for one
 * whose coefficients are undefined, and 'race' for any other event. A game with an empty odds list
 * would show 0, so it stays distinct from 'none'.
 */
const summary = (events: ReadonlyArray<SportEvent>) =>
  events.map((e) => [
    e.docId,
    e instanceof GameSportEvent ? (e.coefficients?.length ?? 'none') : 'race',
  ]);

describe('SportEventsRepository', () => {
  // Each row pairs a repository call with the query it must produce. Only the content list sorts
  // by priority, and its subsectionsIds option becomes subsectionIds in the query. Months count
  // from 0, so new Date(2024, 2, 10) is 10 March.
  it.each<[string, (r: SportEventsRepository) => Promise<unknown>, SportEventsListQuery]>([
    [
      'content lists by priority',
      (r) =>
        r.getContentSportEventsList(new Date(2024, 2, 10), false, 2, ['football'], {
          subsectionsIds: ['rpl'],
        }),
      {
        limit: 2,
        date: new Date(2024, 2, 10),
        isLive: false,
        sectionIds: ['football'],
        subsectionIds: ['rpl'],
        sortByPriority: true,
      },
    ],
    [
      'the match centre',
      (r) => r.getMatchCenterSportEventsList(undefined, true, ['hockey']),
      { date: undefined, isLive: true, sportIds: ['hockey'], sortByPriority: false },
    ],
    [
      'events of tags',
      (r) => r.getMyFeedSportEventsByTagIds([3, 4], { limit: 40 }),
      { limit: 40, tagIds: [3, 4], sortByPriority: false },
    ],
  ])('asks the provider for %s', async (_case, call, query) => {
    const provider = replying([]);
    await call(new SportEventsRepository(provider));
    // Comparing with a list of one also proves that one call makes one request. toEqual treats a
    // property set to undefined like a missing one, so the match centre row does not demand that
    // date be present.
    expect(provider.listQueries).toEqual([query]);
  });

  it('asks odds once for the unplayed games in list order and joins them', async () => {
    // The finished game and the race stand between the unplayed games, so the test shows that they
    // are skipped without disturbing the order of the ids.
    const provider = replying([
      gameJson('a'),
      gameJson('done', played),
      raceJson('race'),
      gameJson('b'),
      gameJson('missing'),
    ]);
    // The answer's order differs from the list's, so joining by position would mix up a and b. It
    // also offers odds for the finished game, which must be ignored, and has none for 'missing'.
    provider.odds = async () =>
      Result.success(
        new Map([
          ['b', coefficients('b')],
          ['a', coefficients('a')],
          ['done', coefficients('done')],
        ]),
      );

    const events = valueOf(
      await new SportEventsRepository(provider).getContentSportEventsList(new Date(), false, 10),
    );

    // One request carries all three ids. From a, done, race, b, missing the finished game and the
    // race drop out, leaving a, b, missing.
    expect(provider.oddsRequests).toEqual([['a', 'b', 'missing']]);
    // The list keeps its length and order. 'done' stays without odds although the answer held
    // some, and 'missing' was asked for but got none.
    expect(summary(events)).toEqual([
      ['a', 2],
      ['done', 'none'],
      ['race', 'race'],
      ['b', 2],
      ['missing', 'none'],
    ]);
    expect((events[0] as GameSportEvent).coefficients![0]!.link).toBe('https://bet.example/a');
    expect(events[2]).toBeInstanceOf(NonGameSportEvent);
  });

  it('asks no odds when only played games and races come back', async () => {
    const provider = replying([gameJson('done', played), raceJson('race')]);
    const events = valueOf(
      await new SportEventsRepository(provider).getTournamentEvents('rpl-2024'),
    );
    // With no unplayed game there are no ids to ask for, so the request is left out and not sent
    // with an empty list.
    expect(provider.oddsRequests).toEqual([]);
    expect(events).toHaveLength(2);
  });

  // Odds are an extra: a failure Result and a rejected promise must both leave the event list a
  // success.
  it.each<[string, () => Promise<Fetched<Odds>>]>([
    ['fails', async () => Result.failure(FetchFailure.noInternet())],
    ['rejects', () => Promise.reject(new Error('odds down'))],
  ])('keeps the events without odds when the odds request %s', async (_case, odds) => {
    const provider = replying([gameJson('a'), gameJson('b')]);
    provider.odds = odds;
    const events = valueOf(
      await new SportEventsRepository(provider).getMatchCenterSportEventsList(new Date(), false),
    );
    expect(summary(events)).toEqual([
      ['a', 'none'],
      ['b', 'none'],
    ]);
  });

  it('drops an event that does not convert and keeps the rest; none left is an empty success', async () => {
    // A total of '-' cannot be converted to a score, so this game fails conversion.
    const badTotal = { score: { totalHome: '-', totalAway: '1' } };
    const provider = replying([
      gameJson('a', played),
      gameJson('bad', badTotal),
      gameJson('c', played),
    ]);
    const repository = new SportEventsRepository(provider);
    expect(summary(valueOf(await repository.getMyFeedSportEventsByTagIds([1])))).toEqual([
      ['a', 'none'],
      ['c', 'none'],
    ]);

    // The same repository gets a new answer, this time with two events that both fail: one for its
    // score, the other for its webviewLink of '/'.
    provider.events = async () =>
      Result.success([
        wireEvent(gameJson('bad', badTotal)),
        wireEvent(gameJson('x', { webviewLink: '/' })),
      ]);
    expect(valueOf(await repository.getMyFeedSportEventsByTagIds([1]))).toEqual([]);
    // Neither 'bad' nor 'x' is marked as played, yet no odds are asked for them, because dropped
    // events do not take part in the odds step. The finished games a and c ask for none either.
    expect(provider.oddsRequests).toEqual([]);
  });

  it.each<[string, () => Promise<Fetched<ReadonlyArray<wire.SportEvent>>>, FetchFailure]>([
    [
      'a provider failure unchanged',
      async () => Result.failure(FetchFailure.timeout()),
      FetchFailure.timeout(),
    ],
    ['Unknown for a rejection', () => Promise.reject(new Error('boom')), FetchFailure.unknown()],
  ])('passes on %s', async (_case, events, expected) => {
    const provider = new FakeProvider();
    provider.events = events;
    const repository = new SportEventsRepository(provider);
    for (const result of [
      await repository.getTournamentEvents('t'),
      await repository.getContentSportEventsList(new Date(), true, 2),
    ]) {
      // For a success the expression gives false, which matches no failure, so the test cannot
      // pass by accident.
      expect(result.isFailure() && result.failure).toBe(expected);
    }
  });

  it('returns the failure object of the provider itself', async () => {
    const failure = Result.failure<FetchFailure, ReadonlyArray<wire.SportEvent>>(
      FetchFailure.notFound(),
    );
    const provider = new FakeProvider();
    provider.events = async () => failure;
    // The provider's Result object itself must come back, which also keeps any error it carries,
    // although the call's success type is domain events and not wire events.
    expect(await new SportEventsRepository(provider).getTournamentEvents('t')).toBe(failure);
  });

  describe('getSportEventById', () => {
    it('converts the event and asks no odds', async () => {
      const provider = new FakeProvider();
      provider.single = async () => Result.success(wireEvent(gameJson('g')));
      const event = valueOf(await new SportEventsRepository(provider).getSportEventById('g'));
      expect(event).toBeInstanceOf(GameSportEvent);
      // An unplayed game in a list would have its odds requested. Read alone it is left without
      // them, so undefined coefficients here do not mean that the service has none.
      expect((event as GameSportEvent).coefficients).toBeUndefined();
      expect(provider.oddsRequests).toEqual([]);
    });

    // In a list an unconvertible event is dropped; here it is all that was asked for, so it
    // becomes a failure. The total '2.5' triggers this in the first row.
    it.each<[string, () => Promise<Fetched<wire.SportEvent>>, FetchFailure]>([
      [
        'a failed conversion',
        async () =>
          Result.success(wireEvent(gameJson('g', { score: { totalHome: '2.5', totalAway: '0' } }))),
        FetchFailure.unknown(),
      ],
      [
        'a provider failure',
        async () => Result.failure(FetchFailure.noInternet()),
        FetchFailure.noInternet(),
      ],
      ['a rejection', () => Promise.reject(new Error('boom')), FetchFailure.unknown()],
    ])('gives %s its failure', async (_case, single, expected) => {
      const provider = new FakeProvider();
      provider.single = single;
      const result = await new SportEventsRepository(provider).getSportEventById('g');
      expect(result.isFailure() && result.failure).toBe(expected);
      // Only the conversion row checks the cause: the RangeError must travel in the Result beside
      // the unknown failure, or the reason for it would be lost.
      if (_case === 'a failed conversion')
        expect((result as Failure<FetchFailure, SportEvent>).error).toBeInstanceOf(RangeError);
    });
  });

  it('passes the month dates on unchanged', async () => {
    const provider = new FakeProvider();
    // Dates need no conversion, so the same Result object is expected back.
    const dates = Result.success<FetchFailure, ReadonlyArray<Date>>([new Date(2024, 2, 1)]);
    provider.dates = async () => dates;
    expect(
      await new SportEventsRepository(provider).getEventsDatesInMonthForMatchCenter(
        new Date(),
        'football',
      ),
    ).toBe(dates);
  });
});
