/*
 * Exercises the in-memory push SDK together with the in-memory inbox it writes to. The suites
 * follow a push through its life: start with a checked config, token registration, tag changes,
 * delivery into the inbox and to listeners, then taps and deep links. Delivery needs a started
 * SDK, while subscribing, accepting a tap and opening a link work without one. Failures are
 * switched on by operation name, and the synchronous operations throw where the others reject.
 */
import { InMemoryPushInbox } from '../push_inbox';
import {
  InMemoryPushSdk,
  type PushMessage,
  PushSdkError,
  type PushSdkOperation,
} from '../push_sdk';

/**
 * A config of the accepted form: upper-case hex groups joined by a dash, and a sender id of twelve
 * digits. The rejected configs below each change one of the two values.
 */
const CONFIG = { app_id: '5E1A0-C7D93', sender_id: '104857600315' };

/**
 * Starts the SDK at once, since a push delivered before `initialize` is dropped, and returns the
 * inbox so that a test can look at what was stored.
 */
function startedSdk(o: ConstructorParameters<typeof InMemoryPushSdk>[0] = {}) {
  const inbox = new InMemoryPushInbox();
  const sdk = new InMemoryPushSdk({ inbox, ...o });
  sdk.initialize(CONFIG);
  return { sdk, inbox };
}

const push = (customData?: PushMessage['customData']): PushMessage => ({
  title: 'Гол! «Зенит» повёл в счёте',
  message: '«Зенит» — «Спартак», 1:0, 23-я минута',
  payload: { p: 'x' },
  ...(customData === undefined ? {} : { customData }),
});

/**
 * `setImmediate` fires after the promise callbacks already queued, so awaiting this lets a
 * deferred hand-over happen first.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('InMemoryPushSdk.initialize', () => {
  it.each([
    ['an application code in lower case', { ...CONFIG, app_id: '5e1a0-c7d93' }],
    ['an application code of one group', { ...CONFIG, app_id: '5E1A0C7D93' }],
    ['an application code with a non-hex digit', { ...CONFIG, app_id: '5E1A0-C7D9G' }],
    ['a sender id of eleven digits', { ...CONFIG, sender_id: '10485760031' }],
    ['a sender id with a letter', { ...CONFIG, sender_id: '10485760031X' }],
  ])('throws at once for %s, naming neither value', (_case, config) => {
    const sdk = new InMemoryPushSdk();

    // Caught by hand because the error's whole text is examined afterwards, not just its type.
    let thrown: unknown;
    try {
      sdk.initialize(config);
    } catch (error) {
      thrown = error;
    }

    expect(thrown).toBeInstanceOf(PushSdkError);
    // Joins the error's string form with its serialised own fields, so a config value kept in a
    // property would be found as well as one in the message.
    const text = `${String(thrown)} ${JSON.stringify(thrown)}`;
    expect(text).not.toContain(config.app_id);
    expect(text).not.toContain(config.sender_id);
    expect(sdk.isInitialized).toBe(false);
    // The attempt counts even though it failed, while `isInitialized` stays false.
    expect(sdk.initializeCalls).toBe(1);
  });

  it('starts with a config of the right form and counts every call', () => {
    const sdk = new InMemoryPushSdk();
    sdk.initialize(CONFIG);
    sdk.initialize(CONFIG);
    expect(sdk.isInitialized).toBe(true);
    expect(sdk.initializeCalls).toBe(2);
  });
});

describe('InMemoryPushSdk tokens and failures', () => {
  it('gives the seeded token; registration makes a new one that later queries give', async () => {
    const { sdk } = startedSdk({ token: 'seeded' });
    expect(await sdk.getPushToken()).toBe('seeded');

    const registered = await sdk.registerForPushNotifications();

    expect(registered).toMatch(/^[0-9a-f]{64}$/);
    expect(await sdk.getPushToken()).toBe(registered);
    // Registering again gives yet another token, so a token held from an earlier registration is
    // no longer the current one.
    expect(await sdk.registerForPushNotifications()).not.toBe(registered);
  });

  it('has no token before registration', async () => {
    expect(await new InMemoryPushSdk().getPushToken()).toBeUndefined();
  });

  it.each<PushSdkOperation>(['getPushToken', 'registerForPushNotifications', 'getTags'])(
    '%s rejects when told to fail, and answers again once the failures end',
    async (operation) => {
      const { sdk } = startedSdk({ failing: [operation] });
      await expect((sdk[operation] as () => Promise<unknown>)()).rejects.toEqual(
        new PushSdkError(operation),
      );
      sdk.failOn([]);
      // The answers differ in kind, from a possibly absent token to a tag object, so the check is
      // merely that the call resolves and not with an error.
      await expect((sdk[operation] as () => Promise<unknown>)()).resolves.not.toBeInstanceOf(Error);
    },
  );

  it.each<PushSdkOperation>(['initialize', 'onPushReceived', 'onPushAccepted', 'onDeepLinkOpened'])(
    '%s throws at once when told to fail',
    (operation) => {
      const sdk = new InMemoryPushSdk({ failing: [operation] });
      // Wrapped in a function because these operations throw synchronously, and `toThrow` has to
      // make the call itself to catch that.
      const call = () =>
        operation === 'initialize'
          ? sdk.initialize(CONFIG)
          : (sdk[operation] as (listener: () => void) => () => void)(() => undefined);
      expect(call).toThrow(new PushSdkError(operation));
    },
  );
});

describe('InMemoryPushSdk tags', () => {
  it('appends listed entries to "SelectorKey" and removes a given one, keeping other tags', async () => {
    const { sdk } = startedSdk({ tags: { Language: 'ru', SelectorKey: ['a;'] } });

    // The list goes from ['a;'] to ['a;', 'b;', 'c;'], then to ['b;', 'c;'], and removing the
    // absent entry leaves it alone. Append takes a list, remove a single text.
    await sdk.setTags({ SelectorKey: { operation: 'append', value: ['b;', 'c;'] } });
    await sdk.setTags({ SelectorKey: { operation: 'remove', value: 'a;' } });
    await sdk.setTags({ SelectorKey: { operation: 'remove', value: 'absent;' } });

    expect(await sdk.getTags()).toEqual({ Language: 'ru', SelectorKey: ['b;', 'c;'] });
  });

  it('starts a list for an absent tag and sets plain values as they are', async () => {
    const { sdk } = startedSdk();
    await sdk.setTags({ SelectorKey: { operation: 'append', value: ['x;'] }, Level: 3 });
    expect(sdk.currentTags()).toEqual({ SelectorKey: ['x;'], Level: 3 });
  });

  // The shape of `value` must fit the operation: a list for append, a bare text for remove. The
  // mismatches reject instead of being converted.
  it.each([
    ['an unknown operation', { operation: 'replace', value: ['x;'] }],
    ['an append of a bare text', { operation: 'append', value: 'x;' }],
    ['a remove of a list', { operation: 'remove', value: ['a;'] }],
  ])('rejects %s and changes nothing', async (_case, change) => {
    const { sdk } = startedSdk({ tags: { SelectorKey: ['a;'] } });
    await expect(sdk.setTags({ SelectorKey: change })).rejects.toBeInstanceOf(PushSdkError);
    expect(sdk.currentTags()).toEqual({ SelectorKey: ['a;'] });
  });

  it('hands out copies: changing an answer changes no tag', async () => {
    const { sdk } = startedSdk({ tags: { SelectorKey: ['a;'] } });
    const tags = (await sdk.getTags()) as { SelectorKey: string[] };
    // Changes the nested list, not just the outer object, so a shallow copy of the tags would fail
    // here.
    tags.SelectorKey.push('b;');
    expect(sdk.currentTags()).toEqual({ SelectorKey: ['a;'] });
  });
});

describe('InMemoryPushSdk.deliver', () => {
  it('drops a push before the SDK has started', () => {
    const inbox = new InMemoryPushInbox();
    const sdk = new InMemoryPushSdk({ inbox });
    const received = jest.fn();
    // Subscribed before the push arrives, so its silence comes from the drop and not from a
    // missing listener.
    sdk.onPushReceived(received);

    sdk.deliver(push());

    expect(received).not.toHaveBeenCalled();
    // The test function is not async, so the promise is returned to make Jest wait for the inbox
    // check.
    return expect(inbox.loadMessages()).resolves.toEqual([]);
  });

  it('stores an unread inbox message sent now and then tells the listeners', async () => {
    const { sdk, inbox } = startedSdk();
    const order: string[] = [];
    sdk.onPushReceived(() => order.push('first'));
    const unsubscribe = sdk.onPushReceived(() => order.push('gone'));
    sdk.onPushReceived((message) => order.push(`last ${message.title ?? ''}`));
    // Removes the middle listener before any push, and the order of the two around it must
    // survive.
    unsubscribe();
    const before = Date.now();

    sdk.deliver(push());
    sdk.deliver(push());

    const [first, second] = await inbox.loadMessages();
    expect(first).toMatchObject({
      title: 'Гол! «Зенит» повёл в счёте',
      message: '«Зенит» — «Спартак», 1:0, 23-я минута',
      isRead: false,
    });
    // Not strictly greater, because the push may be stored in the same millisecond in which
    // `before` was taken.
    expect(Date.parse(first?.sendDate ?? '')).toBeGreaterThanOrEqual(before);
    // Two equal pushes need different codes, since the inbox marks and deletes messages by code.
    expect(first?.code).not.toBe(second?.code);
    expect(order).toEqual([
      'first',
      'last Гол! «Зенит» повёл в счёте',
      'first',
      'last Гол! «Зенит» повёл в счёте',
    ]);
  });

  // Custom data may arrive as an object or as JSON text, but only an object is kept: '["a"]'
  // parses well and is still left out, and broken JSON is left out without an error.
  it.each<[string, PushMessage['customData'], unknown]>([
    ['an object as it is', { _id: 'rpl-zenit-spartak' }, { _id: 'rpl-zenit-spartak' }],
    [
      'a JSON text read into an object',
      '{"type":"topnews","id":"7"}',
      { type: 'topnews', id: '7' },
    ],
    ['a JSON text of a list left out', '["a"]', undefined],
    ['a text that is no JSON left out', '{"_id":', undefined],
    ['no custom data left out', undefined, undefined],
  ])('keeps the custom data: %s', async (_case, customData, stored) => {
    const { sdk, inbox } = startedSdk();
    sdk.deliver(push(customData));
    const [message] = await inbox.loadMessages();
    expect(message?.customData).toEqual(stored);
  });

  // Unlike custom data, action parameters are not parsed from text: '{"u":"x"}' is left out. The
  // JSON text inside the object under `u` stays a text too.
  it.each<[string, unknown, unknown]>([
    ['an object as it is', { u: '{"_id":"4815"}' }, { u: '{"_id":"4815"}' }],
    ['a text left out', '{"u":"x"}', undefined],
    ['a list left out', [{ u: 'x' }], undefined],
    ['none left out', undefined, undefined],
  ])("keeps the payload's action parameters: %s", async (_case, actionParams, stored) => {
    const { sdk, inbox } = startedSdk();
    sdk.deliver({ ...push(), payload: { actionParams } });
    const [message] = await inbox.loadMessages();
    expect(message?.actionParams).toEqual(stored);
  });
});

describe('InMemoryPushSdk.accept and openDeepLink', () => {
  it('hands a tap made before anyone listened to the first listener only, after it subscribed', async () => {
    const sdk = new InMemoryPushSdk();
    const tap = push({ _id: '1' });
    sdk.accept(tap);
    const first = jest.fn();
    const second = jest.fn();

    sdk.onPushAccepted(first);
    // The held tap is not delivered during the subscription itself, so the caller gets its
    // unsubscribe function before the listener first runs.
    expect(first).not.toHaveBeenCalled();
    // Joins before the held tap is handed over, and still must not get it: the tap belongs to the
    // listener that came first.
    sdk.onPushAccepted(second);
    await flush();

    expect(first).toHaveBeenCalledWith(tap);
    expect(second).not.toHaveBeenCalled();
  });

  it('tells the accepted-listeners at once once someone listens; deep links go to theirs', () => {
    const sdk = new InMemoryPushSdk();
    const accepted = jest.fn();
    const links = jest.fn();
    sdk.onPushAccepted(accepted);
    sdk.onDeepLinkOpened(links);

    // No `flush` follows, so with a listener present the delivery has to be synchronous.
    sdk.accept(push());
    sdk.openDeepLink('mirolta://event_detail/5');

    // Checked after the deep link was opened, so a count of one also shows that links do not reach
    // the accepted-listeners.
    expect(accepted).toHaveBeenCalledTimes(1);
    expect(links).toHaveBeenCalledWith('mirolta://event_detail/5');
  });
});
