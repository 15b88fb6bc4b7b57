/*
 * Tests the bridge that lets code outside the app simulate pushes through global variables. When
 * switched on, it exposes `receive`, which ends in the inbox, and `tap`, which ends in the SDK's
 * accepted listeners, and it replays pushes queued before it was installed. The tests drive it
 * with the in-memory SDK and inbox, and they share the global object, so it is cleaned after each
 * one.
 */
import { installDevPushBridge } from '../dev_push_bridge';
import { InMemoryPushInbox } from '../push_inbox';
import { InMemoryPushSdk } from '../push_sdk';

interface Host {
  __miroltaDevPush?: { receive(message: unknown): void; tap(message: unknown): void };
  __miroltaDevPushQueue?: unknown;
}

const host = globalThis as Host;

// A bridge left behind by one test would break those that expect none to be defined.
afterEach(() => {
  delete host.__miroltaDevPush;
  delete host.__miroltaDevPushQueue;
});

/**
 * `setImmediate` fires after pending promise callbacks have run, so deliveries waiting on them are
 * done by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function startedSdk() {
  const inbox = new InMemoryPushInbox();
  const sdk = new InMemoryPushSdk({ inbox });
  sdk.initialize({ app_id: '5E1A0-C7D93', sender_id: '104857600315' });
  return { sdk, inbox };
}

describe('installDevPushBridge', () => {
  // `toBe` checks that the same array is still in place, not an emptied or copied one.
  it('defines nothing and leaves the queue alone when the setting is off', () => {
    const queue = [{ customData: { _id: '1' } }];
    host.__miroltaDevPushQueue = queue;
    const sdk = new InMemoryPushSdk();
    const accepted = jest.fn();
    sdk.onPushAccepted(accepted);

    installDevPushBridge(sdk, false);

    expect('__miroltaDevPush' in globalThis).toBe(false);
    expect(host.__miroltaDevPushQueue).toBe(queue);
    expect(accepted).not.toHaveBeenCalled();
  });

  // Leaves out the second argument, so the default decides.
  it('is off in a build without the setting', () => {
    installDevPushBridge(new InMemoryPushSdk());
    expect('__miroltaDevPush' in globalThis).toBe(false);
  });

  // Custom data may come as JSON text and is stored parsed. The numeric `message` is not text and
  // becomes undefined, and a tap without a payload is accepted with an empty one.
  it('forwards receive to delivery and tap to acceptance, keeping only the known fields', async () => {
    const { sdk, inbox } = startedSdk();
    const accepted = jest.fn();
    sdk.onPushAccepted(accepted);
    installDevPushBridge(sdk, true);

    host.__miroltaDevPush?.receive({ title: 'Гол!', message: 7, customData: '{"_id":"1"}' });
    host.__miroltaDevPush?.tap({ customData: { type: 'topnews', id: '9', subtype: 'news' } });

    const [stored] = await inbox.loadMessages();
    expect(stored).toMatchObject({ title: 'Гол!', message: undefined, customData: { _id: '1' } });
    expect(accepted).toHaveBeenCalledWith({
      payload: {},
      customData: { type: 'topnews', id: '9', subtype: 'news' },
    });
  });

  // Null and arrays need cases of their own because `typeof` calls both an object. The error is
  // thrown straight to the code that called `tap`.
  it.each([null, 'text', ['a']])('rejects a push that is not an object: %p', (message) => {
    installDevPushBridge(new InMemoryPushSdk(), true);
    expect(() => host.__miroltaDevPush?.tap(message)).toThrow(TypeError);
  });

  // The listener is added only after installation, so the replayed taps must be held until someone
  // subscribes, and arrive in queue order. A bad queue entry is skipped rather than thrown, so it
  // cannot block the ones behind it.
  it('taps the queued pushes, skipping entries that are no push, and empties the queue', async () => {
    host.__miroltaDevPushQueue = [
      { customData: { _id: 'a' } },
      'junk',
      { customData: { _id: 'b' } },
    ];
    const sdk = new InMemoryPushSdk();

    installDevPushBridge(sdk, true);
    const accepted = jest.fn();
    sdk.onPushAccepted(accepted);
    await flush();

    expect(accepted.mock.calls.map(([m]) => (m as { customData: unknown }).customData)).toEqual([
      { _id: 'a' },
      { _id: 'b' },
    ]);
    expect(host.__miroltaDevPushQueue).toEqual([]);
  });
});
