/*
 * Checks the cubit behind a list of tags that can be switched on and off before the choices are
 * stored. It follows a real search cubit, which turns text from a controller into popular or found
 * tags, and lays the pending choices over whatever list arrives. Taps are collected as added tags
 * and deleted ids, and finish sends both to the fake repository. Fake timers stand in for the
 * search delay, so typing has to be followed by advancing the clock.
 */
import { Result } from '../../../../core/utils/result';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { LocalFetchFailure } from '../../../../domain/core/failures/local_fetch_failure';
import type { MyFeedSubscription } from '../../../../domain/models/my_feed/my_feed_subscription';
import {
  fail,
  FakeMyFeedSubscriptionsRepository,
  ok,
  subscription,
} from '../../../../test_utils/presentation/my_feed_fixtures';
import { TextEditingController } from '../../../ui/core/text_input/text_editing_controller';
import { MyFeedSubscriptionsAdditionCubit } from '../my_feed_subscriptions_addition_cubit';
import { MyFeedSubscriptionsSearchCubit } from '../my_feed_subscriptions_search_cubit';

/**
 * The last argument tells whether the tag is subscribed to at the start. That decides where a tap
 * is recorded: switching this one off goes to the deleted ids, switching one of the others on goes
 * to the added tags.
 */
const FOLLOWED = subscription(601, 'РПЛ', true);
const ZENIT = subscription(101, 'Зенит', false);
const SPARTAK = subscription(102, 'Спартак', false);

let repository: FakeMyFeedSubscriptionsRepository;
let controller: TextEditingController;
let search: MyFeedSubscriptionsSearchCubit;
let cubit: MyFeedSubscriptionsAdditionCubit;

/** Each tag as "id:on" or "id:off". */
const shown = (list: ReadonlyArray<MyFeedSubscription> = cubit.state.subscriptionsList) =>
  list.map((s) => `${s.id}:${s.isUserSubscribedOn ? 'on' : 'off'}`);

beforeEach(async () => {
  // Comes before the cubits are built, so that the timers started by typing run on the fake clock.
  jest.useFakeTimers();
  repository = new FakeMyFeedSubscriptionsRepository();
  repository.popular.reply = () => ok([FOLLOWED, ZENIT]);
  repository.search.reply = () => ok([ZENIT, SPARTAK, FOLLOWED]);
  controller = new TextEditingController();
  search = new MyFeedSubscriptionsSearchCubit(repository);
  cubit = new MyFeedSubscriptionsAdditionCubit(repository, search);
  const loading = search.initialize(controller);
  // Started while the search is still loading its popular tags, so these reach the cubit as a
  // change of the search state. The awaited load below makes sure that every test begins with them
  // listed.
  cubit.initialize();
  await loading;
});
afterEach(async () => {
  // The cubit that listens is closed before the search it listens to.
  await cubit.close();
  await search.close();
  jest.useRealTimers();
});

async function typed(text: string): Promise<void> {
  controller.text = text;
  // 500 ms is the time a text must stay before it is searched. The async form of advancing also
  // lets promises settle, so the reply has been handled when this returns.
  await jest.advanceTimersByTimeAsync(500);
}

describe('MyFeedSubscriptionsAdditionCubit', () => {
  it('mirrors the popular tags, then the search result from 3 characters on', async () => {
    expect(shown()).toEqual(['601:on', '101:off']);
    await typed('зен');
    // The found tags replace the popular ones in the order of the reply. With two characters,
    // below, the popular tags return.
    expect(shown()).toEqual(['101:off', '102:off', '601:on']);
    await typed('зе');
    expect(shown()).toEqual(['601:on', '101:off']);
  });

  it('leaves the list alone while the search loads or has failed', async () => {
    // Without a standing reply the search call stays open, which holds the search in its loading
    // state until it is answered below.
    repository.search.reply = undefined;
    controller.text = 'зенит';
    await jest.advanceTimersByTimeAsync(500);
    expect(search.state.type.name).toBe('loading');
    expect(shown()).toEqual(['601:on', '101:off']);
    repository.search.at(0).answer(fail(FetchFailure.timeout()));
    await jest.advanceTimersByTimeAsync(0);
    expect(search.state.type.name).toBe('error');
    expect(shown()).toEqual(['601:on', '101:off']);
  });

  it('marks found tags by the pending choices', async () => {
    cubit.onSubscriptionStatusChange(ZENIT, true);
    cubit.onSubscriptionStatusChange(FOLLOWED, false);
    await typed('спартак');
    // The reply itself has 101 off and 601 on; the two earlier taps turn both around. Tag 102 was
    // not tapped and keeps the flag it came with.
    expect(shown()).toEqual(['101:on', '102:off', '601:off']);
  });

  // Each case gives the taps, the expected added ids and the expected deleted ids. A second tap
  // undoes the first instead of adding an entry to the other list, so on and off again leaves both
  // empty. The copies pass the tag as the list shows it after the first tap.
  it.each<[string, Array<[MyFeedSubscription, boolean]>, number[], number[]]>([
    ['a new tag switched on', [[ZENIT, true]], [101], []],
    [
      'a new tag switched on and off',
      [
        [ZENIT, true],
        [ZENIT.copyWith({ isUserSubscribedOn: true }), false],
      ],
      [],
      [],
    ],
    ['a followed tag switched off', [[FOLLOWED, false]], [], [601]],
    [
      'a followed tag switched off and on',
      [
        [FOLLOWED, false],
        [FOLLOWED.copyWith({ isUserSubscribedOn: false }), true],
      ],
      [],
      [],
    ],
  ])('records %s', (_case, taps, added, deleted) => {
    for (const [tag, on] of taps) cubit.onSubscriptionStatusChange(tag, on);
    const state = cubit.state;
    expect(state.addedSubscriptions.map((s) => s.id)).toEqual(added);
    // The tag passed in was still switched off; the one kept among the added tags must carry the
    // new value.
    expect(state.addedSubscriptions.every((s) => s.isUserSubscribedOn)).toBe(true);
    expect(state.deletedSubscriptionsIds).toEqual(deleted);
    expect(state.hasChanges).toBe(added.length + deleted.length > 0);
  });

  it('publishes one state per tap, with the tapped tag replaced at its place', () => {
    const published: string[][] = [];
    cubit.subscribe((state) => published.push(shown(state.subscriptionsList)));
    cubit.onSubscriptionStatusChange(ZENIT, true);
    cubit.onSubscriptionStatusChange(FOLLOWED, false);
    expect(published).toEqual([
      ['601:on', '101:on'],
      ['601:off', '101:on'],
    ]);
  });

  it('changes the pending lists for a tag it does not list, and leaves the list', () => {
    // This tag is not among the popular ones on show. The choice is still recorded, but no row is
    // inserted for it.
    cubit.onSubscriptionStatusChange(SPARTAK, true);
    expect(shown()).toEqual(['601:on', '101:off']);
    expect(cubit.state.isAdded(SPARTAK)).toBe(true);
  });

  it('stores the added ids in tap order and the deleted ones; the outcome lasts one state', async () => {
    cubit.onSubscriptionStatusChange(SPARTAK, true);
    cubit.onSubscriptionStatusChange(ZENIT, true);
    cubit.onSubscriptionStatusChange(FOLLOWED, false);
    await cubit.finish();
    // The added ids follow the taps, 102 before 101, not the numbers or the order of the list.
    expect(repository.updates.map(({ added, removed }) => [added, removed])).toEqual([
      [[102, 101], [601]],
    ]);
    expect(cubit.state.isFinished).toBe(true);
    // Storing does not clear the choices: they are still reported as changes after a successful
    // finish.
    expect(cubit.state.hasChanges).toBe(true);

    // Leaves the finished outcome behind, so a listener does not meet it again in later states.
    cubit.setReady();
    expect(cubit.state.isFinished).toBe(false);
    expect(cubit.state.isReady).toBe(true);
    cubit.setNotReady();
    expect(cubit.state.isReady).toBe(false);
  });

  it('stores also without changes', async () => {
    await cubit.finish();
    // One update with two empty lists: finish does not look at hasChanges, so a caller that wants
    // to skip an empty store has to check it first.
    expect(repository.updates.map(({ added, removed }) => [added, removed])).toEqual([[[], []]]);
    expect(cubit.state.isFinished).toBe(true);
    expect(cubit.state.hasChanges).toBe(false);
  });

  it('reports a failed store, keeps the choices, and stores them again on the next finish', async () => {
    cubit.onSubscriptionStatusChange(ZENIT, true);
    repository.updateReply = () => Result.failure(LocalFetchFailure.unknown());
    await cubit.finish();
    expect(cubit.state.isErrorOccurred).toBe(true);
    expect(cubit.state.isFinished).toBe(false);
    expect(cubit.state.addedSubscriptions.map((s) => s.id)).toEqual([101]);

    repository.updateReply = (added) => Result.success(added);
    await cubit.finish();
    // Both attempts carry 101, because the failed one left the added tag in the state. Clearing it
    // on failure would make the second store send nothing.
    expect(repository.updates.map(({ added }) => added)).toEqual([[101], [101]]);
    expect(cubit.state.isFinished).toBe(true);
  });

  it('starts no second store while one runs, nor after one has stored', async () => {
    cubit.onSubscriptionStatusChange(ZENIT, true);
    // With no reply set, the first store stays open until the test answers it.
    repository.updateReply = undefined;
    const first = cubit.finish();
    // This await must return although the first store is still open; if it waited for that store,
    // the test would hang here.
    await cubit.finish();
    expect(repository.updates).toHaveLength(1);
    repository.updates[0]?.answer(Result.success([101]));
    await first;
    // The first store has succeeded and setReady was not called in between, so this call leaves
    // the number of updates at 1.
    await cubit.finish();
    expect(repository.updates).toHaveLength(1);
  });

  it('stops mirroring when closed', async () => {
    // The closing step after each test calls close once more, so closing twice has to be harmless.
    await cubit.close();
    await typed('зенит');
    // The search cubit is still open and runs its query, but its result no longer reaches this
    // list.
    expect(shown()).toEqual(['601:on', '101:off']);
  });
});
