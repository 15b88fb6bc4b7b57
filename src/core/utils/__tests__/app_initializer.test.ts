import {
  AppInitializer,
  installZoneHandlers,
  type StartUpPorts,
  type ZoneEnvironment,
} from '../app_initializer';
import { Failure } from '../result';

const later = () => new Promise<void>((resolve) => setTimeout(resolve, 1));

/** Ports that note when each step starts and, for the asynchronous ones, ends. */
function recordingPorts(overrides: Partial<StartUpPorts> = {}) {
  const events: string[] = [];
  const slow = (name: string) => async () => {
    events.push(`${name}:start`);
    await later();
    events.push(`${name}:end`);
  };
  const ports: StartUpPorts = {
    guardZone: () => events.push('guardZone'),
    bindToolkit: () => events.push('bindToolkit'),
    lockPortraitUp: slow('lockPortraitUp'),
    showSystemBars: slow('showSystemBars'),
    setStatusBarStyle: () => events.push('setStatusBarStyle'),
    configureDependencies: slow('configureDependencies'),
    installErrorHook: () => events.push('installErrorHook'),
    runApp: () => events.push('runApp'),
    ...overrides,
  };
  return { events, ports };
}

describe('AppInitializer', () => {
  afterEach(() => jest.restoreAllMocks());

  it('runs the start sequence in order, each step finished before the next', async () => {
    const { events, ports } = recordingPorts();

    await new AppInitializer(ports).initialize();

    expect(events).toEqual([
      'guardZone',
      'bindToolkit',
      'lockPortraitUp:start',
      'lockPortraitUp:end',
      'showSystemBars:start',
      'showSystemBars:end',
      'setStatusBarStyle',
      'configureDependencies:start',
      'configureDependencies:end',
      'installErrorHook',
      'runApp',
    ]);
  });

  it.each<[string, Partial<StartUpPorts>]>([
    [
      'the orientation lock is refused (web)',
      { lockPortraitUp: () => Promise.reject(new Error('not supported')) },
    ],
    [
      'the system bars throw',
      {
        showSystemBars: () => {
          throw new Error('no window');
        },
      },
    ],
    [
      'the registry rejects',
      { configureDependencies: () => Promise.reject(new Error('step failed')) },
    ],
  ])('still runs the root when %s, dropping the error', async (_case, failing) => {
    const report = jest.spyOn(Failure.prototype, 'report');
    const { events, ports } = recordingPorts(failing);

    await new AppInitializer(ports).initialize();

    expect(events.slice(-2)).toEqual(['installErrorHook', 'runApp']);
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('hands the zone a handler that drops errors as failures without kind', async () => {
    let zone: ((error: unknown, stack?: string) => void) | undefined;
    const { ports } = recordingPorts({ guardZone: (onError) => (zone = onError) });
    const built: Array<Failure<unknown, unknown>> = [];
    jest.spyOn(Failure.prototype, 'report').mockImplementation(function (
      this: Failure<unknown, unknown>,
    ) {
      built.push(this);
      return Promise.resolve();
    });
    await new AppInitializer(ports).initialize();
    const error = new Error('late');

    zone?.(error, 'at somewhere');

    expect(built).toHaveLength(1);
    expect(built[0]?.failure).toBeNull();
    expect(built[0]?.error).toBe(error);
    expect(built[0]?.stackTrace).toBe('at somewhere');
  });
});

/** Stand-ins for the platform's hooks, each keeping what was installed. */
function fakeEnvironment(isDevelopment: boolean) {
  const previous = jest.fn();
  let globalHandler: ((error: unknown, isFatal?: boolean) => void) | undefined;
  let tracker: { onUnhandled(id: number, rejection: unknown): void } | undefined;
  const listeners = new Map<string, (event: Event) => void>();
  const env: ZoneEnvironment = {
    errorUtils: {
      getGlobalHandler: () => previous,
      setGlobalHandler: (handler) => (globalHandler = handler),
    },
    hermes: { enablePromiseRejectionTracker: (options) => (tracker = options) },
    window: {
      addEventListener: ((type: string, listener: (event: Event) => void) =>
        listeners.set(type, listener)) as Window['addEventListener'],
    },
    isDevelopment,
  };
  const browserEvent = <E extends Event>(type: string, fields: object): E => {
    const event = Object.assign(new Event(type, { cancelable: true }), fields) as E;
    listeners.get(type)?.(event);
    return event;
  };
  return {
    env,
    previous,
    throwGlobally: (error: unknown) => globalHandler?.(error, true),
    rejectUnhandled: (reason: unknown) => tracker?.onUnhandled(1, reason),
    browserError: (error: unknown) =>
      browserEvent<ErrorEvent>('error', { error, message: 'Uncaught' }),
    browserRejection: (reason: unknown) =>
      browserEvent<PromiseRejectionEvent>('unhandledrejection', { reason }),
  };
}

describe('installZoneHandlers', () => {
  afterEach(() => jest.restoreAllMocks());

  it('routes thrown errors and unhandled rejections to the zone, and shows nothing in production', () => {
    const output = (['log', 'warn', 'error', 'info'] as const).map((name) =>
      jest.spyOn(console, name),
    );
    const onError = jest.fn();
    const platform = fakeEnvironment(false);
    installZoneHandlers(onError, platform.env);
    const thrown = new Error('thrown');
    const rejected = new Error('rejected');

    platform.throwGlobally(thrown);
    platform.rejectUnhandled(rejected);
    const errorEvent = platform.browserError('web thrown');
    const rejectionEvent = platform.browserRejection('web rejected');

    expect(onError.mock.calls).toEqual([
      [thrown, thrown.stack],
      [rejected, rejected.stack],
      ['web thrown', undefined],
      ['web rejected', undefined],
    ]);
    expect(platform.previous).not.toHaveBeenCalled();
    expect(errorEvent.defaultPrevented).toBe(true);
    expect(rejectionEvent.defaultPrevented).toBe(true);
    for (const spy of output) expect(spy).not.toHaveBeenCalled();
  });

  it('also hands errors to the previous handler and the browser in a development build', () => {
    const onError = jest.fn();
    const platform = fakeEnvironment(true);
    installZoneHandlers(onError, platform.env);
    const thrown = new Error('thrown');

    platform.throwGlobally(thrown);
    const errorEvent = platform.browserError(thrown);

    expect(onError).toHaveBeenCalledTimes(2);
    expect(platform.previous).toHaveBeenCalledWith(thrown, true);
    expect(errorEvent.defaultPrevented).toBe(false);
  });

  it('installs only what the platform has', () => {
    expect(() => installZoneHandlers(jest.fn(), { isDevelopment: false })).not.toThrow();
  });
});
