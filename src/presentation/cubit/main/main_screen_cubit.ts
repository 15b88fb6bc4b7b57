import { Cubit } from '../../../core/bloc/cubit';
import type { FetchFailure } from '../../../domain/core/failures/fetch_failure';
import type { MainScreenFilter } from '../../../domain/cubit/main_screen_filter/main_screen_filter';
import type {
  UserMainScreenFilterCubit,
  UserMainScreenFilterState,
} from '../../../domain/cubit/main_screen_filter/user_main_screen_filter_cubit';
import { type MainFeedCubit, MainFeedStateType } from './main_feed_cubit';
import {
  type MainScreenEventCardsListCubit,
  MainScreenEventCardsListStateType,
} from './main_screen_event_cards_list_cubit';
import {
  type MainScreenPopularArticlesListCubit,
  MainScreenPopularArticlesListStateType,
} from './main_screen_popular_articles_list_cubit';
import { MainScreenState, MainScreenStateType } from './main_screen_state';
import {
  type MainScreenStoriesListCubit,
  MainScreenStoriesListStateType,
} from './main_screen_stories_list_cubit';
import {
  type MainScreenTextArticlesByTabsCubit,
  MainScreenTextArticlesByTabsStateType,
} from './main_screen_text_articles_by_tabs_cubit';

/** A block's outcome as the screen reads it. */
type BlockOutcome = 'failedOffline' | 'failed' | 'other';

function outcomeOf<T>(
  type: T,
  types: { readonly unknownError: T; readonly noInternet: T },
): BlockOutcome {
  if (type === types.noInternet) return 'failedOffline';
  if (type === types.unknownError) return 'failed';
  return 'other';
}

/**
 * The Main screen: follows the Main-tab filter and, on each loaded filter, reloads its five
 * blocks at once. The screen fails only when all five do. Loads may overlap (a new filter
 * during a load): the screen's state comes from the latest one only.
 */
export class MainScreenCubit extends Cubit<MainScreenState> {
  private generation = 0;

  constructor(
    private readonly filterCubit: UserMainScreenFilterCubit,
    readonly storiesCubit: MainScreenStoriesListCubit,
    readonly eventCardsCubit: MainScreenEventCardsListCubit,
    readonly textArticlesByTabsCubit: MainScreenTextArticlesByTabsCubit,
    readonly popularArticlesCubit: MainScreenPopularArticlesListCubit,
    readonly feedCubit: MainFeedCubit,
  ) {
    super(MainScreenState.initial());
    // Only later states: the current one is acted on by `initialize`.
    this.addDisposer(filterCubit.subscribe((state) => this.onFilterState(state)));
  }

  /** Asks for the filter; the content loads when the filter's next loaded state arrives. */
  initialize(): Promise<void> {
    return this.reload();
  }

  refresh(): Promise<void> {
    return this.reload();
  }

  /** Also closes the five blocks, which belong to this screen. */
  override async close(): Promise<void> {
    if (this.isClosed) return;
    this.generation++;
    await super.close();
    await Promise.all([
      this.storiesCubit.close(),
      this.eventCardsCubit.close(),
      this.textArticlesByTabsCubit.close(),
      this.popularArticlesCubit.close(),
      this.feedCubit.close(),
    ]);
  }

  /** A closed screen asks for nothing. */
  private async reload(): Promise<void> {
    if (this.isClosed) return;
    this.emitType(MainScreenStateType.loading);
    await this.filterCubit.state.when<Promise<void>>({
      initial: () => this.filterCubit.requestUserMainScreenFilter({ refresh: false }),
      loading: () => Promise.resolve(),
      loaded: () => this.filterCubit.requestUserMainScreenFilter({ refresh: true }),
      error: () => this.filterCubit.requestUserMainScreenFilter({ refresh: false }),
    });
  }

  private onFilterState(state: UserMainScreenFilterState): void {
    state.when({
      initial: () => undefined,
      loading: () => undefined,
      loaded: (filter) => void this.loadContent(filter),
      error: (f) => this.onFilterFailure(f),
    });
  }

  /** A failed filter also outdates any content load still running. */
  private onFilterFailure(f: FetchFailure): void {
    this.generation++;
    this.emitType(
      f.kind === 'noInternet' ? MainScreenStateType.noInternet : MainScreenStateType.unknownError,
    );
  }

  private async loadContent(filter: MainScreenFilter): Promise<void> {
    const generation = ++this.generation;
    this.emitType(MainScreenStateType.loading);
    await Promise.all([
      this.storiesCubit.fetchAndShowStories(filter),
      this.eventCardsCubit.fetchEventsAndShowEvents(filter),
      this.textArticlesByTabsCubit.fetchAndShowArticles(filter),
      this.popularArticlesCubit.fetchAndShowArticles(filter),
      this.feedCubit.fetchAndShowFeed(filter),
    ]);
    if (generation !== this.generation) return;
    this.emitType(this.contentOutcome());
  }

  /** Failed only when all five failed; offline when one of the four blocks (not the feed) is. */
  private contentOutcome(): MainScreenStateType {
    const blocks: ReadonlyArray<BlockOutcome> = [
      outcomeOf(this.storiesCubit.state.type, MainScreenStoriesListStateType),
      outcomeOf(this.eventCardsCubit.state.type, MainScreenEventCardsListStateType),
      outcomeOf(this.textArticlesByTabsCubit.state.type, MainScreenTextArticlesByTabsStateType),
      outcomeOf(this.popularArticlesCubit.state.type, MainScreenPopularArticlesListStateType),
    ];
    const feed = outcomeOf(this.feedCubit.state.type, MainFeedStateType);
    const allFailed = feed !== 'other' && blocks.every((outcome) => outcome !== 'other');
    if (!allFailed) return MainScreenStateType.loaded;
    return blocks.includes('failedOffline')
      ? MainScreenStateType.noInternet
      : MainScreenStateType.unknownError;
  }

  private emitType(type: MainScreenStateType): void {
    this.emit(this.state.copyWith({ type }));
  }
}
