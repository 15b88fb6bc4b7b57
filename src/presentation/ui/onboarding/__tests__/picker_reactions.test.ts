/*
 * Checks how the two reaction classes turn a sequence of picker states into one action name per
 * state. The table cases feed named states from `S`, in order, to one instance and compare the
 * answers by position, so what they test is the memory between calls. The last two tests also call
 * `finishStarted`, `finishEnded` and `left`, which change the answers to later states.
 */
import { MyFeedSubscription } from '../../../../domain/models/my_feed/my_feed_subscription';
import { MyFeedSubscriptionsAdditionState } from '../../../cubit/my_feed/my_feed_subscriptions_addition_cubit';
import { FirstLaunchPickerReactions, MyFeedPickerReactions } from '../picker_reactions';

/**
 * One tag is enough, because the finished states are told apart by whether `addedSubscriptions` is
 * empty: with this tag the first-launch reactions answer 'pushNotifications', without it 'pop'.
 */
const TAG = new MyFeedSubscription({ id: 7, name: 'РПЛ', iconUrl: '', isUserSubscribedOn: true });
const base = MyFeedSubscriptionsAdditionState.initial();

/** Short names for the states a picker sees. */
const S = {
  browsing: base,
  picked: base.copyWith({ addedSubscriptions: [TAG] }),
  ready: base.copyWith({ isReady: true }),
  readyPicked: base.copyWith({ addedSubscriptions: [TAG], isReady: true }),
  searchMirrored: base.copyWith({
    addedSubscriptions: [TAG],
    isReady: true,
    subscriptionsList: [TAG],
  }),
  failed: base.copyWith({ addedSubscriptions: [TAG], isReady: true, isErrorOccurred: true }),
  finishedPicked: base.copyWith({ addedSubscriptions: [TAG], isReady: true, isFinished: true }),
  finishedEmpty: base.copyWith({ isReady: true, isFinished: true }),
};
/**
 * Built from the keys of `S`, so a misspelt state name in a case fails type checking.
 */
type Name = keyof typeof S;

describe('MyFeedPickerReactions', () => {
  // 'ready' answers 'navigateBack' as the first state, but 'none' once 'finishedPicked' has
  // already been answered, as the last row shows.
  it.each<[string, ReadonlyArray<Name>, ReadonlyArray<string>]>([
    ['browsing', ['browsing', 'picked'], ['none', 'none']],
    [
      'confirmed without tags, then more states',
      ['ready', 'ready', 'picked'],
      ['navigateBack', 'none', 'none'],
    ],
    ['confirmed with tags', ['readyPicked', 'searchMirrored'], ['none', 'none']],
    [
      'a failed finish, then a success',
      ['readyPicked', 'failed', 'finishedPicked'],
      ['none', 'none', 'finishedThenNavigateBack'],
    ],
    [
      'finished, then mirrored states',
      ['finishedPicked', 'searchMirrored', 'ready'],
      ['finishedThenNavigateBack', 'none', 'none'],
    ],
  ])('%s', (_case, states, expected) => {
    // A new instance for each row, since an answer depends on the earlier states: a second 'ready'
    // gives 'none' where the first gave 'navigateBack'.
    const reactions = new MyFeedPickerReactions();
    expect(states.map((name) => reactions.onState(S[name]))).toEqual(expected);
  });
});

describe('FirstLaunchPickerReactions', () => {
  // In the retry row 'failed' keeps `isReady` true and asks for nothing. The step back to
  // 'picked', where `isReady` is false, lets the next 'readyPicked' answer 'finish' again.
  it.each<[string, ReadonlyArray<Name>, ReadonlyArray<string>]>([
    [
      'a confirmation, then mirrored search states and a failure',
      ['picked', 'readyPicked', 'searchMirrored', 'failed'],
      ['none', 'finish', 'none', 'none'],
    ],
    [
      'a retry: back to browsing, confirmed again',
      ['readyPicked', 'failed', 'picked', 'readyPicked'],
      ['finish', 'none', 'none', 'finish'],
    ],
    [
      'finished with tags, once',
      ['readyPicked', 'finishedPicked', 'finishedPicked'],
      ['finish', 'pushNotifications', 'none'],
    ],
    ['finished without tags', ['ready', 'finishedEmpty'], ['finish', 'pop']],
  ])('%s', (_case, states, expected) => {
    const reactions = new FirstLaunchPickerReactions();
    expect(states.map((name) => reactions.onState(S[name]))).toEqual(expected);
  });

  it('never asks for a finish while one runs, and again after it ended', () => {
    const reactions = new FirstLaunchPickerReactions();
    expect(reactions.onState(S.readyPicked)).toBe('finish');
    // From here until `finishEnded`, going back to browsing and confirming again stays silent.
    // Without this call the same two states would end in 'finish', as in the retry row above.
    reactions.finishStarted();
    expect([reactions.onState(S.picked), reactions.onState(S.readyPicked)]).toEqual([
      'none',
      'none',
    ]);
    reactions.finishEnded();
    expect([reactions.onState(S.picked), reactions.onState(S.readyPicked)]).toEqual([
      'none',
      'finish',
    ]);
  });

  it('does nothing after the page has left', () => {
    const reactions = new FirstLaunchPickerReactions();
    // On an instance that has not left, these two states answer 'finish' and 'pushNotifications'.
    reactions.left();
    expect([reactions.onState(S.readyPicked), reactions.onState(S.finishedPicked)]).toEqual([
      'none',
      'none',
    ]);
  });
});
