/*
 * Loads the popular articles for a filter and publishes each step as a new state object. A load
 * first publishes loading, turns the filter into request labels, awaits the repository, then
 * publishes one final state chosen by the result. Loads and closing share a generation counter,
 * which lets a late reply recognise that it is no longer wanted. States are built only through the
 * copying constructor, so a published list can't change under a listener.
 */
import { Cubit } from '../../../core/bloc/cubit';
import { EnumMember } from '../../../core/utils/enum';
import type { MainScreenFilter } from '../../../domain/cubit/main_screen_filter/main_screen_filter';
import type { Article } from '../../../domain/models/articles/feed_item';
import type { IArticlesRepository } from '../../../domain/repositories_interfaces/i_articles_repository';
import { requestLabelsOf } from './main_screen_request_labels';

/** Views choose by the member's position: the order binds. */
export class MainScreenPopularArticlesListStateType extends EnumMember<
  'initial' | 'loading' | 'loaded' | 'unknownError' | 'noInternet'
> {
  static readonly initial = new MainScreenPopularArticlesListStateType('initial', 0);
  static readonly loading = new MainScreenPopularArticlesListStateType('loading', 1);
  static readonly loaded = new MainScreenPopularArticlesListStateType('loaded', 2);
  static readonly unknownError = new MainScreenPopularArticlesListStateType('unknownError', 3);
  static readonly noInternet = new MainScreenPopularArticlesListStateType('noInternet', 4);
  static readonly values: ReadonlyArray<MainScreenPopularArticlesListStateType> = Object.freeze([
    MainScreenPopularArticlesListStateType.initial,
    MainScreenPopularArticlesListStateType.loading,
    MainScreenPopularArticlesListStateType.loaded,
    MainScreenPopularArticlesListStateType.unknownError,
    MainScreenPopularArticlesListStateType.noInternet,
  ]);

  /**
   * Being private, the constructor leaves the static members as the only instances, so they can be
   * compared with ===. The index is written by hand and has to agree with the member's place in
   * values.
   */
  private constructor(name: MainScreenPopularArticlesListStateType['name'], index: number) {
    super('MainScreenPopularArticlesListStateType', name, index);
  }
}

/** The Main "Важное" list. Compared by identity: every emit is published. */
export class MainScreenPopularArticlesListState {
  readonly articles: ReadonlyArray<Article>;

  constructor(
    readonly type: MainScreenPopularArticlesListStateType,
    articles: ReadonlyArray<Article>,
  ) {
    // The copy is frozen rather than the argument: the caller's array stays usable, and its later
    // changes don't reach this state.
    this.articles = Object.freeze([...articles]);
  }

  static initial(): MainScreenPopularArticlesListState {
    return new MainScreenPopularArticlesListState(
      MainScreenPopularArticlesListStateType.initial,
      [],
    );
  }

  copyWith(c: {
    type?: MainScreenPopularArticlesListStateType;
    articles?: ReadonlyArray<Article>;
  }): MainScreenPopularArticlesListState {
    // Only null or undefined falls back to the current value. An empty array is neither, so
    // passing [] does clear the list.
    return new MainScreenPopularArticlesListState(c.type ?? this.type, c.articles ?? this.articles);
  }
}

/** The Main "Важное" list: up to three popular articles of the filter's sections. */
export class MainScreenPopularArticlesListCubit extends Cubit<MainScreenPopularArticlesListState> {
  /**
   * Number of the newest load; a load whose own number differs has been overtaken or the cubit was
   * closed.
   */
  private generation = 0;

  constructor(private readonly repository: IArticlesRepository) {
    super(MainScreenPopularArticlesListState.initial());
  }

  /** Completes when this load's final state is published; an overtaken load publishes nothing. */
  async fetchAndShowArticles(filter: MainScreenFilter): Promise<void> {
    const generation = ++this.generation;
    // Only the type changes here, so articles from an earlier load are still in the state while
    // loading.
    this.emit(this.state.copyWith({ type: MainScreenPopularArticlesListStateType.loading }));
    const { categories, sections } = requestLabelsOf(filter);
    const result = await this.repository.getPopularArticles(categories, sections);
    // Must stand between the await and the emits. If load 1 is still waiting when load 2 starts,
    // the field is 2, and the reply to load 1 returns here whatever order the replies come in.
    if (generation !== this.generation) return;
    result.fold(
      (failure) =>
        failure.when({
          noInternet: () =>
            this.emit(
              this.state.copyWith({ type: MainScreenPopularArticlesListStateType.noInternet }),
            ),
          // Not found counts as a successful empty answer: the old articles are cleared, whereas
          // the other failures keep them.
          notFound: () =>
            this.emit(
              this.state.copyWith({
                type: MainScreenPopularArticlesListStateType.loaded,
                articles: [],
              }),
            ),
          timeout: () =>
            this.emit(
              this.state.copyWith({ type: MainScreenPopularArticlesListStateType.unknownError }),
            ),
          unknown: () =>
            this.emit(
              this.state.copyWith({ type: MainScreenPopularArticlesListStateType.unknownError }),
            ),
        }),
      (articles) =>
        this.emit(
          this.state.copyWith({ type: MainScreenPopularArticlesListStateType.loaded, articles }),
        ),
    );
  }

  override async close(): Promise<void> {
    // Raised before the base class closes, so a reply still in flight fails the generation check
    // and never reaches emit.
    this.generation++;
    await super.close();
  }
}
