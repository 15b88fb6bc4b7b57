/*
 * Checks how MiroltaNotificationsCubit mirrors the important-news subscription kept in the push
 * SDK's tags. The cubit sits on a real PushwooshFacade, NotificationsPermissionCubit and
 * AppLifecycleCubit; the SDK, the storage and the permission service beneath them are in-memory
 * fakes. Permission decides whether the facade starts, a started facade lets the cubit read the
 * tags, and toggling writes them back. The tests compare the published states with the tags left
 * in the SDK, also when reads or writes fail.
 */
import { PushwooshFacade } from '../../../../core/push_notifications/pushwoosh_facade';
import {
  NotificationPermissionService,
  PermissionStatus,
} from '../../../../platform/notification_permission_service';
import { InMemoryPushInbox } from '../../../../platform/push_inbox';
import { InMemoryPushSdk } from '../../../../platform/push_sdk';
import { openFakeHive } from '../../../../test_utils/data/fake_backing_store';
import { AppLifecycleCubit } from '../app_lifecycle_cubit';
import {
  MiroltaNotificationsCubit,
  MiroltaNotificationsState,
} from '../mirolta_notifications_cubit';
import { NotificationsPermissionCubit } from '../notifications_permission_cubit';

/**
 * The selector that stands for the subscription: its presence under SelectorKey makes the setting
 * true, and toggling writes exactly this string.
 */
const IMPORTANT = 'server=production;type=topnews;';

class FakePermissionService extends NotificationPermissionService {
  /**
   * Public and mutable, so a test can grant permission later. Changing it notifies nobody; the new
   * value counts once something calls getStatus again.
   */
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

const flush = async () => {
  // Gives chained promise callbacks 30 turns to finish. It advances microtasks only, so work
  // waiting on a timer would not be reached, and a much longer chain would need more turns.
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

type Seen = [isInitialized: boolean, setting: boolean, failure: boolean];

async function setUp(o: { status?: PermissionStatus; selectorKey?: string[] } = {}) {
  const { hive } = await openFakeHive();
  const sdk = new InMemoryPushSdk({
    inbox: new InMemoryPushInbox(),
    tags: o.selectorKey === undefined ? {} : { SelectorKey: o.selectorKey },
  });
  const service = new FakePermissionService(o.status ?? PermissionStatus.granted);
  const lifecycle = new AppLifecycleCubit();
  const permission = new NotificationsPermissionCubit(lifecycle, service);
  // Permission must be known before the facade tries to start: with denied status the facade stays
  // uninitialised, which the later-start tests depend on.
  await permission.initialize();
  const facade = new PushwooshFacade(hive, permission, sdk, {
    settings: { appCode: '5E1A0-C7D93', senderId: '104857600315' },
  });
  await facade.tryToInitialize();
  const cubit = new MiroltaNotificationsCubit(facade);
  const seen: Seen[] = [];
  cubit.subscribe((s) =>
    seen.push([
      s.isInitialized,
      s.importantNewsNotificationSetting,
      s.importantNewsSubscriptionFailure,
    ]),
  );
  return { sdk, service, lifecycle, facade, cubit, seen };
}

describe('MiroltaNotificationsState', () => {
  it('starts all false; copyWith keeps the flag and clears the failure unless given', () => {
    const initial = MiroltaNotificationsState.initial();
    expect([
      initial.isInitialized,
      initial.importantNewsNotificationSetting,
      initial.importantNewsSubscriptionFailure,
    ]).toEqual([false, false, false]);
    // The first argument is the setting and has to be passed on each copy; of the two optional
    // flags, isInitialized carries over while the failure falls back to false.
    const failed = initial.copyWith(true, {
      isInitialized: true,
      importantNewsSubscriptionFailure: true,
    });
    const next = failed.copyWith(false);
    expect([
      next.isInitialized,
      next.importantNewsNotificationSetting,
      next.importantNewsSubscriptionFailure,
    ]).toEqual([true, false, false]);
  });
});

describe('MiroltaNotificationsCubit.initialize', () => {
  it.each<[string, string[] | undefined, boolean]>([
    ['subscribed', [IMPORTANT], true],
    ['not subscribed', ['_id=1;server=production;type=match;'], false],
    ['without the tag', undefined, false],
  ])('reads the subscription of a started service: %s', async (_case, selectorKey, setting) => {
    const { cubit, seen } = await setUp({ selectorKey });
    await cubit.initialize();
    expect(seen).toEqual([[true, setting, false]]);
  });

  it('waits for a service started later, and then reads the subscription once', async () => {
    const { cubit, seen, service, lifecycle, facade } = await setUp({
      status: PermissionStatus.denied,
      selectorKey: [IMPORTANT],
    });
    await cubit.initialize();
    // Repeating initialize while the service is not started must not lead to a second read later:
    // the expected record has one state, not two.
    await cubit.initialize();
    expect(seen).toEqual([]);

    service.status = PermissionStatus.granted;
    // The lifecycle change makes the permission get read again; the facade then starts and the
    // waiting cubit reads the tags without another initialize call.
    lifecycle.setLifecycleStateIfNeeded('paused');
    await flush();

    expect(facade.isInitializedNotifier.value).toBe(true);
    expect(seen).toEqual([[true, true, false]]);
  });

  it('drops a failing read and stays not initialised', async () => {
    const { cubit, sdk, seen } = await setUp({ selectorKey: ['_id=1;type=match;'] });
    // This read fails on the selector, which has no server part, and the next one on the SDK call
    // itself. Neither error reaches the caller, and no state is published.
    await expect(cubit.initialize()).resolves.toBeUndefined();
    sdk.failOn(['getTags']);
    await expect(cubit.initialize()).resolves.toBeUndefined();
    expect(seen).toEqual([]);
    expect(cubit.isInitialized).toBe(false);
  });
});

describe('MiroltaNotificationsCubit.toggleImportantNewsNotificationSetting', () => {
  it('does nothing until initialised', async () => {
    const { cubit, seen, sdk } = await setUp({ status: PermissionStatus.denied });
    await cubit.initialize();
    await cubit.toggleImportantNewsNotificationSetting();
    expect(seen).toEqual([]);
    expect(sdk.currentTags()).toEqual({});
  });

  it('flips at once and subscribes, then unsubscribes', async () => {
    const { cubit, seen, sdk } = await setUp();
    await cubit.initialize();

    const toggle = cubit.toggleImportantNewsNotificationSetting();
    // Checked before awaiting: the new setting is published synchronously, ahead of the SDK's
    // answer, so the switch reacts at once.
    expect(seen.at(-1)).toEqual([true, true, false]);
    await toggle;
    expect(sdk.currentTags()).toEqual({ SelectorKey: [IMPORTANT] });
    await cubit.toggleImportantNewsNotificationSetting();

    expect(seen).toEqual([
      [true, false, false],
      [true, true, false],
      [true, false, false],
    ]);
    // Unsubscribing writes an empty list and keeps the key, unlike the empty tags of an SDK that
    // was not written to.
    expect(sdk.currentTags()).toEqual({ SelectorKey: [] });
  });

  it('brings the old setting back with the failure flag for one state', async () => {
    const { cubit, seen, sdk } = await setUp();
    await cubit.initialize();
    sdk.failOn(['setTags']);

    await cubit.toggleImportantNewsNotificationSetting();
    // Lifts the failure, so the second toggle starts from the restored false and can succeed.
    sdk.failOn([]);
    await cubit.toggleImportantNewsNotificationSetting();

    // The optimistic true is followed by the old false with the failure flag set; the next toggle
    // publishes true and drops the flag.
    expect(seen).toEqual([
      [true, false, false],
      [true, true, false],
      [true, false, true],
      [true, true, false],
    ]);
  });
});
