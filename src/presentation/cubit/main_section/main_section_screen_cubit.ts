import { Cubit } from '../../../core/bloc/cubit';
import { ValueWrapper } from '../../../core/utils/value_wrapper';
import type { FetchFailure } from '../../../domain/core/failures/fetch_failure';
import type { MainSectionSubsection } from '../../../domain/models/sections/main_section';
import type { IMainSectionsRepository } from '../../../domain/repositories_interfaces/i_main_sections_repository';
import { type MainSectionFeedCubit, MainSectionFeedStateType } from './main_section_feed_cubit';
import {
  type MainSectionScreenEventCardsListCubit,
  MainSectionScreenEventCardsListStateType,
} from './main_section_screen_event_cards_list_cubit';
import {
  type MainSectionScreenPopularArticlesListCubit,
  MainSectionScreenPopularArticlesListStateType,
} from './main_section_screen_popular_articles_list_cubit';
import {
  MainSectionScreenState,
  MainSectionScreenStateType,
  SubsectionFetchStateType,
} from './main_section_screen_state';
import {
  type MainSectionScreenStoriesListCubit,
  MainSectionScreenStoriesListStateType,
} from './main_section_screen_stories_list_cubit';
import {
  type MainSectionScreenTextArticlesByTabsCubit,
  MainSectionScreenTextArticlesByTabsStateType,
} from './main_section_screen_text_articles_by_tabs_cubit';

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
 * The section screen: loads the section's description by its document id, then its five blocks
 * for the section's label and the picked subsection. The screen fails only when all five do.
 * Loads may overlap (a chip tap, a pull during a load): only the latest one decides, and a
 * section answer of an outdated load step is dropped.
 */
export class MainSectionScreenCubit extends Cubit<MainSectionScreenState> {
  /** Counts load steps and content loads; a decision is made only by the latest. */
  private generation = 0;
  private loadStep = 0;

  constructor(
    sectionId: string,
    private readonly repository: IMainSectionsRepository,
    readonly storiesCubit: MainSectionScreenStoriesListCubit,
    readonly eventCardsCubit: MainSectionScreenEventCardsListCubit,
    readonly textArticlesByTabsCubit: MainSectionScreenTextArticlesByTabsCubit,
    readonly feedCubit: MainSectionFeedCubit,
    readonly popularArticlesCubit: MainSectionScreenPopularArticlesListCubit,
  ) {
    super(MainSectionScreenState.initial(sectionId));
  }

  initialize(): Promise<void> {
    return this.load();
  }

  /** Keeps the picked subsection. */
  refresh(): Promise<void> {
    return this.load();
  }

  /** None picks all of the section. */
  async setSubsectionAndLoadContent(subsection?: MainSectionSubsection): Promise<void> {
    if (this.isClosed) return;
    this.emit(
      this.state.copyWith({
        subsection: new ValueWrapper(subsection),
        subsectionFetchStateType: SubsectionFetchStateType.loading,
      }),
    );
    if (!(await this.loadContent())) return;
    if (this.haveAllCubitsFailed()) {
      this.emit(this.state.copyWith({ subsectionFetchStateType: SubsectionFetchStateType.error }));
    } else {
      this.emitLoaded();
    }
  }

  /** Also closes the five blocks, which belong to this screen: a late answer changes nothing. */
  override async close(): Promise<void> {
    if (this.isClosed) return;
    this.generation++;
    this.loadStep++;
    await super.close();
    await Promise.all([
      this.storiesCubit.close(),
      this.eventCardsCubit.close(),
      this.textArticlesByTabsCubit.close(),
      this.feedCubit.close(),
      this.popularArticlesCubit.close(),
    ]);
  }

  /** A closed screen asks for nothing. */
  private async load(): Promise<void> {
    if (this.isClosed) return;
    const step = ++this.loadStep;
    // A block load still running no longer decides the screen.
    this.generation++;
    this.emit(this.state.copyWith({ type: MainSectionScreenStateType.loading }));
    const result = await this.repository.getSectionInfoById(this.state.sectionId);
    if (step !== this.loadStep) return;
    result.fold(
      (failure) => this.onSectionInfoFetchFailure(failure),
      (section) => this.emit(this.state.copyWith({ section })),
    );
    if (this.state.section === undefined) return;
    if (!(await this.loadContent())) return;
    if (this.haveAllCubitsFailed()) {
      this.emit(
        this.state.copyWith({
          type: this.hasNoInternetCubitFailure()
            ? MainSectionScreenStateType.noInternet
            : MainSectionScreenStateType.unknownError,
        }),
      );
    } else {
      this.emitLoaded();
    }
  }

  private onSectionInfoFetchFailure(failure: FetchFailure): void {
    this.emit(
      this.state.copyWith({
        type:
          failure.kind === 'noInternet'
            ? MainSectionScreenStateType.noInternet
            : MainSectionScreenStateType.unknownError,
      }),
    );
  }

  /** The five blocks at once for the held labels; true when this load is still the latest. */
  private async loadContent(): Promise<boolean> {
    const generation = ++this.generation;
    const sectionLabel = this.state.section?.label;
    const subsectionLabel = this.state.subsection?.label;
    if (sectionLabel !== undefined) {
      await Promise.all([
        this.storiesCubit.fetchAndShowStories(sectionLabel, subsectionLabel),
        this.eventCardsCubit.fetchAndShowEvents(sectionLabel, subsectionLabel),
        this.textArticlesByTabsCubit.fetchAndShowArticles(sectionLabel, subsectionLabel),
        this.feedCubit.setSubsectionAndFetchFeed(sectionLabel, subsectionLabel),
        // Always the whole section's.
        this.popularArticlesCubit.fetchAndShowArticles(sectionLabel),
      ]);
    }
    return generation === this.generation;
  }

  private blockOutcomes(): ReadonlyArray<BlockOutcome> {
    return [
      outcomeOf(this.storiesCubit.state.type, MainSectionScreenStoriesListStateType),
      outcomeOf(this.eventCardsCubit.state.type, MainSectionScreenEventCardsListStateType),
      outcomeOf(
        this.textArticlesByTabsCubit.state.type,
        MainSectionScreenTextArticlesByTabsStateType,
      ),
      outcomeOf(
        this.popularArticlesCubit.state.type,
        MainSectionScreenPopularArticlesListStateType,
      ),
    ];
  }

  private haveAllCubitsFailed(): boolean {
    const feed = outcomeOf(this.feedCubit.state.type, MainSectionFeedStateType);
    return feed !== 'other' && this.blockOutcomes().every((outcome) => outcome !== 'other');
  }

  /** The feed is not consulted. */
  private hasNoInternetCubitFailure(): boolean {
    return this.blockOutcomes().includes('failedOffline');
  }

  private emitLoaded(): void {
    this.emit(
      this.state.copyWith({
        type: MainSectionScreenStateType.loaded,
        subsectionFetchStateType: SubsectionFetchStateType.loaded,
      }),
    );
  }
}
