import { InboxMessage, type InMemoryPushInbox, pushInbox } from './push_inbox';

/** What the push SDK is started with; both values are build settings. */
export interface PushSdkConfig {
  /** The application code: two groups of five upper-case hexadecimal digits joined by "-". */
  readonly app_id: string;
  /** Twelve decimal digits. */
  readonly sender_id: string;
}

/** One push as the SDK hands it over. */
export interface PushMessage {
  readonly title?: string;
  readonly message?: string;
  readonly payload: Readonly<Record<string, unknown>>;
  /** The push's custom data: a JSON object, or its JSON text as many SDKs give it. */
  readonly customData?: Readonly<Record<string, unknown>> | string;
}

export type PushListener = (message: PushMessage) => void;
export type DeepLinkListener = (link: string) => void;

/** What the push facade needs of a push SDK. */
export abstract class PushSdk {
  /** Starts the SDK; throws at once when it cannot, and otherwise sends without waiting. */
  abstract initialize(config: PushSdkConfig): void;
  /** The device's current push token, if it has one. */
  abstract getPushToken(): Promise<string | undefined>;
  /** Registers the device for pushes; gives the new token, if any. */
  abstract registerForPushNotifications(): Promise<string | undefined>;
  /** Each subscription returns its unsubscribe function. */
  abstract onPushReceived(listener: PushListener): () => void;
  /** The user tapped a push. */
  abstract onPushAccepted(listener: PushListener): () => void;
  abstract onDeepLinkOpened(listener: DeepLinkListener): () => void;
  /** Every tag of the device, by name. */
  abstract getTags(): Promise<Readonly<Record<string, unknown>> | undefined>;
  /** Updates tags: a value, or an operation object `{ operation, value }` on a list tag. */
  abstract setTags(message: Readonly<Record<string, unknown>>): Promise<void>;
}

export type PushSdkOperation = keyof PushSdk;

/** A call of the SDK that failed. Names the call only: never a setting, token or tag. */
export class PushSdkError extends Error {
  constructor(
    readonly operation: PushSdkOperation,
    problem = 'failed',
  ) {
    super(`Push SDK ${operation} ${problem}`);
    this.name = 'PushSdkError';
  }
}

const APP_CODE_FORM = /^[0-9A-F]{5}-[0-9A-F]{5}$/;
const SENDER_ID_FORM = /^\d{12}$/;

const TOKEN_BYTES = 32;

function isPlainObject(value: unknown): value is Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The custom data as an object: an object as it is, a JSON text read into one, else none. */
function customDataObject(
  customData: PushMessage['customData'],
): Readonly<Record<string, unknown>> | undefined {
  if (typeof customData !== 'string') return isPlainObject(customData) ? customData : undefined;
  try {
    const parsed: unknown = JSON.parse(customData);
    return isPlainObject(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

function randomToken(): string {
  let token = '';
  for (let i = 0; i < TOKEN_BYTES; i++) {
    token += Math.floor(Math.random() * 256)
      .toString(16)
      .padStart(2, '0');
  }
  return token;
}

function isTextList(value: unknown): value is ReadonlyArray<string> {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

function isTagOperation(value: unknown): value is { operation: unknown; value: unknown } {
  return isPlainObject(value) && 'operation' in value;
}

/**
 * The SDK that runs here and in tests: the device's tags and token in memory, pushes delivered
 * by `deliver`, `accept` and `openDeepLink`. Any call can be told to fail.
 */
export class InMemoryPushSdk extends PushSdk {
  private token: string | undefined;
  private tags: Record<string, unknown>;
  private readonly inbox: InMemoryPushInbox;
  private failing: ReadonlySet<PushSdkOperation>;
  private isStarted = false;
  private _initializeCalls = 0;
  private nextMessageNumber = 1;
  private readonly receivedListeners: PushListener[] = [];
  private readonly acceptedListeners: PushListener[] = [];
  private readonly deepLinkListeners: DeepLinkListener[] = [];
  /** Taps that came before anyone listened: the push that opened the app. */
  private pendingAccepted: PushMessage[] = [];

  constructor(
    o: {
      token?: string;
      inbox?: InMemoryPushInbox;
      failing?: ReadonlyArray<PushSdkOperation>;
      tags?: Readonly<Record<string, unknown>>;
    } = {},
  ) {
    super();
    this.token = o.token;
    this.inbox = o.inbox ?? pushInbox;
    this.failing = new Set(o.failing ?? []);
    this.tags = { ...o.tags };
  }

  get initializeCalls(): number {
    return this._initializeCalls;
  }

  get isInitialized(): boolean {
    return this.isStarted;
  }

  /** From now on the given calls fail; an empty list ends the failures. */
  failOn(operations: ReadonlyArray<PushSdkOperation>): void {
    this.failing = new Set(operations);
  }

  /** Replaces every tag of the device. */
  seedTags(tags: Readonly<Record<string, unknown>>): void {
    this.tags = { ...tags };
  }

  /** A copy of the device's tags as they are now. */
  currentTags(): Readonly<Record<string, unknown>> {
    return structuredCopy(this.tags);
  }

  /** What a serialised form shows: never the token. */
  toJSON(): Readonly<Record<string, unknown>> {
    return { isInitialized: this.isStarted };
  }

  override initialize(config: PushSdkConfig): void {
    this._initializeCalls++;
    this.failIfTold('initialize');
    if (!APP_CODE_FORM.test(config.app_id)) {
      throw new PushSdkError('initialize', 'was given an application code of the wrong form');
    }
    if (!SENDER_ID_FORM.test(config.sender_id)) {
      throw new PushSdkError('initialize', 'was given a sender id of the wrong form');
    }
    this.isStarted = true;
  }

  override getPushToken(): Promise<string | undefined> {
    return this.answer('getPushToken', () => this.token);
  }

  override registerForPushNotifications(): Promise<string | undefined> {
    return this.answer('registerForPushNotifications', () => {
      this.token = randomToken();
      return this.token;
    });
  }

  override onPushReceived(listener: PushListener): () => void {
    this.failIfTold('onPushReceived');
    return subscribe(this.receivedListeners, listener);
  }

  override onPushAccepted(listener: PushListener): () => void {
    this.failIfTold('onPushAccepted');
    const unsubscribe = subscribe(this.acceptedListeners, listener);
    const pending = this.pendingAccepted;
    this.pendingAccepted = [];
    if (pending.length > 0) {
      // Handed over after the subscription returns, as an SDK does once the app has started.
      void Promise.resolve().then(() => {
        for (const message of pending) {
          if (this.acceptedListeners.includes(listener)) listener(message);
        }
      });
    }
    return unsubscribe;
  }

  override onDeepLinkOpened(listener: DeepLinkListener): () => void {
    this.failIfTold('onDeepLinkOpened');
    return subscribe(this.deepLinkListeners, listener);
  }

  override getTags(): Promise<Readonly<Record<string, unknown>> | undefined> {
    return this.answer('getTags', () => structuredCopy(this.tags));
  }

  override setTags(message: Readonly<Record<string, unknown>>): Promise<void> {
    return this.answer('setTags', () => {
      const next = structuredCopy(this.tags);
      for (const [name, change] of Object.entries(message)) {
        next[name] = isTagOperation(change) ? applyOperation(next[name], change) : change;
      }
      this.tags = next;
    });
  }

  /**
   * A push arrives: once the SDK has started, it goes into the inbox, unread (with the payload's
   * "actionParams" object as its action parameters), and to the received-listeners. Before that the device is not registered and nothing arrives.
   */
  deliver(message: PushMessage): void {
    if (!this.isStarted) return;
    const customData = customDataObject(message.customData);
    const actionParams = message.payload['actionParams'];
    this.inbox.add(
      new InboxMessage({
        code: `${Date.now().toString(36)}-${this.nextMessageNumber++}`,
        title: message.title,
        message: message.message,
        sendDate: new Date().toISOString(),
        isRead: false,
        ...(customData === undefined ? {} : { customData }),
        ...(isPlainObject(actionParams) ? { actionParams } : {}),
      }),
    );
    for (const listener of [...this.receivedListeners]) listener(message);
  }

  /** The user taps a push; kept for the first listener when nobody listens yet. */
  accept(message: PushMessage): void {
    if (this.acceptedListeners.length === 0) {
      this.pendingAccepted.push(message);
      return;
    }
    for (const listener of [...this.acceptedListeners]) listener(message);
  }

  openDeepLink(link: string): void {
    for (const listener of [...this.deepLinkListeners]) listener(link);
  }

  private failIfTold(operation: PushSdkOperation): void {
    if (this.failing.has(operation)) throw new PushSdkError(operation);
  }

  private answer<T>(operation: PushSdkOperation, body: () => T): Promise<T> {
    try {
      this.failIfTold(operation);
      return Promise.resolve(body());
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new PushSdkError(operation));
    }
  }
}

function subscribe<L>(listeners: L[], listener: L): () => void {
  listeners.push(listener);
  return () => {
    const at = listeners.indexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
  };
}

/** "append" adds the listed entries to a list tag, "remove" drops the given entry. */
function applyOperation(current: unknown, change: { operation: unknown; value: unknown }): unknown {
  const list: ReadonlyArray<unknown> = Array.isArray(current) ? current : [];
  if (change.operation === 'append') {
    if (!isTextList(change.value))
      throw new PushSdkError('setTags', 'needs a list of texts to append');
    return [...list, ...change.value];
  }
  if (change.operation === 'remove') {
    if (typeof change.value !== 'string')
      throw new PushSdkError('setTags', 'needs a text to remove');
    return list.filter((entry) => entry !== change.value);
  }
  throw new PushSdkError('setTags', 'was given an unknown tag operation');
}

/** Tags hold JSON values only, so a JSON round trip copies them. */
function structuredCopy(tags: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return JSON.parse(JSON.stringify(tags)) as Record<string, unknown>;
}

/** The SDK in use. */
export const pushSdk = new InMemoryPushSdk();
