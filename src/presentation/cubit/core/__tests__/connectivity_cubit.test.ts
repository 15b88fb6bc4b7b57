/*
 * Checks how ConnectivityCubit combines three inputs: the check made by initialize, the changes
 * the platform reports, and the re-check on an app resume. A hand-driven service and a real
 * AppLifecycleCubit feed the cubit, while a subscriber records the published results in order.
 * Tests change what the service answers, trigger one of the inputs, let pending promises settle,
 * and then compare the record and the number of checks. The last group makes checks reject, to pin
 * which result survives a failure.
 */
import type {
  ConnectivityResult,
  ConnectivityService,
} from '../../../../platform/connectivity_service';
import { AppLifecycleCubit } from '../app_lifecycle_cubit';
import { ConnectivityCubit } from '../connectivity_cubit';

class FakeConnectivity implements ConnectivityService {
  current: ConnectivityResult = 'wifi';
  /** Set: every check rejects with it. */
  failure: Error | undefined;
  checks = 0;
  listeners: Array<(r: ConnectivityResult) => void> = [];
  unsubscribed = 0;

  check(): Promise<ConnectivityResult> {
    this.checks++;
    // Both fields are read at call time, so a test can change the outcome between two checks of
    // the same cubit.
    return this.failure === undefined
      ? Promise.resolve(this.current)
      : Promise.reject(this.failure);
  }

  onChange(listener: (r: ConnectivityResult) => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.unsubscribed++;
      // Builds a new array instead of splicing, so a listener that unsubscribes while report is
      // looping doesn't make the loop skip another one.
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  report(result: ConnectivityResult): void {
    for (const l of this.listeners) l(result);
  }
}

/**
 * An immediate runs after the queued promise callbacks, so a re-check that nobody awaits has
 * settled by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

async function setUp() {
  const service = new FakeConnectivity();
  const lifecycle = new AppLifecycleCubit();
  const cubit = new ConnectivityCubit(service, lifecycle);
  const seen: ConnectivityResult[] = [];
  // Records published states; the state held at subscription is not replayed, which is why no
  // expected list opens with the initial 'none'.
  cubit.subscribe((s) => seen.push(s.result));
  return { service, lifecycle, cubit, seen };
}

describe('ConnectivityCubit', () => {
  it('holds none until initialize has checked once', async () => {
    const { service, cubit, seen } = await setUp();
    expect(cubit.state.result).toBe('none');

    await cubit.initialize();

    expect(service.checks).toBe(1);
    expect(cubit.state.result).toBe('wifi');
    expect(seen).toEqual(['wifi']);
  });

  it('publishes a reported change only when it differs from the held result', async () => {
    const { service, cubit, seen } = await setUp();
    await cubit.initialize();

    // Held is 'wifi', so the first report is dropped, 'mobile' passes once and its repeat is
    // dropped, then 'none' passes.
    service.report('wifi');
    service.report('mobile');
    service.report('mobile');
    service.report('none');

    expect(seen).toEqual(['wifi', 'mobile', 'none']);
  });

  it('re-checks on every resume and publishes even an unchanged result', async () => {
    const { service, lifecycle, cubit, seen } = await setUp();
    await cubit.initialize();

    lifecycle.setLifecycleStateIfNeeded('paused');
    lifecycle.setLifecycleStateIfNeeded('hidden');
    lifecycle.setLifecycleStateIfNeeded('inactive');
    await flush();
    expect(service.checks).toBe(1);

    lifecycle.setLifecycleStateIfNeeded('resumed');
    await flush();

    expect(service.checks).toBe(2);
    // The second 'wifi' comes from the resume: unlike a platform report, a successful check is
    // published without comparing it to the held result.
    expect(seen).toEqual(['wifi', 'wifi']);
  });

  it('cancels both subscriptions on close', async () => {
    const { service, lifecycle, cubit, seen } = await setUp();
    await cubit.initialize();
    await cubit.close();

    expect(service.unsubscribed).toBe(1);
    service.report('mobile');
    lifecycle.setLifecycleStateIfNeeded('paused');
    lifecycle.setLifecycleStateIfNeeded('resumed');
    await flush();

    expect(service.checks).toBe(1);
    expect(seen).toEqual(['wifi']);
  });

  describe('when a check fails', () => {
    it('completes initialize and lets requests through with other', async () => {
      const { service, cubit, seen } = await setUp();
      service.failure = new Error('no network state');

      await expect(cubit.initialize()).resolves.toBeUndefined();

      expect(cubit.state.result).toBe('other');
      expect(seen).toEqual(['other']);
    });

    it('keeps a result the platform reported before the first check failed', async () => {
      const { service, cubit, seen } = await setUp();
      service.failure = new Error('no network state');
      // Deliberately not awaited: the reports must arrive while the first check is pending, so
      // initialize has to register its listener before it waits. 'none' equals the initial result
      // and is not published; 'mobile' is, and the later rejection must not replace it with
      // 'other'.
      const initializing = cubit.initialize();
      service.report('none');
      service.report('mobile');
      await initializing;

      expect(cubit.state.result).toBe('mobile');
      expect(seen).toEqual(['mobile']);
    });

    // 'none' is included because it equals the initial state: once a check has confirmed it, a
    // failure must keep it rather than fall back to 'other'. The three checks are initialize, the
    // failed resume and the successful one.
    it.each<ConnectivityResult>(['none', 'wifi'])(
      'keeps the held %s on a resume and checks again on the next one',
      async (held) => {
        const { service, lifecycle, cubit, seen } = await setUp();
        service.current = held;
        await cubit.initialize();
        service.failure = new Error('no network state');

        lifecycle.setLifecycleStateIfNeeded('paused');
        lifecycle.setLifecycleStateIfNeeded('resumed');
        await flush();
        expect(cubit.state.result).toBe(held);

        service.failure = undefined;
        service.current = 'ethernet';
        lifecycle.setLifecycleStateIfNeeded('paused');
        lifecycle.setLifecycleStateIfNeeded('resumed');
        await flush();

        expect(service.checks).toBe(3);
        expect(seen).toEqual([held, 'ethernet']);
      },
    );
  });
});
