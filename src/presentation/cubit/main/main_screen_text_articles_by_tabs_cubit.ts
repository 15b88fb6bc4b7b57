/*
 * Runs the tabbed text-article block by driving one child list cubit per article type and
 * condensing their states into a single block state. A load picks the tabs for the filter,
 * publishes them, fetches their lists together and, once these are done, reads the outcome from
 * the children. The articles stay in the child cubits; the block's state holds only its type and
 * which tabs to show. A generation counter drops overtaken loads, and closing the block closes its
 * children too.
 */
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
import {
  isListLoaded,
  listFailedOffline,
  listHasArticles,
  TextListFetches,
} from '../text_articles/text_list_block';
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
    // A frozen copy, so the caller's array of tabs can change without touching a published state.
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

/**
 * The "Главные новости" / "Обсуждаемые" block of the Main screen. The most commented tab is
 * offered only when the filter restricts no section. The block's outcome is read from both
 * lists, shown or not.
 */
export class MainScreenTextArticlesByTabsCubit extends Cubit<MainScreenTextArticlesByTabsState> {
  /** One list per type, main first; they live as long as this block. */
  readonly cubits: ReadonlyMap<MainTextArticleType, TextArticlesListCubit>;
  /**
   * Raised by each load and by close; a load may publish its outcome only while its own number is
   * still the current one.
   */
  private generation = 0;
  private readonly fetches = new TextListFetches();

  constructor(articlesRepository: IArticlesRepository = DI.get(IArticlesRepository)) {
    super(MainScreenTextArticlesByTabsState.initial());
    // Every member of the enum gets a list up front, whether or not its tab is shown. A Map
    // iterates in insertion order, so the lists follow the order of values.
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
    // When isSet is false only the main list is fetched, and the commented list keeps whatever
    // state an earlier load left it in.
    const typesToShow = filter.isSet
      ? [MainTextArticleType.main, MainTextArticleType.commented]
      : [MainTextArticleType.main];
    // The tabs go out before the loading type, so listeners briefly see the new tabs under the
    // previous type.
    this.emit(this.state.copyWith({ articlesTypesToShow: typesToShow }));
    this.emit(this.state.copyWith({ type: MainScreenTextArticlesByTabsStateType.loading }));
    const { categories, sections } = requestLabelsOf(filter);
    // Handed to the fetches as a function, not a value, so that it can be asked again later and
    // reflect a load started in the meantime.
    const isCurrent = () => generation === this.generation;
    // The fetches start together, and the outcome is read only after all of them finish, because
    // it depends on the lists' final states.
    await Promise.all(
      typesToShow.map((type) => {
        const list = this.cubits.get(type);
        return list === undefined
          ? Promise.resolve()
          : this.fetches.fetch(list, isCurrent, categories, sections);
      }),
    );
    if (generation !== this.generation) return;
    this.showOutcome(typesToShow);
  }

  override async close(): Promise<void> {
    // A repeated close stops here, so the counter and the child lists are left alone the second
    // time.
    if (this.isClosed) return;
    this.generation++;
    await super.close();
    // The children are closed after the block itself, by which time a waiting load can no longer
    // publish an outcome.
    await Promise.all([...this.cubits.values()].map((cubit) => cubit.close()));
  }

  private showOutcome(typesToShow: ReadonlyArray<MainTextArticleType>): void {
    const lists = [...this.cubits.values()];
    // One loaded list is enough for the block to count as loaded. If main fails while commented
    // loads with articles, the block is loaded and shows the commented tab alone.
    if (lists.some((cubit) => isListLoaded(cubit.state))) {
      // Tabs without articles are left out, and filter keeps the requested order. When all
      // requested lists are empty the block is loaded with no tabs.
      const shown = typesToShow.filter((type) => {
        const state = this.cubits.get(type)?.state;
        return state !== undefined && listHasArticles(state);
      });
      this.emit(
        this.state.copyWith({
          type: MainScreenTextArticlesByTabsStateType.loaded,
          articlesTypesToShow: shown,
        }),
      );
      return;
    }
    // noInternet requires each list to have failed offline; if one failed offline and the other in
    // another way, the block reports unknownError.
    const offline = lists.every((cubit) => listFailedOffline(cubit.state));
    this.emit(
      this.state.copyWith({
        type: offline
          ? MainScreenTextArticlesByTabsStateType.noInternet
          : MainScreenTextArticlesByTabsStateType.unknownError,
      }),
    );
  }
}
