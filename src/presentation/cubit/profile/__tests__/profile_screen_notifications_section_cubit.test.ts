/*
 * Checks how the section cubit turns answers from the permission service into one boolean flag,
 * and when it asks for them. `QueuedPermissionService` stands in for the platform and hands out
 * queued answers in order, while `setUp` subscribes a recorder before the test acts. A test then
 * drives `initialize` or a lifecycle change and compares the number of requests and the published
 * flags. Answers must be queued in the order the calls will consume them.
 */
import {
  NotificationPermissionService,
  PermissionStatus,
} from '../../../../platform/notification_permission_service';
import type { AppLifecycleValue } from '../../core/app_lifecycle_cubit';
import {
  isPermissionGranted,
  ProfileScreenNotificationsSectionCubit,
} from '../profile_screen_notifications_section_cubit';

/** Answers each request with the next queued answer; a status read would be a fault here. */
class QueuedPermissionService extends NotificationPermissionService {
  requests = 0;
  readonly answers: Array<PermissionStatus | Error> = [];

  override getStatus(): Promise<PermissionStatus> {
    throw new Error('the section asks, it does not read');
  }

  override request(): Promise<PermissionStatus> {
    this.requests += 1;
    // An empty queue answers `granted`, so a test that cares only about the number of requests can
    // queue nothing.
    const answer = this.answers.shift() ?? PermissionStatus.granted;
    // A queued `Error` becomes a rejected promise, which is how a failed request is simulated.
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}

function setUp(...answers: Array<PermissionStatus | Error>) {
  const service = new QueuedPermissionService();
  service.answers.push(...answers);
  const cubit = new ProfileScreenNotificationsSectionCubit(service);
  const seen: boolean[] = [];
  cubit.subscribe((state) => seen.push(state.isNotificationsPermissionGranted));
  return { service, cubit, seen };
}

describe('isPermissionGranted', () => {
  it.each<[PermissionStatus, boolean]>([
    [PermissionStatus.granted, true],
    [PermissionStatus.limited, true],
    [PermissionStatus.restricted, true],
    [PermissionStatus.denied, false],
    [PermissionStatus.permanentlyDenied, false],
    [PermissionStatus.provisional, false],
  ])('%s → %s', (status, granted) => {
    expect(isPermissionGranted(status)).toBe(granted);
  });
});

describe('ProfileScreenNotificationsSectionCubit', () => {
  it('counts the permission as granted until the first check', () => {
    const { cubit, service } = setUp();
    expect(cubit.state.isNotificationsPermissionGranted).toBe(true);
    expect(service.requests).toBe(0);
  });

  // The flag starts as true, so a status that also maps to true publishes nothing; only the two
  // denials change it.
  it.each<[PermissionStatus, boolean[]]>([
    [PermissionStatus.granted, []],
    [PermissionStatus.limited, []],
    [PermissionStatus.restricted, []],
    [PermissionStatus.denied, [false]],
    [PermissionStatus.permanentlyDenied, [false]],
  ])('initialize asks once; %s publishes %j', async (status, expected) => {
    const { cubit, service, seen } = setUp(status);
    await cubit.initialize();
    expect(service.requests).toBe(1);
    expect(seen).toEqual(expected);
  });

  it.each<[AppLifecycleValue, number]>([
    ['resumed', 1],
    ['inactive', 0],
    ['paused', 0],
    ['detached', 0],
    ['hidden', 0],
  ])('a lifecycle change to %s asks %i times', async (value, requests) => {
    const { cubit, service } = setUp();
    await cubit.onAppLifecycleStateChanged(value);
    expect(service.requests).toBe(requests);
  });

  it('publishes each change and nothing for a repeated status', async () => {
    const { cubit, seen } = setUp(
      PermissionStatus.denied,
      PermissionStatus.permanentlyDenied,
      PermissionStatus.granted,
      PermissionStatus.limited,
      PermissionStatus.denied,
    );
    await cubit.initialize();
    // Five answers give the flags false, false, true, true, false; dropping repeats leaves false,
    // true, false.
    for (let i = 0; i < 4; i++) await cubit.onAppLifecycleStateChanged('resumed');
    expect(seen).toEqual([false, true, false]);
  });

  it('keeps the flag when a request fails', async () => {
    const { cubit, seen } = setUp(PermissionStatus.denied, new Error('no answer'));
    await cubit.initialize();
    // The rejection must stay inside the cubit; the flag keeps the false from the first answer.
    await expect(cubit.onAppLifecycleStateChanged('resumed')).resolves.toBeUndefined();
    expect(seen).toEqual([false]);
    expect(cubit.state.isNotificationsPermissionGranted).toBe(false);
  });

  it('asks and publishes nothing once closed, also for a request started before', async () => {
    const { cubit, service, seen } = setUp(PermissionStatus.denied, PermissionStatus.denied);
    // The request is counted before the close, but its answer is handled only afterwards. As
    // `denied` would flip the initial true, an empty `seen` proves the late answer was dropped;
    // the second queued answer is never asked for.
    const pending = cubit.initialize();
    await cubit.close();
    await pending;
    await cubit.onAppLifecycleStateChanged('resumed');
    expect([service.requests, seen]).toEqual([1, []]);
  });
});
