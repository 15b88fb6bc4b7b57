/*
 * Models a fetch as one of four immutable states, built through the static factories and told
 * apart by `kind`. `when` is the central dispatch: `fields` uses it to feed the text form, and
 * `payload` uses it to feed equality and the hash. A new kind therefore needs a branch in `when`
 * and a callback in both helpers.
 */
import { combineHash, stringHash } from '../../core/utils/hash';
import { deepEquals, describeRecord, hashOf } from '../../core/utils/record_equality';
import type { FetchFailure } from '../core/failures/fetch_failure';

export type FetchStateKind = 'initial' | 'loading' | 'loaded' | 'error';

/**
 * The outcome of fetching one piece of data. Type parameters vanish at run time, so each
 * state carries its data type's name (as in "List<DetailMainSectionInfo>") for equality
 * and its text form.
 */
export abstract class FetchState<T> {
  abstract readonly kind: FetchStateKind;

  protected constructor(readonly typeName: string) {}

  /**
   * The factories name subclasses declared further down. That works because the bodies run when
   * called, after the module has loaded.
   */
  static initial<T>(typeName: string): FetchState<T> {
    return new InitialFetchState<T>(typeName);
  }

  static loading<T>(typeName: string): FetchState<T> {
    return new LoadingFetchState<T>(typeName);
  }

  static loaded<T>(data: T, typeName: string): FetchState<T> {
    return new LoadedFetchState<T>(data, typeName);
  }

  static error<T>(failure: FetchFailure, typeName: string): FetchState<T> {
    return new ErrorFetchState<T>(failure, typeName);
  }

  when<R>(cases: {
    initial: () => R;
    loading: () => R;
    loaded: (data: T) => R;
    error: (failure: FetchFailure) => R;
  }): R {
    // `instanceof` gives typed access to `data` and `failure`; the two kinds without a payload are
    // told apart by `kind`.
    if (this instanceof LoadedFetchState) return cases.loaded(this.data);
    if (this instanceof ErrorFetchState) return cases.error(this.failure);
    return this.kind === 'loading' ? cases.loading() : cases.initial();
  }

  /** Same kind and data type; loaded data compared deeply, errors by failure kind. */
  equals(other: unknown): boolean {
    // Kind and type name come first because payloads alone are ambiguous: initial and loading both
    // give `undefined`.
    if (
      !(other instanceof FetchState) ||
      other.kind !== this.kind ||
      other.typeName !== this.typeName
    ) {
      return false;
    }
    return deepEquals(this.payload(), (other as FetchState<unknown>).payload());
  }

  /**
   * Built from the same parts that `equals` compares: type name, kind and payload. Change the two
   * together, or equal states could hash differently.
   */
  hashCode(): number {
    return combineHash(
      stringHash(`FetchState<${this.typeName}>.${this.kind}`),
      hashOf(this.payload()),
    );
  }

  toString(): string {
    return describeRecord(`FetchState<${this.typeName}>.${this.kind}`, this.fields());
  }

  /**
   * The keys become the labels in the text, as in `loaded(data: [...])` and `error(failure: ...)`.
   */
  private fields(): Readonly<Record<string, unknown>> {
    return this.when<Readonly<Record<string, unknown>>>({
      initial: () => ({}),
      loading: () => ({}),
      loaded: (data) => ({ data }),
      error: (failure) => ({ failure }),
    });
  }

  private payload(): unknown {
    return this.when<unknown>({
      initial: () => undefined,
      loading: () => undefined,
      loaded: (data) => data,
      error: (failure) => failure,
    });
  }
}

/**
 * Inherits the protected constructor, so outside code has to go through `FetchState.initial`.
 */
export class InitialFetchState<T> extends FetchState<T> {
  readonly kind = 'initial' as const;
}

export class LoadingFetchState<T> extends FetchState<T> {
  readonly kind = 'loading' as const;
}

export class LoadedFetchState<T> extends FetchState<T> {
  readonly kind = 'loaded' as const;

  constructor(
    readonly data: T,
    typeName: string,
  ) {
    super(typeName);
  }
}

export class ErrorFetchState<T> extends FetchState<T> {
  readonly kind = 'error' as const;

  constructor(
    readonly failure: FetchFailure,
    typeName: string,
  ) {
    super(typeName);
  }
}
