/*
 * Loads the popular articles of one section and publishes the list with its loading status. Each
 * load first publishes the loading state with the new label, then awaits the repository and turns
 * the answer into a final state. A generation counter shared by loads and close decides whether an
 * answer may still be published. Articles held from an earlier load stay in the state while a new
 * one runs and after a failure, until a list or a notFound answer replaces them.
 */
import { Cubit } from '../../../core/bloc/cubit';
import { EnumMember } from '../../../core/utils/enum';
import { ValueWrapper } from '../../../core/utils/value_wrapper';
import type { Article } from '../../../domain/models/articles/feed_item';
import type { IArticlesRepository } from '../../../domain/repositories_interfaces/i_articles_repository';

/** Views choose by the member's position: the order binds. */
export class MainSectionScreenPopularArticlesListStateType extends EnumMember<
  'initial' | 'loading' | 'loaded' | 'unknownError' | 'noInternet'
> {
  static readonly initial = new MainSectionScreenPopularArticlesListStateType('initial', 0);
  static readonly loading = new MainSectionScreenPopularArticlesListStateType('loading', 1);
  static readonly loaded = new MainSectionScreenPopularArticlesListStateType('loaded', 2);
  static readonly unknownError = new MainSectionScreenPopularArticlesListStateType(
    'unknownError',
    3,
  );
  static readonly noInternet = new MainSectionScreenPopularArticlesListStateType('noInternet', 4);
  static readonly values: ReadonlyArray<MainSectionScreenPopularArticlesListStateType> =
    Object.freeze([
      MainSectionScreenPopularArticlesListStateType.initial,
      MainSectionScreenPopularArticlesListStateType.loading,
      MainSectionScreenPopularArticlesListStateType.loaded,
      MainSectionScreenPopularArticlesListStateType.unknownError,
      MainSectionScreenPopularArticlesListStateType.noInternet,
    ]);

  /**
   * Being private, it leaves the static fields above as the only instances, which lets callers
   * compare types with ===.
   */
  private constructor(name: MainSectionScreenPopularArticlesListStateType['name'], index: number) {
    super('MainSectionScreenPopularArticlesListStateType', name, index);
  }
}

/** The section's "Важное" list. Compared by identity: every emit is published. */
export class MainSectionScreenPopularArticlesListState {
  readonly articles: ReadonlyArray<Article>;

  /**
   * The list is copied before it is frozen, so the caller's array stays changeable and later
   * changes to it do not reach the state. The articles themselves are not frozen. As copyWith also
   * comes through here, each new state holds a new array, even with the same articles.
   */
  constructor(
    readonly type: MainSectionScreenPopularArticlesListStateType,
    articles: ReadonlyArray<Article>,
    readonly sectionLabel: string | undefined,
  ) {
    this.articles = Object.freeze([...articles]);
  }

  static initial(): MainSectionScreenPopularArticlesListState {
    return new MainSectionScreenPopularArticlesListState(
      MainSectionScreenPopularArticlesListStateType.initial,
      [],
      undefined,
    );
  }

  /**
   * An empty array is not nullish, so articles: [] replaces a held list, while leaving articles
   * out keeps it. The label needs a wrapper because undefined is one of its real values.
   */
  copyWith(c: {
    type?: MainSectionScreenPopularArticlesListStateType;
    articles?: ReadonlyArray<Article>;
    sectionLabel?: ValueWrapper<string | undefined>;
  }): MainSectionScreenPopularArticlesListState {
    return new MainSectionScreenPopularArticlesListState(
      c.type ?? this.type,
      c.articles ?? this.articles,
      c.sectionLabel === undefined ? this.sectionLabel : c.sectionLabel.value,
    );
  }
}

/** The section's "Важное" list: up to three popular articles of the whole section. */
export class MainSectionScreenPopularArticlesListCubit extends Cubit<MainSectionScreenPopularArticlesListState> {
  /**
   * The number of the latest load; close raises it too, which makes a running load outdated.
   */
  private generation = 0;

  constructor(private readonly repository: IArticlesRepository) {
    super(MainSectionScreenPopularArticlesListState.initial());
  }

  /** Completes when this load's final state is published; an overtaken load publishes nothing. */
  async fetchAndShowArticles(sectionLabel: string | undefined): Promise<void> {
    const generation = ++this.generation;
    this.emit(
      this.state.copyWith({
        type: MainSectionScreenPopularArticlesListStateType.loading,
        sectionLabel: new ValueWrapper(sectionLabel),
      }),
    );
    if (sectionLabel === undefined) return;
    const result = await this.repository.getSectionPopularArticles(sectionLabel);
    // If load 1 is still waiting when load 2 starts, the counter stands at 2, so the late answer
    // of load 1 finds 1 !== 2 and leaves the newer state alone.
    if (generation !== this.generation) return;
    // Changes the status only; the articles and the label stay as they are.
    const type = (t: MainSectionScreenPopularArticlesListStateType) =>
      this.emit(this.state.copyWith({ type: t }));
    result.fold(
      (failure) =>
        failure.when({
          noInternet: () => type(MainSectionScreenPopularArticlesListStateType.noInternet),
          // No articles found counts as an empty loaded list, not as a failure.
          // MainSectionScreenCubit therefore does not count this block as failed when it checks
          // whether all of them did.
          notFound: () =>
            this.emit(
              this.state.copyWith({
                type: MainSectionScreenPopularArticlesListStateType.loaded,
                articles: [],
              }),
            ),
          // A timeout shows as unknownError, not as noInternet, so it does not make the screen
          // report a missing connection.
          timeout: () => type(MainSectionScreenPopularArticlesListStateType.unknownError),
          unknown: () => type(MainSectionScreenPopularArticlesListStateType.unknownError),
        }),
      (articles) =>
        this.emit(
          this.state.copyWith({
            type: MainSectionScreenPopularArticlesListStateType.loaded,
            articles,
          }),
        ),
    );
  }

  override async close(): Promise<void> {
    // Raised before the await, so an answer that arrives while the base is closing is already
    // outdated.
    this.generation++;
    await super.close();
  }
}
