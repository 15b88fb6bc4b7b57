/*
 * Runs a block of text-article lists for a section, with one child list cubit per article type,
 * and sums them up in a single state. A load publishes loading with the labels asked for, fetches
 * the lists of the remaining types in parallel, and then picks the outcome. The fetch promises
 * serve only as a signal of completion; the results are read from the states of the child cubits.
 * A counter shared by loading and closing lets only the newest load publish its outcome. The block
 * creates its child cubits and closes them itself.
 */
import { Cubit } from '../../../core/bloc/cubit';
import { DI } from '../../../core/di/di';
import { EnumMember } from '../../../core/utils/enum';
import { ValueWrapper } from '../../../core/utils/value_wrapper';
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

/** Views choose by the member's position: the order binds. */
export class MainSectionScreenTextArticlesByTabsStateType extends EnumMember<
  'initial' | 'loading' | 'loaded' | 'unknownError' | 'noInternet'
> {
  static readonly initial = new MainSectionScreenTextArticlesByTabsStateType('initial', 0);
  static readonly loading = new MainSectionScreenTextArticlesByTabsStateType('loading', 1);
  static readonly loaded = new MainSectionScreenTextArticlesByTabsStateType('loaded', 2);
  static readonly unknownError = new MainSectionScreenTextArticlesByTabsStateType(
    'unknownError',
    3,
  );
  static readonly noInternet = new MainSectionScreenTextArticlesByTabsStateType('noInternet', 4);
  static readonly values: ReadonlyArray<MainSectionScreenTextArticlesByTabsStateType> =
    Object.freeze([
      MainSectionScreenTextArticlesByTabsStateType.initial,
      MainSectionScreenTextArticlesByTabsStateType.loading,
      MainSectionScreenTextArticlesByTabsStateType.loaded,
      MainSectionScreenTextArticlesByTabsStateType.unknownError,
      MainSectionScreenTextArticlesByTabsStateType.noInternet,
    ]);

  private constructor(name: MainSectionScreenTextArticlesByTabsStateType['name'], index: number) {
    super('MainSectionScreenTextArticlesByTabsStateType', name, index);
  }
}

/** The section's text-article tabs block. Compared by identity: every emit is published. */
export class MainSectionScreenTextArticlesByTabsState {
  /**
   * Frozen copy, so neither a view nor the array's owner can change the types of a published
   * state.
   */
  readonly articlesTypesToShow: ReadonlyArray<MainTextArticleType>;

  constructor(
    readonly type: MainSectionScreenTextArticlesByTabsStateType,
    articlesTypesToShow: ReadonlyArray<MainTextArticleType>,
    readonly lastSectionLabel: string | undefined,
    readonly lastSubsectionLabel: string | undefined,
  ) {
    this.articlesTypesToShow = Object.freeze([...articlesTypesToShow]);
  }

  static initial(): MainSectionScreenTextArticlesByTabsState {
    return new MainSectionScreenTextArticlesByTabsState(
      MainSectionScreenTextArticlesByTabsStateType.initial,
      [MainTextArticleType.main, MainTextArticleType.commented],
      undefined,
      undefined,
    );
  }

  copyWith(c: {
    type?: MainSectionScreenTextArticlesByTabsStateType;
    articlesTypesToShow?: ReadonlyArray<MainTextArticleType>;
    /**
     * Labels are wrapped so that a caller can set one to undefined; leaving the key out keeps the
     * previous label.
     */
    lastSectionLabel?: ValueWrapper<string | undefined>;
    lastSubsectionLabel?: ValueWrapper<string | undefined>;
  }): MainSectionScreenTextArticlesByTabsState {
    return new MainSectionScreenTextArticlesByTabsState(
      c.type ?? this.type,
      c.articlesTypesToShow ?? this.articlesTypesToShow,
      c.lastSectionLabel === undefined ? this.lastSectionLabel : c.lastSectionLabel.value,
      c.lastSubsectionLabel === undefined ? this.lastSubsectionLabel : c.lastSubsectionLabel.value,
    );
  }
}

/**
 * The "Главные новости" / "Обсуждаемые" block of a section. A type whose list failed or came
 * back empty is dropped for good: the types asked for only shrink while the block lives. The
 * block's outcome is read from both lists, shown or not.
 */
export class MainSectionScreenTextArticlesByTabsCubit extends Cubit<MainSectionScreenTextArticlesByTabsState> {
  /** One list per type, main first; they live as long as this block. */
  readonly cubitsByTypes: ReadonlyMap<MainTextArticleType, TextArticlesListCubit>;
  private generation = 0;
  private readonly fetches = new TextListFetches();

  /**
   * The default is looked up when the constructor runs and no repository is passed, so a caller
   * that supplies one does not need the container.
   */
  constructor(articlesRepository: IArticlesRepository = DI.get(IArticlesRepository)) {
    super(MainSectionScreenTextArticlesByTabsState.initial());
    // The keys come from the initial state, so the types a load starts from have a list here. The
    // map keeps that order when its values are read.
    this.cubitsByTypes = new Map<MainTextArticleType, TextArticlesListCubit>(
      MainSectionScreenTextArticlesByTabsState.initial().articlesTypesToShow.map((type) => [
        type,
        new TextArticlesListCubitImpl(type, articlesRepository),
      ]),
    );
  }

  /**
   * The section's lists, or the subsection's alone. Completes when this load's final state is
   * published; an overtaken load publishes nothing.
   */
  async fetchAndShowArticles(
    sectionLabel: string | undefined,
    subsectionLabel?: string,
  ): Promise<void> {
    const generation = ++this.generation;
    this.emit(
      this.state.copyWith({
        type: MainSectionScreenTextArticlesByTabsStateType.loading,
        lastSectionLabel: new ValueWrapper(sectionLabel),
        lastSubsectionLabel: new ValueWrapper(subsectionLabel),
      }),
    );
    // The subsection replaces the section in the request instead of narrowing it. Labels 'a' and
    // 'b' give categories [] and sections ['b']; 'a' alone gives categories ['a'] and sections [];
    // no label at all gives two empty lists.
    const [categories, sections] =
      subsectionLabel === undefined
        ? [sectionLabel === undefined ? [] : [sectionLabel], []]
        : [[], [subsectionLabel]];
    // Taken once before the wait, so the outcome is filtered from exactly the types that were
    // requested. Types dropped by an earlier load are not fetched again.
    const types = this.state.articlesTypesToShow;
    // The same check goes to the fetches and is repeated after them, so both judge by the one
    // counter.
    const isCurrent = () => generation === this.generation;
    await Promise.all(
      types.map((type) => {
        const list = this.cubitsByTypes.get(type);
        return list === undefined
          ? Promise.resolve()
          : this.fetches.fetch(list, isCurrent, categories, sections);
      }),
    );
    if (!isCurrent()) return;
    this.showOutcome(types);
  }

  override async close(): Promise<void> {
    // A second call on a closed block ends here and does not close the child cubits again.
    if (this.isClosed) return;
    // Overtakes a pending load first, so whatever the child lists do while closing, that load
    // publishes no outcome.
    this.generation++;
    await super.close();
    await Promise.all([...this.cubitsByTypes.values()].map((cubit) => cubit.close()));
  }

  /**
   * One loaded list is enough for the block to be loaded, even if that list is empty. Main with
   * articles and commented failed gives loaded with main alone. If no list is loaded, the types
   * stay as they were, so a retry asks for the same ones.
   */
  private showOutcome(requested: ReadonlyArray<MainTextArticleType>): void {
    const lists = [...this.cubitsByTypes.values()];
    if (lists.some((cubit) => isListLoaded(cubit.state))) {
      // Filtering keeps the requested order and can only remove types.
      const shown = requested.filter((type) => {
        const state = this.cubitsByTypes.get(type)?.state;
        return state !== undefined && isListLoaded(state) && listHasArticles(state);
      });
      this.emit(
        this.state.copyWith({
          type: MainSectionScreenTextArticlesByTabsStateType.loaded,
          articlesTypesToShow: shown,
        }),
      );
      return;
    }
    // The offline type needs both lists to have failed that way: main offline with commented timed
    // out gives unknownError.
    const offline = lists.every((cubit) => listFailedOffline(cubit.state));
    this.emit(
      this.state.copyWith({
        type: offline
          ? MainSectionScreenTextArticlesByTabsStateType.noInternet
          : MainSectionScreenTextArticlesByTabsStateType.unknownError,
      }),
    );
  }
}
