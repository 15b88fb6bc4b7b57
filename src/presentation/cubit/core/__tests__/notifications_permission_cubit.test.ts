/*
 * Checks how the permission cubit combines its two inputs, the status read from a service and the
 * changes of the app's lifecycle. A fake service returns a settable status and counts the reads,
 * and a real `AppLifecycleCubit` is driven by hand. `setUp` wires them together and subscribes
 * before `initialize`, so `seen` holds every state published from the start of a test.
 */
import {
  NotificationPermissionService,
  PermissionStatus,
} from '../../../../platform/notification_permission_service';
import { AppLifecycleCubit, type AppLifecycleValue } from '../app_lifecycle_cubit';
import {
  NotificationsPermissionCubit,
  NotificationsPermissionState,
} from '../notifications_permission_cubit';

const { denied, granted, permanentlyDenied, provisional } = PermissionStatus;

class FakePermissionService extends NotificationPermissionService {
  /**
   * Counts `getStatus` calls only; `request` leaves it alone, and its `answer` is separate from
   * `status`.
   */
  reads = 0;
  answer: PermissionStatus = granted;

  constructor(public status: PermissionStatus) {
    super();
  }

  getStatus(): Promise<PermissionStatus> {
    this.reads++;
    return Promise.resolve(this.status);
  }

  request(): Promise<PermissionStatus> {
    return Promise.resolve(this.answer);
  }
}

/**
 * `setImmediate` fires after the pending promise callbacks, which gives a re-read started by a
 * lifecycle change time to finish. It relies on the real timers being in place.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function setUp(status: PermissionStatus = denied) {
  const service = new FakePermissionService(status);
  const lifecycle = new AppLifecycleCubit();
  const cubit = new NotificationsPermissionCubit(lifecycle, service);
  const seen: Array<[string, boolean]> = [];
  cubit.subscribe((state) => seen.push([state.permissionStatus.name, state.isInitialized]));
  return { service, lifecycle, cubit, seen };
}

describe('NotificationsPermissionState', () => {
  it('starts denied and not initialised; copyWith keeps the flag unless given', () => {
    const initial = NotificationsPermissionState.initial();
    expect([initial.permissionStatus, initial.isInitialized]).toEqual([denied, false]);
    const ready = initial.copyWith(granted, { isInitialized: true });
    expect([ready.permissionStatus, ready.isInitialized]).toEqual([granted, true]);
    expect(ready.copyWith(denied).isInitialized).toBe(true);
  });
});

describe('NotificationsPermissionCubit', () => {
  // The status read equals the initial `denied`, but the state is still published because
  // `isInitialized` turns true. The second call adds neither a state nor a read.
  it('initialises once with the status read from the system, even an unchanged one', async () => {
    const { service, cubit, seen } = setUp(denied);

    await cubit.initialize();
    await cubit.initialize();

    expect(seen).toEqual([['denied', true]]);
    expect(service.reads).toBe(1);
    expect(cubit.isInitialized).toBe(true);
  });

  it.each<AppLifecycleValue>(['paused', 'inactive', 'hidden', 'detached'])(
    're-reads on a change to %s and publishes only a changed status',
    async (value) => {
      const { service, lifecycle, cubit, seen } = setUp(denied);
      await cubit.initialize();

      // One read comes from `initialize`, one from this change and one from `resumed`, making 3.
      // The read here still finds `denied` and publishes nothing; only the last one finds
      // `granted`.
      lifecycle.setLifecycleStateIfNeeded(value);
      await flush();
      service.status = granted;
      lifecycle.setLifecycleStateIfNeeded('resumed');
      await flush();

      expect(service.reads).toBe(3);
      expect(seen).toEqual([
        ['denied', true],
        ['granted', true],
      ]);
    },
  );

  it('gives the answer of a request, publishing it only when it changes the status', async () => {
    const { service, cubit, seen } = setUp(granted);
    await cubit.initialize();

    service.answer = granted;
    expect(await cubit.requestPermission()).toBe(granted);
    // Differs from the held `granted`, so this answer is published, while the earlier equal one
    // was merely returned to the caller.
    service.answer = permanentlyDenied;
    expect(await cubit.requestPermission()).toBe(permanentlyDenied);

    expect(seen).toEqual([
      ['granted', true],
      ['permanentlyDenied', true],
    ]);
  });

  it('stops following the lifecycle once closed', async () => {
    const { service, lifecycle, cubit } = setUp(provisional);
    await cubit.initialize();

    await cubit.close();
    lifecycle.setLifecycleStateIfNeeded('paused');
    // Without this wait the count would be compared before a late re-read had a chance to run.
    await flush();

    expect(service.reads).toBe(1);
  });
});
