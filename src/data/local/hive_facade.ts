import { type Initializable, InitializeGuard } from '../../core/mixins/initializable';
import { Failure, Result } from '../../core/utils/result';
import { SerialQueue } from '../../platform/serial_queue';
import { HiveFailure } from './hive_failure';

/** The kinds of value the box keeps; reads name the kind they expect. */
export type HiveValueKind = 'string' | 'double' | 'bool' | 'stringList' | 'intList';

export type HiveValue = string | number | boolean | ReadonlyArray<string> | ReadonlyArray<number>;

export type HiveValueOf<K extends HiveValueKind> = {
  string: string;
  double: number;
  bool: boolean;
  stringList: ReadonlyArray<string>;
  intList: ReadonlyArray<number>;
}[K];

/** The part of AsyncStorage the box uses. */
export interface KeyValueBackingStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * A value is stored but cannot be used: its text is not JSON or it is not of the
 * asked kind. Carried as the error of `HiveFailure.unknown()` so that readers can
 * tell a bad value from a store that failed. Never holds the value itself.
 */
export class UnreadableHiveValueError extends Error {
  constructor(
    readonly key: string,
    problem: string,
  ) {
    super(`The value of "${key}" ${problem}`);
    this.name = 'UnreadableHiveValueError';
  }
}

/** True when a read failed on a bad stored value rather than on the store. */
export function isUnreadableValue(result: Result<HiveFailure, unknown>): boolean {
  return result instanceof Failure && result.error instanceof UnreadableHiveValueError;
}

const BOX_NAME = 'storage';
/** Read once by `initialize` to learn that the store answers; no box key has this name. */
const OPEN_PROBE_KEY = BOX_NAME;

function storeKey(key: string): string {
  return `${BOX_NAME}:${key}`;
}

type AsyncStorageModule = typeof import('@react-native-async-storage/async-storage');

// Loaded on first use: the package throws at import when its native module is
// missing, which must leave the box unopened rather than stop the app.
function asyncStorage(): KeyValueBackingStore {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require('@react-native-async-storage/async-storage') as
    AsyncStorageModule | AsyncStorageModule['default'];
  // An ES module build has a default export; a CommonJS one (the package's jest mock) is the store itself.
  return 'default' in loaded ? loaded.default : loaded;
}

const asyncStorageBackingStore: KeyValueBackingStore = {
  getItem: async (key) => asyncStorage().getItem(key),
  setItem: async (key, value) => asyncStorage().setItem(key, value),
  removeItem: async (key) => asyncStorage().removeItem(key),
};

function isList(value: unknown): value is ReadonlyArray<unknown> {
  return Array.isArray(value);
}

const KIND_CHECKS: { readonly [K in HiveValueKind]: (value: unknown) => value is HiveValueOf<K> } =
  {
    string: (value): value is string => typeof value === 'string',
    double: (value): value is number => typeof value === 'number' && Number.isFinite(value),
    bool: (value): value is boolean => typeof value === 'boolean',
    stringList: (value): value is ReadonlyArray<string> =>
      isList(value) && value.every((item) => typeof item === 'string'),
    intList: (value): value is ReadonlyArray<number> =>
      isList(value) && value.every((item) => Number.isInteger(item)),
  };

/** JSON text of a value; refuses numbers that JSON cannot carry or a number list with fractions. */
function encode(value: HiveValue | null): string {
  if (typeof value === 'number' && !Number.isFinite(value)) {
    throw new TypeError('A number that is not finite cannot be stored');
  }
  if (isList(value) && value.some((item) => typeof item === 'number' && !Number.isInteger(item))) {
    throw new TypeError('A number list may hold whole numbers only');
  }
  return JSON.stringify(value);
}

function decode(key: string, text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // The parser's message may quote the stored text; it is not carried on.
    throw new UnreadableHiveValueError(key, 'is not JSON');
  }
}

function unknownFailure<S>(error: unknown): Result<HiveFailure, S> {
  return Result.failure(HiveFailure.unknown(), {
    error,
    stackTrace: error instanceof Error ? error.stack : undefined,
  });
}

/**
 * The box "storage" over AsyncStorage: each key is kept as "storage:" + key with
 * a JSON value. One queue runs every read, write and delete in the order issued,
 * so a read sees every write issued before it, awaited or not. Nothing throws.
 */
export class HiveFacade implements Initializable {
  private static shared: HiveFacade | undefined;

  /** The process's one facade, over AsyncStorage. */
  static get instance(): HiveFacade {
    HiveFacade.shared ??= new HiveFacade();
    return HiveFacade.shared;
  }

  // A box that failed to open stays unopened for the run.
  private readonly guard = new InitializeGuard({ retryAfterFailure: false });
  private readonly queue = new SerialQueue();
  /** Set once the store has answered; unset means the box is not open. */
  private box: KeyValueBackingStore | undefined;

  constructor(private readonly storage: KeyValueBackingStore = asyncStorageBackingStore) {}

  get isInitialized(): boolean {
    return this.guard.isInitialized;
  }

  /**
   * Opens the box; when the store fails the box stays unopened for good (a later call does not
   * try again) and this still resolves.
   */
  async initialize(): Promise<void> {
    try {
      await this.guard.run(() =>
        this.queue.run(async () => {
          await this.storage.getItem(OPEN_PROBE_KEY);
          this.box = this.storage;
        }),
      );
    } catch (error) {
      // Built and dropped: its report step runs, and the box stays unopened.
      unknownFailure(error);
    }
  }

  /** Absent or null → notFound without error; a bad value or a store error → unknown with the error. */
  read<K extends HiveValueKind>(
    key: string,
    kind: K,
  ): Promise<Result<HiveFailure, HiveValueOf<K>>> {
    return this.queue.run(async () => {
      try {
        const text = await this.openBox().getItem(storeKey(key));
        const value = text === null ? null : decode(key, text);
        if (value === null) return Result.failure(HiveFailure.notFound());
        const check: (value: unknown) => value is HiveValueOf<K> = KIND_CHECKS[kind];
        if (!check(value)) throw new UnreadableHiveValueError(key, `is not of the kind ${kind}`);
        return Result.success(value);
      } catch (error) {
        return unknownFailure(error);
      }
    });
  }

  /** Replaces the key's value; null is stored as null and reads as not found. */
  write(key: string, value: HiveValue | null): Promise<Result<HiveFailure, void>> {
    let text: string;
    try {
      text = encode(value);
    } catch (error) {
      return Promise.resolve(unknownFailure(error));
    }
    return this.queue.run(async () => {
      try {
        await this.openBox().setItem(storeKey(key), text);
        return Result.success(undefined);
      } catch (error) {
        return unknownFailure(error);
      }
    });
  }

  /** Removes the key; removing an absent key succeeds. */
  delete(key: string): Promise<Result<HiveFailure, void>> {
    return this.queue.run(async () => {
      try {
        await this.openBox().removeItem(storeKey(key));
        return Result.success(undefined);
      } catch (error) {
        return unknownFailure(error);
      }
    });
  }

  private openBox(): KeyValueBackingStore {
    if (this.box === undefined) throw new Error(`The box "${BOX_NAME}" is not open`);
    return this.box;
  }
}
