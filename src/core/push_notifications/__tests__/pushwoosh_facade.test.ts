import type { PushNotificationRouter } from '../../../domain/core/push_notification_router';
import {
  NotificationPermissionService,
  PermissionStatus,
} from '../../../platform/notification_permission_service';
import { InMemoryPushInbox } from '../../../platform/push_inbox';
import { InMemoryPushSdk, type PushMessage } from '../../../platform/push_sdk';
import { AppLifecycleCubit } from '../../../presentation/cubit/core/app_lifecycle_cubit';
import { NotificationsButtonCubit } from '../../../presentation/cubit/core/notifications_button_cubit';
import { NotificationsPermissionCubit } from '../../../presentation/cubit/core/notifications_permission_cubit';
import { openFakeHive } from '../../../test_utils/data/fake_backing_store';
import {
  PUSH_OPEN_DELAY_MS,
  PUSH_RECEIVED_REFRESH_DELAY_MS,
  PushwooshFacade,
} from '../pushwoosh_facade';

const SETTINGS = { appCode: '5E1A0-C7D93', senderId: '104857600315' };
const TOKEN_KEY = 'pushwoosh_token';

/**
 * Answers both questions with the current `status`. Changing that field tells nobody; the new
 * value counts only once it is read again, as `comeBackWith` brings about.
 */
class FakePermissionService extends NotificationPermissionService {
  constructor(public status: PermissionStatus) {
    super();
  }

  getStatus(): Promise<PermissionStatus> {
    return Promise.resolve(this.status);
  }

  request(): Promise<PermissionStatus> {
    return Promise.resolve(this.status);
  }
}

/** Records the pages it opens; ready at once unless told otherwise. */
class FakeRouter implements PushNotificationRouter {
  /**
   * Pages in the order they were opened, written as route texts so that a case can compare kind,
   * subtype and id at once.
   */
  readonly opened: string[] = [];
  private ready: Promise<void> = Promise.resolve();

  /** Not ready until the returned function runs. */
  notReady(): () => void {
    // Call this before anything asks `whenReady`: the promise is replaced, and a caller that
    // already holds the earlier one is not held back. The executor runs at once, so the returned
    // function is the real resolver.
    let becomeReady = (): void => undefined;
    this.ready = new Promise((resolve) => {
      becomeReady = resolve;
    });
    return becomeReady;
  }

  whenReady(): Promise<void> {
    return this.ready;
  }

  navigateToSportEvent(id: string): void {
    this.opened.push(`event_detail/${id}`);
  }

  navigateToArticleDeeplink(id: string, subtype: string): void {
    this.opened.push(`article_detail_deeplink/${subtype}/${id}`);
  }
}

/** Lets every pending promise callback run (the store answers through a queue of promises). */
async function settle(): Promise<void> {
  // Needs no timer, so it works while the clock is faked. Each turn lets one further link of a
  // promise chain run; a chain longer than 30 links would not be finished.
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

/**
 * Builds one facade with its own store, inbox and SDK, so cases share no state. By default the
 * permission is granted and already read. With `permissionRead: false` the start-up read is left
 * to the case.
 */
async function setUp(
  o: {
    status?: PermissionStatus;
    sdk?: ConstructorParameters<typeof InMemoryPushSdk>[0];
    permissionRead?: boolean;
  } = {},
) {
  const { hive, store } = await openFakeHive();
  const inbox = new InMemoryPushInbox();
  // The SDK and the notifications button work on the same inbox, which is how a delivered push
  // comes to be counted in the badge.
  const sdk = new InMemoryPushSdk({ inbox, ...o.sdk });
  const service = new FakePermissionService(o.status ?? PermissionStatus.granted);
  const lifecycle = new AppLifecycleCubit();
  const permission = new NotificationsPermissionCubit(lifecycle, service);
  if (o.permissionRead !== false) await permission.initialize();
  const router = new FakeRouter();
  const facade = new PushwooshFacade(hive, permission, sdk, {
    router: () => router,
    settings: SETTINGS,
  });
  /** The system's permission changes and the app comes back to the foreground. */
  const comeBackWith = async (status: PermissionStatus) => {
    // The status has to change before the resume, as that is when it is read anew. Passing through
    // "paused" makes "resumed" a real change even when the app was in the foreground already.
    service.status = status;
    lifecycle.setLifecycleStateIfNeeded('paused');
    lifecycle.setLifecycleStateIfNeeded('resumed');
    await settle();
  };
  return { hive, store, inbox, sdk, service, lifecycle, permission, router, facade, comeBackWith };
}

/**
 * Without custom data the key is left out altogether instead of being present as undefined.
 */
const push = (customData?: PushMessage['customData']): PushMessage => ({
  title: 'Гол! «Зенит» повёл в счёте',
  payload: {},
  ...(customData === undefined ? {} : { customData }),
});

// The delays after a push would otherwise take real time, and the checks one millisecond before
// they end would not be possible.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('tryToInitialize', () => {
  // The expected result comes from `isDenied`, so each status in `values` gets its row. A
  // permanent denial counts as denied as well, and a provisional permission is enough to start.
  it.each(PermissionStatus.values.map((status) => [status.name, status, !status.isDenied]))(
    'with the permission %s starts the push service: %p',
    async (_name, status, starts) => {
      const { facade, sdk } = await setUp({ status });
      // Must be in place before the start, since the listeners are attached during it.
      const accepted = jest.spyOn(sdk, 'onPushAccepted');

      await facade.tryToInitialize();

      // Holds for a denied permission too: the listener is what starts the service if the
      // permission comes later.
      expect(facade.isPermissionListenerAttached).toBe(true);
      expect(facade.isInitializedNotifier.value).toBe(starts);
      expect(sdk.initializeCalls).toBe(starts ? 1 : 0);
      expect(accepted).toHaveBeenCalledTimes(starts ? 1 : 0);
    },
  );

  it('initialises the SDK with the configured code and sender id; no field or text shows them or the token', async () => {
    const { facade, sdk, store } = await setUp();
    const initialize = jest.spyOn(sdk, 'initialize');

    await facade.tryToInitialize();

    expect(initialize).toHaveBeenCalledWith({ app_id: '5E1A0-C7D93', sender_id: '104857600315' });
    const token = store.stored(TOKEN_KEY);
    // Makes sure there is a token to look for; a missing one would turn the search below into one
    // for the word "undefined".
    expect(typeof token).toBe('string');
    // Text and JSON are produced in different ways, so a field kept out of one could still appear
    // in the other.
    const shown = `${String(facade)} ${JSON.stringify(facade)}`;
    for (const secret of [SETTINGS.appCode, SETTINGS.senderId, String(token)]) {
      expect(shown).not.toContain(secret);
    }
  });

  it('starts once a permission given later reaches the holder, and never again', async () => {
    const { facade, sdk, comeBackWith } = await setUp({ status: PermissionStatus.denied });
    const heard = jest.fn();
    facade.isInitializedNotifier.addListener(heard);
    await facade.tryToInitialize();
    // A change between two kinds of denial reaches the facade but starts nothing.
    await comeBackWith(PermissionStatus.permanentlyDenied);
    expect(sdk.initializeCalls).toBe(0);

    await comeBackWith(PermissionStatus.granted);
    await comeBackWith(PermissionStatus.provisional);
    await facade.tryToInitialize();

    expect(facade.isInitializedNotifier.value).toBe(true);
    // The notifier reports the one change from false to true. Neither the provisional status nor
    // the further call starts or reports again.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(sdk.initializeCalls).toBe(1);
  });

  it('waits for a permission read from the system, not one asked before the start-up read', async () => {
    const { facade, sdk, permission, service } = await setUp({
      status: PermissionStatus.denied,
      permissionRead: false,
    });
    await facade.tryToInitialize();

    service.status = PermissionStatus.granted;
    // The answer is "granted", yet it comes before the start-up read and so does not count.
    await permission.requestPermission();
    await settle();
    expect(sdk.initializeCalls).toBe(0);

    // Now the status has been read from the system, and the listener attached earlier starts the
    // service without another `tryToInitialize`.
    await permission.initialize();
    await settle();
    expect(facade.isInitializedNotifier.value).toBe(true);
  });

  it('hands every caller of one run the same start: one SDK start, one set of listeners', async () => {
    const { facade, sdk, router, comeBackWith, inbox } = await setUp();
    const accepted = jest.spyOn(sdk, 'onPushAccepted');
    const received = jest.spyOn(sdk, 'onPushReceived');
    const deepLinks = jest.spyOn(sdk, 'onDeepLinkOpened');
    const button = new NotificationsButtonCubit(inbox);
    const update = jest.spyOn(button, 'update');
    facade.setNotificationsButtonCubit(button);

    const first = facade.tryToInitialize();
    const second = facade.tryToInitialize();
    // A second permission state while the first run still waits for the store.
    await comeBackWith(PermissionStatus.provisional);
    await Promise.all([first, second]);

    expect(sdk.initializeCalls).toBe(1);
    expect([accepted, received, deepLinks].map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1]);
    // Checks the effect as well as the count: a second set of listeners would open the page twice
    // and update the badge twice.
    sdk.accept(push({ _id: 'rpl-zenit-spartak' }));
    sdk.deliver(push());
    // The opening delay is the longer of the two, 1000 ms against 300 ms, so the badge refresh
    // falls within it.
    await jest.advanceTimersByTimeAsync(PUSH_OPEN_DELAY_MS);
    expect(router.opened).toEqual(['event_detail/rpl-zenit-spartak']);
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('swallows a throwing SDK start and tries again at the next qualifying permission', async () => {
    const { facade, sdk, comeBackWith } = await setUp({ sdk: { failing: ['initialize'] } });

    // The promise resolves although the start failed; callers learn the result only from the
    // notifier.
    await expect(facade.tryToInitialize()).resolves.toBeUndefined();
    expect(facade.isInitializedNotifier.value).toBe(false);

    sdk.failOn([]);
    // A different status that also qualifies, so there is a change for the facade to hear.
    await comeBackWith(PermissionStatus.provisional);

    expect(facade.isInitializedNotifier.value).toBe(true);
    // The failed attempt is counted too: one that threw and one that worked.
    expect(sdk.initializeCalls).toBe(2);
  });

  it('after a failed listener, a later run attaches only the streams still missing', async () => {
    const { facade, sdk } = await setUp({ sdk: { failing: ['onPushReceived'] } });
    // The spies stay on through both runs. A total of one call each at the end shows that the
    // second run left these two streams alone.
    const accepted = jest.spyOn(sdk, 'onPushAccepted');
    const deepLinks = jest.spyOn(sdk, 'onDeepLinkOpened');
    await facade.tryToInitialize();
    expect(facade.isInitializedNotifier.value).toBe(false);

    sdk.failOn([]);
    await facade.tryToInitialize();

    expect(facade.isInitializedNotifier.value).toBe(true);
    expect([accepted.mock.calls.length, deepLinks.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the device token', () => {
  it('keeps a stored token and asks the SDK for none', async () => {
    const { facade, sdk, store, hive } = await setUp({ sdk: { token: 'sdk-token' } });
    // The stored text differs from the SDK's own token, so an overwrite would show in the last
    // checks.
    await hive.write(TOKEN_KEY, 'stored-token');
    const query = jest.spyOn(sdk, 'getPushToken');
    const register = jest.spyOn(sdk, 'registerForPushNotifications');

    await facade.tryToInitialize();

    expect([query.mock.calls.length, register.mock.calls.length]).toEqual([0, 0]);
    expect(store.stored(TOKEN_KEY)).toBe('stored-token');
    expect(facade.isInitializedNotifier.value).toBe(true);
  });

  // The columns are the SDK's behaviour, whether it is asked to register, and what the store holds
  // afterwards. With nothing stored the SDK is queried first, and registration follows only if
  // that gives no token. Only a registered token is written.
  it.each<
    [string, ConstructorParameters<typeof InMemoryPushSdk>[0], boolean, 'none' | 'registered']
  >([
    [
      'the SDK token present: no registration, nothing stored',
      { token: 'sdk-token' },
      false,
      'none',
    ],
    ['no token anywhere: the registered one stored', {}, true, 'registered'],
    ['a failing token query: registration', { failing: ['getPushToken'] }, true, 'registered'],
    [
      'a failing registration: nothing stored',
      { failing: ['registerForPushNotifications'] },
      true,
      'none',
    ],
  ])('with %s', async (_case, sdkOptions, registers, stored) => {
    const { facade, sdk, store } = await setUp({ sdk: sdkOptions });
    const register = jest.spyOn(sdk, 'registerForPushNotifications');

    await facade.tryToInitialize();

    expect(register).toHaveBeenCalledTimes(registers ? 1 : 0);
    const token = store.stored(TOKEN_KEY);
    // The expected token is whatever the spied registration returned, so the case does not depend
    // on its form.
    if (stored === 'none') expect(token).toBeUndefined();
    else expect(token).toBe(await register.mock.results[0]?.value);
    // True in every row: trouble with the token does not stop the service from starting.
    expect(facade.isInitializedNotifier.value).toBe(true);
  });

  // Three ways for a read to go wrong: broken JSON, valid JSON that is a number and not a text,
  // and a read that fails outright. Raw values go past the usual writing, which would not produce
  // them.
  it.each<[string, (store: Awaited<ReturnType<typeof openFakeHive>>['store']) => void]>([
    ['a value that is no JSON', (store) => store.putRaw(TOKEN_KEY, '{"tok')],
    ['a value of another kind', (store) => store.putRaw(TOKEN_KEY, '42')],
    ['a store that fails the read', (store) => store.faults.add(`getItem storage:${TOKEN_KEY}`)],
  ])('with %s: no stored token, and the key deleted', async (_case, damage) => {
    // The SDK has a token, so no registration writes a new one and the deleted key stays absent.
    const { facade, store, sdk } = await setUp({ sdk: { token: 'sdk-token' } });
    damage(store);

    await facade.tryToInitialize();
    // Lets pending store work finish before the deletion is checked.
    await settle();

    expect(store.calls).toContainEqual(['removeItem', `storage:${TOKEN_KEY}`]);
    expect(store.data.has(`storage:${TOKEN_KEY}`)).toBe(false);
    expect(sdk.initializeCalls).toBe(1);
    expect(facade.isInitializedNotifier.value).toBe(true);
  });
});

describe('a push that arrives', () => {
  it('reloads the notification centre and then the badge 300 ms later', async () => {
    const { facade, sdk } = await setUp();
    const order: string[] = [];
    // Both updates write to one list, which shows their order. The badge is set first here, so the
    // order cannot come from the order of the setters.
    facade.setNotificationsButtonCubit({ update: () => order.push('badge') });
    facade.setNotificationsCenterCubit({ update: () => order.push('centre') });
    await facade.tryToInitialize();

    sdk.deliver(push());
    // At 299 ms nothing may have run; the next millisecond brings both updates.
    await jest.advanceTimersByTimeAsync(PUSH_RECEIVED_REFRESH_DELAY_MS - 1);
    expect(order).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);

    expect(order).toEqual(['centre', 'badge']);
  });

  it('refreshes what the registry has set so far, and the badge counts the new push', async () => {
    const { facade, sdk, inbox } = await setUp();
    await facade.tryToInitialize();
    // Neither cubit is set yet, so this refresh has nothing to update and must simply pass.
    sdk.deliver(push());
    await jest.advanceTimersByTimeAsync(PUSH_RECEIVED_REFRESH_DELAY_MS);

    const button = new NotificationsButtonCubit(inbox);
    facade.setNotificationsButtonCubit(button);
    sdk.deliver(push());
    await jest.advanceTimersByTimeAsync(PUSH_RECEIVED_REFRESH_DELAY_MS);

    // Both pushes are counted, also the one that arrived before the button existed, because the
    // count comes from the inbox.
    expect(button.state).toBe(2);
  });
});

describe('a tapped push', () => {
  // Custom data may be an object or its JSON text. Whatever cannot be read as a match or top-news
  // record opens nothing, and the tap must not throw. The event type has no effect on the page.
  it.each<[string, PushMessage['customData'], string[]]>([
    ['a match push', { _id: 'rpl-zenit-spartak' }, ['event_detail/rpl-zenit-spartak']],
    [
      'a match push with its event type',
      { _id: 'rpl-zenit-spartak', event_type: 'goal' },
      ['event_detail/rpl-zenit-spartak'],
    ],
    [
      'a top-news push',
      { type: 'topnews', id: '1310140', subtype: 'news' },
      ['article_detail_deeplink/news/1310140'],
    ],
    [
      'custom data as a JSON text',
      '{"type":"topnews","id":"1310140","subtype":"article"}',
      ['article_detail_deeplink/article/1310140'],
    ],
    ['no custom data', undefined, []],
    ['empty custom data', {}, []],
    ['an empty text', '', []],
    ['a text that is no JSON', '{"_id":', []],
    ['a JSON text of no object', '"rpl-zenit-spartak"', []],
    ['a list', ['rpl-zenit-spartak'] as unknown as PushMessage['customData'], []],
    ['a match push without "_id"', { event_type: 'goal' }, []],
    ['a match push whose id is no text', { _id: 5 }, []],
    ['a top-news push without "subtype"', { type: 'topnews', id: '1310140' }, []],
  ])('with %s opens %p one second later', async (_case, customData, opened) => {
    const { facade, sdk, router } = await setUp();
    await facade.tryToInitialize();

    sdk.accept(push(customData));
    // Stops at 999 ms, so a page opened too early would be noticed.
    await jest.advanceTimersByTimeAsync(PUSH_OPEN_DELAY_MS - 1);
    expect(router.opened).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);

    expect(router.opened).toEqual(opened);
  });

  it('that started the app opens its page once the SDK hands it over and the container is up', async () => {
    const { facade, sdk, router } = await setUp();
    const becomeReady = router.notReady();
    // Tapped while nobody listens yet. The SDK keeps the push and hands it over once the start
    // attaches the listener.
    sdk.accept(push({ type: 'topnews', id: '1310140', subtype: 'news' }));

    await facade.tryToInitialize();
    // Three times the delay is not enough as long as the router is not ready.
    await jest.advanceTimersByTimeAsync(PUSH_OPEN_DELAY_MS * 3);
    expect(router.opened).toEqual([]);
    becomeReady();
    // Readiness alone is now awaited, so the page opens without the clock moving on.
    await settle();

    expect(router.opened).toEqual(['article_detail_deeplink/news/1310140']);
  });

  it('opens nothing for a deep link, and nothing before the service started', async () => {
    const { facade, sdk, router } = await setUp({ status: PermissionStatus.denied });
    await facade.tryToInitialize();
    sdk.accept(push({ _id: '1' }));
    // The permission is still denied, so this run starts nothing either and the tap is not passed
    // on.
    await facade.tryToInitialize();
    await jest.advanceTimersByTimeAsync(PUSH_OPEN_DELAY_MS);
    expect(router.opened).toEqual([]);

    // The deep link needs a service that did start, hence a second, granted set-up.
    const started = await setUp();
    await started.facade.tryToInitialize();
    started.sdk.openDeepLink('mirolta://event_detail/1');
    await jest.advanceTimersByTimeAsync(PUSH_OPEN_DELAY_MS);
    expect(started.router.opened).toEqual([]);
  });

  it('without a router opens nothing and throws nothing', async () => {
    const { hive } = await openFakeHive();
    const sdk = new InMemoryPushSdk({ inbox: new InMemoryPushInbox() });
    const permission = new NotificationsPermissionCubit(
      new AppLifecycleCubit(),
      new FakePermissionService(PermissionStatus.granted),
    );
    await permission.initialize();
    // The router option is left out, so a tap has nowhere to lead.
    const facade = new PushwooshFacade(hive, permission, sdk, { settings: SETTINGS });
    await facade.tryToInitialize();

    sdk.accept(push({ _id: '1' }));
    // Runs the delayed opening, the step that has to cope with the absent router.
    await jest.advanceTimersByTimeAsync(PUSH_OPEN_DELAY_MS);

    expect(facade.isInitializedNotifier.value).toBe(true);
  });
});

describe('the topic operations', () => {
  it('reach the device tag through the facade', async () => {
    const { facade, sdk } = await setUp();
    await facade.subscribeToMatchPushNotifications('1');
    // Before the start a subscription reads as absent, so the same match is subscribed again
    // below.
    expect(await facade.isSubscribedToMatchPushNotifications('1')).toBe(false);

    await facade.tryToInitialize();
    await facade.subscribeToMatchPushNotifications('1');
    await facade.subscribeToImportantNewsPushNotifications();
    expect(await facade.isSubscribedToMatchPushNotifications('1')).toBe(true);
    expect(await facade.isSubscribedToImportantPushNotifications()).toBe(true);
    await facade.unsubscribeFromMatchPushNotifications('1');
    await facade.unsubscribeFromImportantNewsPushNotifications();

    // Match and news topics share one tag. Removing the last topic leaves an empty list on the
    // device, not a missing tag.
    expect(sdk.currentTags()).toEqual({ SelectorKey: [] });
  });
});
