/*
 * Exercises the two cubits that work on one push inbox: the one holding the message list and the
 * one holding the badge number. Each test fills an in-memory inbox, subscribes to a cubit, calls
 * an operation and compares the recorded states and inbox calls. The cubits' operations return
 * before their work is done, so a test lets promise callbacks run with `settle` and moves the 500
 * ms reload timer by hand. Both cubits can share an inbox, which is how a deletion through one
 * shows up in the other.
 */
import { InboxMessage, InMemoryPushInbox } from '../../../../platform/push_inbox';
import { NotificationsButtonCubit } from '../notifications_button_cubit';
import {
  NotificationsCenterCubit,
  NotificationsCenterState,
  NotificationsCenterStateType,
} from '../notifications_center_cubit';

const { loading, loaded, error } = NotificationsCenterStateType;

const msg = (code: string, sendDate?: string, isRead?: boolean) =>
  new InboxMessage({ code, sendDate, isRead });

/** Lets pending promise callbacks run. */
const settle = async (): Promise<void> => {
  // Five turns cover chains of several awaits. Promise callbacks are not held back by Jest's fake
  // timers, whereas waiting on a `setTimeout` here would hang until someone advanced the clock.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/**
 * Records only what is emitted after the call; the state held at that moment is not added.
 * Subscribe before the operation under test, or its synchronous `loading` is missed.
 */
function watch(cubit: NotificationsCenterCubit): NotificationsCenterState[] {
  const states: NotificationsCenterState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/**
 * Brings a cubit to the point where its first load has finished. Tests that subscribe afterwards
 * therefore see only the states of their own operation.
 */
async function loadedCubit(inbox: InMemoryPushInbox): Promise<NotificationsCenterCubit> {
  const cubit = new NotificationsCenterCubit(inbox);
  cubit.update();
  await settle();
  return cubit;
}

/**
 * Gives `undefined` when no list was ever loaded, which stays distinct from `[]` for a loaded but
 * empty inbox.
 */
const codes = (state: NotificationsCenterState) => state.messages?.map((m) => m.code);

// Fake timers are installed before each test builds its cubit, so the delayed reload is scheduled
// on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NotificationsCenterState', () => {
  it('keeps the list unless one is given; types in their order', () => {
    const initial = NotificationsCenterState.initial();
    expect(initial.type).toBe(loading);
    expect(initial.messages).toBeUndefined();
    const list = [msg('a')];
    const withList = initial.copyWith(loaded, { messages: list });
    // `toBe` checks for the same array object, so a copy with equal contents would fail here.
    expect(withList.copyWith(error).messages).toBe(list);
    expect(NotificationsCenterStateType.values.map((t) => t.index)).toEqual([0, 1, 2]);
    expect(NotificationsCenterStateType.values).toEqual([loading, loaded, error]);
  });
});

describe('NotificationsCenterCubit.update', () => {
  // Each row gives the inbox contents and the expected order of codes. In the first, the message
  // with the empty code has the latest date and would lead the list if it were kept; `new` is
  // 07:00 UTC on 1 June once its +03:00 offset is applied, still later than `old`. In the second,
  // `d2` (February) precedes `d1` (January), then `u1`, `u2`, `u3` keep their inbox order although
  // their dates are missing, unreadable and empty.
  it.each([
    [
      'newest first, empty codes dropped',
      [
        msg('old', '2024-01-01T10:00:00Z'),
        msg('', '2025-01-01T00:00:00Z'),
        msg('new', '2024-06-01T10:00:00+03:00'),
      ],
      ['new', 'old'],
    ],
    [
      'undated or unreadable dates after dated ones, in inbox order',
      [
        msg('u1'),
        msg('d1', '2024-01-01'),
        msg('u2', 'not a date'),
        msg('d2', '2024-02-01T00:00:00Z'),
        msg('u3', ''),
      ],
      ['d2', 'd1', 'u1', 'u2', 'u3'],
    ],
    ['an empty inbox', [], []],
  ])('loads %s', async (_name, messages, expected) => {
    const cubit = new NotificationsCenterCubit(new InMemoryPushInbox(messages));
    const states = watch(cubit);
    cubit.update();
    // Checked before any promise callback has run, so `loading` must be emitted synchronously by
    // `update`. It is published although the initial state already has that type.
    expect(states.map((s) => s.type)).toEqual([loading]);
    await settle();
    expect(states.map((s) => s.type)).toEqual([loading, loaded]);
    expect(codes(cubit.state)).toEqual(expected);
  });

  it('a failing load gives error and keeps the list', async () => {
    const inbox = new InMemoryPushInbox([msg('a', '2024-01-01')]);
    const cubit = await loadedCubit(inbox);
    const states = watch(cubit);
    // The failure is switched on only after the first load, so there is a list for the error state
    // to keep.
    inbox.failOn(['load']);
    cubit.update();
    await settle();
    expect(states.map((s) => s.type)).toEqual([loading, error]);
    expect(codes(cubit.state)).toEqual(['a']);
  });
});

describe('NotificationsCenterCubit operations', () => {
  it('readMessage marks only an unread message, without a state change', async () => {
    const inbox = new InMemoryPushInbox([msg('a'), msg('b', undefined, true)]);
    const read = jest.spyOn(inbox, 'readMessage');
    const cubit = new NotificationsCenterCubit(inbox);
    const states = watch(cubit);
    // The decision rests on the message passed in, not on a loaded list: this cubit has loaded
    // nothing. `b` is skipped as read, and `a` with an explicit `false` is sent to the inbox.
    cubit.readMessage(msg('b', undefined, true));
    cubit.readMessage(msg('a', undefined, false));
    expect(read.mock.calls).toEqual([['a']]);
    expect(states).toEqual([]);
  });

  it.each([
    ['readMessageAll', 'no list', undefined],
    ['readMessageAll', 'an empty list', []],
    ['readMessageAll', 'every message read', [msg('a', undefined, true)]],
    ['deleteMessageAll', 'no list', undefined],
    ['deleteMessageAll', 'an empty list', []],
  ] as const)('%s with %s does nothing', async (operation, _name, messages) => {
    const inbox = new InMemoryPushInbox(messages ?? []);
    // An unloaded cubit has `undefined` messages and a loaded one may have `[]`. Both must end the
    // operation early, so the rows need both ways of building the cubit.
    const cubit =
      messages === undefined ? new NotificationsCenterCubit(inbox) : await loadedCubit(inbox);
    const read = jest.spyOn(inbox, 'readMessage');
    const remove = jest.spyOn(inbox, 'deleteMessage');
    const load = jest.spyOn(inbox, 'loadMessages');
    const states = watch(cubit);
    cubit[operation]();
    // Well past the 500 ms reload delay, so a reload scheduled by mistake would show up as a state
    // and a `loadMessages` call.
    jest.advanceTimersByTime(1000);
    await settle();
    expect(states).toEqual([]);
    expect([read, remove, load].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('readMessageAll marks the unread ones, goes on past a failing call and reloads 500 ms later', async () => {
    const inbox = new InMemoryPushInbox([msg('a'), msg('b', undefined, true), msg('c'), msg('d')]);
    const cubit = await loadedCubit(inbox);
    // Taken before the spy replaces the method; otherwise the mock would end up calling itself for
    // `d`.
    const real = inbox.readMessage.bind(inbox);
    // Two ways to fail are covered: `a` throws before a promise exists, `c` returns one that
    // rejects. Only `d` reaches the real inbox.
    const read = jest.spyOn(inbox, 'readMessage').mockImplementation((code) => {
      if (code === 'a') throw new Error('cannot start');
      if (code === 'c') return Promise.reject(new Error('failed'));
      return real(code);
    });
    const states = watch(cubit);

    cubit.readMessageAll();
    // Looked at with no await in between, so all three calls must start in the same turn, without
    // one waiting for the result of another. `b` is absent because it is already read.
    expect(read.mock.calls).toEqual([['a'], ['c'], ['d']]);
    expect(states.map((s) => s.type)).toEqual([loading]);

    // One millisecond short of the delay nothing new may be emitted; the next step of 1 ms
    // completes 500 and starts the reload.
    jest.advanceTimersByTime(499);
    await settle();
    expect(states).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await settle();
    // The first `loading` comes from the operation itself, the second from the reload it
    // scheduled.
    expect(states.map((s) => s.type)).toEqual([loading, loading, loaded]);
    // The reloaded list shows what the inbox really holds: `a` and `c` stay unmarked since their
    // calls failed, `d` is now read, and `b` was read from the start.
    expect(cubit.state.messages?.map((m) => [m.code, m.isRead])).toEqual([
      ['a', undefined],
      ['b', true],
      ['c', undefined],
      ['d', true],
    ]);
  });

  it('deleteMessageAll empties the inbox, then the list and the badge read empty', async () => {
    const inbox = new InMemoryPushInbox([msg('a'), msg('b')]);
    const cubit = await loadedCubit(inbox);
    const button = new NotificationsButtonCubit(inbox);
    button.update();
    await settle();
    expect(button.state).toBe(2);

    cubit.deleteMessageAll();
    expect(cubit.state.type).toBe(loading);
    // The old list stays in the state while the deletion is under way; it is replaced only by the
    // reload.
    expect(codes(cubit.state)).toEqual(['a', 'b']);
    // The badge is refreshed at 300 ms, before the list's reload falls due at 300 + 200 = 500 ms.
    // It must reach 0 from the inbox alone, without help from the list cubit.
    jest.advanceTimersByTime(300);
    button.update();
    jest.advanceTimersByTime(200);
    await settle();
    expect(cubit.state.type).toBe(loaded);
    expect(cubit.state.messages).toEqual([]);
    expect(button.state).toBe(0);
  });

  it('close cancels the pending reload', async () => {
    const inbox = new InMemoryPushInbox([msg('a')]);
    const cubit = await loadedCubit(inbox);
    const load = jest.spyOn(inbox, 'loadMessages');
    cubit.deleteMessageAll();
    await cubit.close();
    jest.advanceTimersByTime(1000);
    expect(load).not.toHaveBeenCalled();
    // No timer may be left at all. Checking only `loadMessages` would also pass if the timer still
    // fired and its callback did nothing.
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    [[msg('a', undefined, true)], false],
    [[msg('a', undefined, true), msg('b')], true],
  ])('isUnReadCount over %j is %s', async (messages, expected) => {
    await expect(
      new NotificationsCenterCubit(new InMemoryPushInbox(messages)).isUnReadCount(),
    ).resolves.toBe(expected);
  });

  it('isUnReadCount treats an absent count as 0', async () => {
    const inbox = new InMemoryPushInbox([msg('a')]);
    // The inbox does hold an unread message, so `false` can only come from the absent count being
    // taken as 0.
    jest.spyOn(inbox, 'unreadMessagesCount').mockResolvedValue(undefined);
    await expect(new NotificationsCenterCubit(inbox).isUnReadCount()).resolves.toBe(false);
  });
});

describe('NotificationsButtonCubit', () => {
  it('starts at 0, emits the count, absent gives 0, a failure keeps it, the same count is not re-emitted', async () => {
    const inbox = new InMemoryPushInbox([msg('a'), msg('b')]);
    const cubit = new NotificationsButtonCubit(inbox);
    const states: number[] = [];
    cubit.subscribe((s) => states.push(s));
    expect(cubit.state).toBe(0);

    cubit.update();
    // Unlike the list cubit, this one emits nothing synchronously; the first state appears once
    // the count has arrived.
    expect(states).toEqual([]);
    await settle();
    cubit.update();
    await settle();
    // Two updates both read 2, yet only one entry is recorded, because an unchanged number is not
    // emitted again.
    expect(states).toEqual([2]);

    inbox.failOn(['unreadCount']);
    cubit.update();
    await settle();
    expect(cubit.state).toBe(2);

    inbox.failOn([]);
    jest.spyOn(inbox, 'unreadMessagesCount').mockResolvedValueOnce(undefined);
    cubit.update();
    await settle();
    // The failed update in between leaves no entry. The 0 comes from the single mocked
    // `undefined`, although the inbox still holds two unread messages.
    expect(states).toEqual([2, 0]);
  });
});
