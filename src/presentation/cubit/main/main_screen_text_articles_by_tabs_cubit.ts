import { Cubit } from '../../../core/bloc/cubit';
import { DI } from '../../../core/di/di';
import { EnumMember } from '../../../core/utils/enum';
import type { MainScreenFilter } from '../../../domain/cubit/main_screen_filter/main_screen_filter';
import { MainTextArticleType } from '../../../domain/models/articles/article_enums';
import { IArticlesRepository } from '../../../domain/repositories_interfaces/i_articles_repository';
import {
  type TextArticlesListCubit,
  TextArticlesListCubitImpl,
} from '../text_articles/text_articles_list_cubit';
import type { TextArticlesListState } from '../text_articles/text_articles_list_state';
import { requestLabelsOf } from './main_screen_request_labels';

/** Views choose by the member's position: the order binds. */
export class MainScreenTextArticlesByTabsStateType extends EnumMember<
  'initial' | 'loading' | 'loaded' | 'unknownError' | 'noInternet'
> {
  static readonly initial = new MainScreenTextArticlesByTabsStateType('initial', 0);
  static readonly loading = new MainScreenTextArticlesByTabsStateType('loading', 1);
  static readonly loaded = new MainScreenTextArticlesByTabsStateType('loaded', 2);
  static readonly unknownError = new MainScreenTextArticlesByTabsStateType('unknownError', 3);
  static readonly noInternet = new MainScreenTextArticlesByTabsStateType('noInternet', 4);
  static readonly values: ReadonlyArray<MainScreenTextArticlesByTabsStateType> = Object.freeze([
    MainScreenTextArticlesByTabsStateType.initial,
    MainScreenTextArticlesByTabsStateType.loading,
    MainScreenTextArticlesByTabsStateType.loaded,
    MainScreenTextArticlesByTabsStateType.unknownError,
    MainScreenTextArticlesByTabsStateType.noInternet,
  ]);

  private constructor(name: MainScreenTextArticlesByTabsStateType['name'], index: number) {
    super('MainScreenTextArticlesByTabsStateType', name, index);
  }
}

/** The Main text-article tabs block. Compared by identity: every emit is published. */
export class MainScreenTextArticlesByTabsState {
  readonly articlesTypesToShow: ReadonlyArray<MainTextArticleType>;

  constructor(
    readonly type: MainScreenTextArticlesByTabsStateType,
    articlesTypesToShow: ReadonlyArray<MainTextArticleType>,
  ) {
    this.articlesTypesToShow = Object.freeze([...articlesTypesToShow]);
  }

  static initial(): MainScreenTextArticlesByTabsState {
    return new MainScreenTextArticlesByTabsState(MainScreenTextArticlesByTabsStateType.initial, [
      MainTextArticleType.main,
      MainTextArticleType.commented,
    ]);
  }

  copyWith(c: {
    type?: MainScreenTextArticlesByTabsStateType;
    articlesTypesToShow?: ReadonlyArray<MainTextArticleType>;
  }): MainScreenTextArticlesByTabsState {
    return new MainScreenTextArticlesByTabsState(
      c.type ?? this.type,
      c.articlesTypesToShow ?? this.articlesTypesToShow,
    );
  }
}

function isLoaded(state: TextArticlesListState): boolean {
  return state.kind === 'loaded';
}

function hasArticles(state: TextArticlesListState): boolean {
  return state.when({
    initial: () => false,
    loading: () => false,
    loaded: (articles) => articles.length > 0,
    error: () => false,
  });
}

function failedOffline(state: TextArticlesListState): boolean {
  return state.when({
    initial: () => false,
    loading: () => false,
    loaded: () => false,
    error: (f) => f.kind === 'noInternet',
  });
}

/**
 * The "Главные новости" / "Обсуждаемые" block of the Main screen. The most commented tab is
 * offered only when the filter restricts no section. The block's outcome is read from both
 * lists, shown or not.
 */
export class MainScreenTextArticlesByTabsCubit extends Cubit<MainScreenTextArticlesByTabsState> {
  /** One list per type, main first; they live as long as this block. */
  readonly cubits: ReadonlyMap<MainTextArticleType, TextArticlesListCubit>;
  private generation = 0;
  /** The last fetch this block started on each list. */
  private readonly running = new Map<MainTextArticleType, Promise<void>>();

  constructor(articlesRepository: IArticlesRepository = DI.get(IArticlesRepository)) {
    super(MainScreenTextArticlesByTabsState.initial());
    this.cubits = new Map<MainTextArticleType, TextArticlesListCubit>(
      MainTextArticleType.values.map((type) => [
        type,
        new TextArticlesListCubitImpl(type, articlesRepository),
      ]),
    );
  }

  /** Completes when this load's final state is published; an overtaken load publishes nothing. */
  async fetchAndShowArticles(filter: MainScreenFilter): Promise<void> {
    const generation = ++this.generation;
    const typesToShow = filter.isSet
      ? [MainTextArticleType.main, MainTextArticleType.commented]
      : [MainTextArticleType.main];
    this.emit(this.state.copyWith({ articlesTypesToShow: typesToShow }));
    this.emit(this.state.copyWith({ type: MainScreenTextArticlesByTabsStateType.loading }));
    const { categories, sections } = requestLabelsOf(filter);
    await Promise.all(
      typesToShow.map((type) => this.fetchList(type, generation, categories, sections)),
    );
    if (generation !== this.generation) return;
    this.showOutcome(typesToShow);
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    this.generation++;
    await super.close();
    await Promise.all([...this.cubits.values()].map((cubit) => cubit.close()));
  }

  /**
   * A list skips a fetch while it loads, so a newer load first lets the list's running fetch
   * end and then asks again with its own filter.
   */
  private async fetchList(
    type: MainTextArticleType,
    generation: number,
    categories: ReadonlyArray<string>,
    sections: ReadonlyArray<string>,
  ): Promise<void> {
    const cubit = this.cubits.get(type);
    if (cubit === undefined) return;
    const previous = this.running.get(type);
    if (previous !== undefined && cubit.state.kind === 'loading') {
      await previous;
      if (generation !== this.generation) return;
    }
    const fetch = cubit.fetchArticles(categories, sections);
    this.running.set(type, fetch);
    await fetch;
  }

  private showOutcome(typesToShow: ReadonlyArray<MainTextArticleType>): void {
    const lists = [...this.cubits.values()];
    if (lists.some((cubit) => isLoaded(cubit.state))) {
      const shown = typesToShow.filter((type) => {
        const state = this.cubits.get(type)?.state;
        return state !== undefined && hasArticles(state);
      });
      this.emit(
        this.state.copyWith({
          type: MainScreenTextArticlesByTabsStateType.loaded,
          articlesTypesToShow: shown,
        }),
      );
      return;
    }
    const offline = lists.every((cubit) => failedOffline(cubit.state));
    this.emit(
      this.state.copyWith({
        type: offline
          ? MainScreenTextArticlesByTabsStateType.noInternet
          : MainScreenTextArticlesByTabsStateType.unknownError,
      }),
    );
  }
}
