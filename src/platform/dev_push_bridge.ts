import { buildSettings } from '../config/build_settings';
import type { InMemoryPushSdk, PushMessage } from './push_sdk';

/** What the browser tests call to play the push service. */
export interface DevPushBridge {
  /** A push arrives. */
  receive(message: unknown): void;
  /** The user taps a push. */
  tap(message: unknown): void;
}

/** The globals of the bridge: the bridge itself, and taps a test queued before the app loaded. */
interface DevPushHost {
  __miroltaDevPush?: DevPushBridge;
  __miroltaDevPushQueue?: unknown;
}

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A push from a test's plain object: texts where texts belong, the rest left out. */
function pushMessageFrom(value: unknown): PushMessage {
  if (!isObject(value)) throw new TypeError('A development push must be an object');
  const { title, message, payload, customData } = value;
  return {
    ...(typeof title === 'string' ? { title } : {}),
    ...(typeof message === 'string' ? { message } : {}),
    payload: isObject(payload) ? payload : {},
    ...(isObject(customData) || typeof customData === 'string' ? { customData } : {}),
  };
}

/**
 * Installs `globalThis.__miroltaDevPush` over `sdk` and taps every push queued in
 * `globalThis.__miroltaDevPushQueue` (how a test plays the push that started the app).
 * Does nothing unless the build setting `devPushBridge` is on.
 */
export function installDevPushBridge(
  sdk: InMemoryPushSdk,
  enabled: boolean = buildSettings.devPushBridge,
): void {
  if (!enabled) return;
  const host = globalThis as DevPushHost;
  host.__miroltaDevPush = {
    receive: (message) => sdk.deliver(pushMessageFrom(message)),
    tap: (message) => sdk.accept(pushMessageFrom(message)),
  };
  const queued = host.__miroltaDevPushQueue;
  host.__miroltaDevPushQueue = [];
  if (!Array.isArray(queued)) return;
  for (const entry of queued as ReadonlyArray<unknown>) {
    // A queued entry that is no push is skipped: start-up goes on.
    if (isObject(entry)) sdk.accept(pushMessageFrom(entry));
  }
}
