/*
 * Checks how text in a controller becomes either a list of popular tags or the result of a search.
 * Initializing connects the cubit to the controller and loads the popular tags; from then on each
 * new query is handled at once when it is short, or after 500 ms when it has 3 characters or more.
 * States are recorded as strings, and the search calls are answered by hand where the order of
 * replies matters. Fake timers make the delay exact, down to a single millisecond.
 */
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import type { MyFeedSubscription } from '../../../../domain/models/my_feed/my_feed_subscription';
import {
  fail,
  FakeMyFeedSubscriptionsRepository,
  ok,
  subscription,
} from '../../../../test_utils/presentation/my_feed_fixtures';
import { TextEditingController } from '../../../ui/core/text_input/text_editing_controller';
import { MyFeedSubscriptionsSearchCubit } from '../my_feed_subscriptions_search_cubit';
import {
  MyFeedSubscriptionsSearchState,
  MyFeedSubscriptionsSearchStateType,
} from '../my_feed_subscriptions_search_state';

const POPULAR = [subscription(601, 'РПЛ', false), subscription(101, 'Зенит', false)];
const ZENIT = [subscription(101, 'Зенит', false)];
const SPARTAK = [subscription(102, 'Спартак', false)];

let repository: FakeMyFeedSubscriptionsRepository;
let controller: TextEditingController;
let cubit: MyFeedSubscriptionsSearchCubit;
let states: string[];

const ids = (list: ReadonlyArray<MyFeedSubscription>) => list.map((s) => s.id).join(',');
/**
 * Puts the whole state on one line: type, popular ids, found ids and query. Comparing such strings
 * shows that a change of one list left the other alone, as in 'loaded pop[601,101] found[] q"зе"'.
 */
const outline = (s: MyFeedSubscriptionsSearchState) =>
  `${s.type.name} pop[${ids(s.popularSubscriptions)}] found[${ids(s.searchQuerySubscriptions)}] q"${s.searchString}"`;
/**
 * The texts the repository was asked for, in the order of the calls, as the cubit passed them on
 * after trimming and lowering the case.
 */
const searched = () => repository.search.calls.map((call) => call.text);

beforeEach(() => {
  jest.useFakeTimers();
  repository = new FakeMyFeedSubscriptionsRepository();
  repository.popular.reply = () => ok(POPULAR);
  controller = new TextEditingController();
  cubit = new MyFeedSubscriptionsSearchCubit(repository);
  states = [];
  // Subscribed before initialize is called, so that the loading state it publishes is caught as
  // well.
  cubit.subscribe((state) => states.push(outline(state)));
});
afterEach(async () => {
  await cubit.close();
  jest.useRealTimers();
});

async function initialized(): Promise<void> {
  await cubit.initialize(controller);
  states.length = 0;
}

/**
 * Without a wait the clock does not move, and a test sees just what the change of text publishes
 * at once.
 */
async function type(text: string, waitMs = 0): Promise<void> {
  controller.text = text;
  if (waitMs > 0) await jest.advanceTimersByTimeAsync(waitMs);
}

describe('MyFeedSubscriptionsSearchCubit', () => {
  it('starts with the source of its controller, then loads the popular tags', async () => {
    expect(cubit.state.type).toBe(MyFeedSubscriptionsSearchStateType.initial);
    const source = cubit.state.controllerSource;
    await cubit.initialize(controller);
    expect(states).toEqual(['loading pop[] found[] q""', 'loaded pop[601,101] found[] q""']);
    // The source is the same object before and after initializing, and its promise yields the
    // controller. Whoever took it from the initial state can therefore wait on it.
    expect(cubit.state.controllerSource).toBe(source);
    await expect(source.promise).resolves.toBe(controller);
    expect(repository.popular.calls).toHaveLength(1);
  });

  // Even a missing connection gives type loaded with an empty list here; the error type appears in
  // this suite only for a failed search.
  it.each([
    FetchFailure.noInternet(),
    FetchFailure.notFound(),
    FetchFailure.timeout(),
    FetchFailure.unknown(),
  ])('any failure of the popular tags (%s) gives loaded with none', async (failure) => {
    repository.popular.reply = () => fail(failure);
    await cubit.initialize(controller);
    expect(states).toEqual(['loading pop[] found[] q""', 'loaded pop[] found[] q""']);
  });

  it('searches the trimmed lower-case text once it has stayed 500 ms, and shows the result', async () => {
    await initialized();
    // One millisecond short of the limit: neither a call nor a state yet. Loading is published
    // when the wait ends, not when the key is pressed.
    await type('  Футбол ', 499);
    expect(searched()).toEqual([]);
    expect(states).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(searched()).toEqual(['футбол']);
    expect(states).toEqual(['loading pop[601,101] found[] q"футбол"']);

    repository.search.at(0).answer(ok(ZENIT));
    // Advancing by 0 ms moves no timer forward but lets the promise of the reply settle before the
    // state is read.
    await jest.advanceTimersByTimeAsync(0);
    expect(states.at(-1)).toBe('loaded pop[601,101] found[101] q"футбол"');
  });

  it('below 3 characters lists no search result at once and asks nothing', async () => {
    await initialized();
    // Two characters publish their state straight away with the popular tags kept, and the full
    // second that follows shows that no search was scheduled for them.
    await type('Зе', 1000);
    await type('З', 1000);
    expect(states).toEqual([
      'loaded pop[601,101] found[] q"зе"',
      'loaded pop[601,101] found[] q"з"',
    ]);
    expect(searched()).toEqual([]);
  });

  it('publishes nothing for a change of case or blanks, or a cursor move', async () => {
    repository.search.reply = () => ok(ZENIT);
    await initialized();
    await type('зенит', 500);
    states.length = 0;
    // Trimmed and in lower case this is 'зенит' again, so the query is the same as before. The
    // selection below moves the cursor without touching the text, and it too must leave states and
    // calls alone.
    await type(' ЗЕНИТ  ', 500);
    controller.selection = { start: 1, end: 3 };
    await jest.advanceTimersByTimeAsync(500);
    expect(states).toEqual([]);
    expect(searched()).toEqual(['зенит']);
  });

  it('a run of keystrokes within 500 ms searches the last text once', async () => {
    repository.search.reply = () => ok(ZENIT);
    await initialized();
    await type('зен', 200);
    await type('зени', 200);
    // The last change comes 400 ms after the first, so no text before it has stayed for 500 ms.
    // The wait of 600 ms covers the limit for the last one.
    await type('зенит', 600);
    expect(searched()).toEqual(['зенит']);
  });

  it('a letter typed and taken back within 500 ms searches the earlier text twice, the later reply shown', async () => {
    await initialized();
    await type('зен', 100);
    await type('зени', 100);
    // The changes come at 0, 100 and 200 ms, so their waits end at 500, 600 and 700 ms. At 500 and
    // 700 the text equals the one the wait began with, at 600 it does not, which gives two
    // searches for the same text.
    await type('зен', 600);
    expect(searched()).toEqual(['зен', 'зен']);

    repository.search.at(1).answer(ok(ZENIT));
    // The earlier search answers last. Its text equals the current query, so comparing texts would
    // not expose it as outdated; the order in which the searches started has to decide.
    repository.search.at(0).answer(ok(SPARTAK));
    await jest.advanceTimersByTimeAsync(0);
    expect(cubit.state.searchQuerySubscriptions).toEqual(ZENIT);
  });

  it('a reply overtaken by a newer search, or by a short query, publishes nothing', async () => {
    await initialized();
    await type('спа', 500);
    await type('зенит', 500);
    repository.search.at(0).answer(ok(SPARTAK));
    await jest.advanceTimersByTimeAsync(0);
    // The reply to the first search is ignored and the second is still open, so the state must
    // remain loading instead of showing the wrong tags.
    expect(cubit.state.type).toBe(MyFeedSubscriptionsSearchStateType.loading);

    repository.search.at(1).answer(ok(ZENIT));
    await jest.advanceTimersByTimeAsync(0);
    expect(outline(cubit.state)).toBe('loaded pop[601,101] found[101] q"зенит"');

    await type('цска', 500);
    // One letter needs no search, but it still has to invalidate the one that is running.
    // Otherwise the reply below would put found tags next to a query that is too short to have
    // any.
    await type('ц', 0);
    repository.search.at(2).answer(ok(SPARTAK));
    await jest.advanceTimersByTimeAsync(0);
    expect(outline(cubit.state)).toBe('loaded pop[601,101] found[] q"ц"');
  });

  // Each case begins with a successful search that found 101. Nothing found and the two errors
  // clear that result and keep the popular tags; only the error cases change the type to error.
  it.each<[string, FetchFailure, string]>([
    ['nothing found', FetchFailure.notFound(), 'loaded pop[601,101] found[] q"спартак"'],
    // Without a connection the popular tags go and the previous result stays.
    ['no connection', FetchFailure.noInternet(), 'loaded pop[] found[101] q"спартак"'],
    ['a time-out', FetchFailure.timeout(), 'error pop[601,101] found[] q"спартак"'],
    ['an unknown failure', FetchFailure.unknown(), 'error pop[601,101] found[] q"спартак"'],
  ])('a search with %s', async (_case, failure, expected) => {
    repository.search.reply = () => ok(ZENIT);
    await initialized();
    await type('зенит', 500);
    // Replaced after the first search has been answered, so just the second one fails.
    repository.search.reply = () => fail(failure);
    await type('спартак', 500);
    expect(outline(cubit.state)).toBe(expected);
  });

  it('the next change of the query leaves the error', async () => {
    repository.search.reply = () => fail(FetchFailure.timeout());
    await initialized();
    await type('зенит', 500);
    expect(cubit.state.type).toBe(MyFeedSubscriptionsSearchStateType.error);
    // An empty text counts as a short query, so it leaves the error at once, without a timer or a
    // new search.
    await type('', 0);
    expect(outline(cubit.state)).toBe('loaded pop[601,101] found[] q""');
  });

  it('one letter typed while the popular tags load lists nothing, then the popular tags', async () => {
    // Holds the popular tags back, so that a letter can be typed while they load.
    repository.popular.reply = undefined;
    const done = cubit.initialize(controller);
    await type('з', 0);
    expect(states.at(-1)).toBe('loaded pop[] found[] q"з"');
    repository.popular.at(0).answer(ok(POPULAR));
    await done;
    // The late popular tags are put into the state as it is now: the query typed meanwhile stays,
    // and the list fills in.
    expect(states.at(-1)).toBe('loaded pop[601,101] found[] q"з"');
  });

  it('after close a pending timer asks nothing, and the controller is no longer followed', async () => {
    await initialized();
    await type('зенит', 100);
    // Closed 100 ms into the wait, with 400 ms to go. The clock then runs past the end of that
    // wait, and the text is changed once more, to cover both the old timer and the controller.
    await cubit.close();
    await jest.advanceTimersByTimeAsync(1000);
    await type('спартак', 1000);
    expect(searched()).toEqual([]);
    expect(states).toEqual([]);
  });

  it('closes after its screen has disposed of the controller', async () => {
    await initialized();
    // The controller is gone before the cubit lets go of it, so close has to complete without an
    // error on a controller that was already disposed of.
    controller.dispose();
    await expect(cubit.close()).resolves.toBeUndefined();
    expect(cubit.isClosed).toBe(true);
  });
});
