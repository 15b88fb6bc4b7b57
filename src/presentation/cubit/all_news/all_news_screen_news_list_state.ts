import { EnumMember } from '../../../core/utils/enum';
import type { Article } from '../../../domain/models/articles/feed_item';

/** Views choose by the member's position: the order binds. */
export class AllNewsScreenNewsListStateType extends EnumMember<
  'initial' | 'loading' | 'loaded' | 'unknownError' | 'noInternet'
> {
  static readonly initial = new AllNewsScreenNewsListStateType('initial', 0);
  static readonly loading = new AllNewsScreenNewsListStateType('loading', 1);
  static readonly loaded = new AllNewsScreenNewsListStateType('loaded', 2);
  static readonly unknownError = new AllNewsScreenNewsListStateType('unknownError', 3);
  static readonly noInternet = new AllNewsScreenNewsListStateType('noInternet', 4);
  static readonly values: ReadonlyArray<AllNewsScreenNewsListStateType> = Object.freeze([
    AllNewsScreenNewsListStateType.initial,
    AllNewsScreenNewsListStateType.loading,
    AllNewsScreenNewsListStateType.loaded,
    AllNewsScreenNewsListStateType.unknownError,
    AllNewsScreenNewsListStateType.noInternet,
  ]);

  private constructor(name: AllNewsScreenNewsListStateType['name'], index: number) {
    super('AllNewsScreenNewsListStateType', name, index);
  }
}

/** The paged news list. Compared by identity: every emit is published. */
export class AllNewsScreenNewsListState {
  readonly newsList: ReadonlyArray<Article>;

  constructor(
    readonly type: AllNewsScreenNewsListStateType,
    newsList: ReadonlyArray<Article>,
    /** A further page is being fetched while articles are shown. */
    readonly isLazyLoading: boolean,
    /** The last further page failed. */
    readonly didLazyLoadingFail: boolean,
    /** The only-important value the list was started with. */
    readonly isOnlyImportant: boolean,
  ) {
    this.newsList = Object.isFrozen(newsList) ? newsList : Object.freeze([...newsList]);
  }

  static initial(isOnlyImportant: boolean): AllNewsScreenNewsListState {
    return new AllNewsScreenNewsListState(
      AllNewsScreenNewsListStateType.initial,
      [],
      false,
      false,
      isOnlyImportant,
    );
  }

  /** The cursor of the next page: the last held article's id, none when none is held. */
  get lastArticleId(): string | undefined {
    return this.newsList[this.newsList.length - 1]?.docId;
  }

  /** The only-important flag is carried over. */
  copyWith(
    type: AllNewsScreenNewsListStateType,
    c: {
      newsList?: ReadonlyArray<Article>;
      isLazyLoading?: boolean;
      didLazyLoadingFail?: boolean;
    } = {},
  ): AllNewsScreenNewsListState {
    return new AllNewsScreenNewsListState(
      type,
      c.newsList ?? this.newsList,
      c.isLazyLoading ?? this.isLazyLoading,
      c.didLazyLoadingFail ?? this.didLazyLoadingFail,
      this.isOnlyImportant,
    );
  }
}
