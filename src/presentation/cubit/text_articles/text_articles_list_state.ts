/*
 * Models a list that is not yet asked for, loading, loaded or failed, with the payload that
 * belongs to each case. The static factories are the way to create a state, and when() is the way
 * to read its payload, which is otherwise private. Comparison, hashing and the text form are all
 * derived from the same three fields.
 */
import { combineHash, stringHash } from '../../../core/utils/hash';
import { deepEquals, describeRecord, hashOf } from '../../../core/utils/record_equality';
import type { FetchFailure } from '../../../domain/core/failures/fetch_failure';
import type { Article } from '../../../domain/models/articles/feed_item';

export type TextArticlesListStateKind = 'initial' | 'loading' | 'loaded' | 'error';

export interface TextArticlesListStateCases<R> {
  readonly initial: () => R;
  readonly loading: () => R;
  readonly loaded: (articles: ReadonlyArray<Article>) => R;
  readonly error: (f: FetchFailure) => R;
}

/** One short text-article list, as a union with value equality. */
export class TextArticlesListState {
  /**
   * Private, so the factories can keep the rule that articles are set only for loaded and a
   * failure only for error.
   */
  private constructor(
    readonly kind: TextArticlesListStateKind,
    private readonly articles: ReadonlyArray<Article> | undefined,
    private readonly failure: FetchFailure | undefined,
  ) {}

  static initial(): TextArticlesListState {
    return new TextArticlesListState('initial', undefined, undefined);
  }

  static loading(): TextArticlesListState {
    return new TextArticlesListState('loading', undefined, undefined);
  }

  static loaded(articles: ReadonlyArray<Article>): TextArticlesListState {
    // Copied and frozen, so later changes to the caller's array cannot alter a published state or
    // its hash code. The articles themselves are shared.
    return new TextArticlesListState('loaded', Object.freeze([...articles]), undefined);
  }

  static error(f: FetchFailure): TextArticlesListState {
    return new TextArticlesListState('error', undefined, f);
  }

  when<R>(cases: TextArticlesListStateCases<R>): R {
    switch (this.kind) {
      case 'initial':
        return cases.initial();
      case 'loading':
        return cases.loading();
      case 'loaded':
        return cases.loaded(this.articles ?? []);
      case 'error':
        // The cast holds because error() is the only factory of this kind and requires a failure.
        return cases.error(this.failure as FetchFailure);
    }
  }

  /** Same kind; articles element by element in order (each by identity), failures by kind. */
  equals(other: unknown): boolean {
    return (
      other instanceof TextArticlesListState &&
      other.kind === this.kind &&
      deepEquals(this.articles, other.articles) &&
      deepEquals(this.failure, other.failure)
    );
  }

  hashCode(): number {
    // Uses just the fields that equals() compares; a further field here could give equal states
    // different hash codes.
    return combineHash(
      stringHash(`TextArticlesListState.${this.kind}`),
      hashOf([this.articles, this.failure]),
    );
  }

  toString(): string {
    // The record keys appear as names in the text: an empty loaded state reads
    // TextArticlesListState.loaded(articles: []).
    return describeRecord(
      `TextArticlesListState.${this.kind}`,
      this.when<Readonly<Record<string, unknown>>>({
        initial: () => ({}),
        loading: () => ({}),
        loaded: (articles) => ({ articles }),
        error: (f) => ({ f }),
      }),
    );
  }
}
