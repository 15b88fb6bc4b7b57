/*
 * Loads the stories for a filter, sorts them and publishes them as frozen states, and marks single
 * stories as seen between loads. A load publishes its waiting state, asks the repository, and then
 * publishes either the sorted stories or a failure type. A generation counter shared by loads and
 * closing drops replies that come too late. Marking a story works on the stories currently held
 * and leaves that counter alone, so it doesn't cancel a load in flight.
 */
import { Cubit } from '../../../core/bloc/cubit';
import { EnumMember } from '../../../core/utils/enum';
import type { FetchFailure } from '../../../domain/core/failures/fetch_failure';
import type { MainScreenFilter } from '../../../domain/cubit/main_screen_filter/main_screen_filter';
import type { StoriesListItem } from '../../../domain/models/stories/stories_list_item';
import type { IStoriesRepository } from '../../../domain/repositories_interfaces/i_stories_repository';
import { withStorySeen } from '../core/stories_seen';
import { storiesSortingAlgorithm } from '../core/stories_sorting';
import { requestLabelsOf } from './main_screen_request_labels';

/** Views choose by the member's position: the order binds. */
export class MainScreenStoriesListStateType extends EnumMember<
  'initial' | 'loading' | 'loaded' | 'unknownError' | 'noInternet'
> {
  static readonly initial = new MainScreenStoriesListStateType('initial', 0);
  static readonly loading = new MainScreenStoriesListStateType('loading', 1);
  static readonly loaded = new MainScreenStoriesListStateType('loaded', 2);
  static readonly unknownError = new MainScreenStoriesListStateType('unknownError', 3);
  static readonly noInternet = new MainScreenStoriesListStateType('noInternet', 4);
  static readonly values: ReadonlyArray<MainScreenStoriesListStateType> = Object.freeze([
    MainScreenStoriesListStateType.initial,
    MainScreenStoriesListStateType.loading,
    MainScreenStoriesListStateType.loaded,
    MainScreenStoriesListStateType.unknownError,
    MainScreenStoriesListStateType.noInternet,
  ]);

  private constructor(name: MainScreenStoriesListStateType['name'], index: number) {
    super('MainScreenStoriesListStateType', name, index);
  }
}

/** The Main stories row. Compared by identity: every emit is published. */
export class MainScreenStoriesListState {
  readonly stories: ReadonlyArray<StoriesListItem>;

  constructor(
    readonly type: MainScreenStoriesListStateType,
    stories: ReadonlyArray<StoriesListItem>,
  ) {
    // Copied before freezing, so the array handed in is neither locked nor able to change this
    // state later.
    this.stories = Object.freeze([...stories]);
  }

  static initial(): MainScreenStoriesListState {
    return new MainScreenStoriesListState(MainScreenStoriesListStateType.initial, []);
  }

  copyWith(c: {
    type?: MainScreenStoriesListStateType;
    stories?: ReadonlyArray<StoriesListItem>;
  }): MainScreenStoriesListState {
    return new MainScreenStoriesListState(c.type ?? this.type, c.stories ?? this.stories);
  }
}

/** The Main stories row: unseen first; a shown row stays shown while it reloads. */
export class MainScreenStoriesListCubit extends Cubit<MainScreenStoriesListState> {
  private generation = 0;

  constructor(private readonly repository: IStoriesRepository) {
    super(MainScreenStoriesListState.initial());
  }

  /** Completes when this load's final state is published; an overtaken load publishes nothing. */
  async fetchAndShowStories(filter: MainScreenFilter): Promise<void> {
    const generation = ++this.generation;
    // Has to run before the reply is handled, since it decides from the state left by the previous
    // load whether the row may stay visible.
    this.emitLoadingState();
    const { categories, sections } = requestLabelsOf(filter);
    const result = await this.repository.getMainStories(categories, sections);
    // A newer load or close has raised the counter during the await; going on would overwrite the
    // newer row with stories for an older filter.
    if (generation !== this.generation) return;
    // The stories are spread into a new array because sort works in place and would otherwise
    // reorder the array the repository returned.
    result.fold(
      (failure) => this.onFailure(failure),
      (stories) =>
        this.emit(
          this.state.copyWith({
            type: MainScreenStoriesListStateType.loaded,
            stories: [...stories].sort(storiesSortingAlgorithm),
          }),
        ),
    );
  }

  /**
   * Marks the first held story of that id seen, in place and without re-sorting; the store is
   * told without waiting. A story already seen, or not held, changes nothing.
   */
  setStorySeenIfNeeded(docId: string): void {
    const stories = withStorySeen(this.state.stories, docId);
    // Undefined means nothing to mark, so there is neither a repository call nor an emit, and
    // repeated calls for one story cost nothing.
    if (stories === undefined) return;
    // Not awaited: the emit below follows in the same synchronous run, so the row shows the change
    // without waiting for the store.
    void this.repository.setStorySeenById(docId);
    this.emit(this.state.copyWith({ stories }));
  }

  override async close(): Promise<void> {
    // Comes before the base close so that a load still waiting returns at its check instead of
    // emitting on a closed cubit.
    this.generation++;
    await super.close();
  }

  private emitLoadingState(): void {
    const { stories, type } = this.state;
    // Both conditions are needed. Five stories under loaded stay loaded during a reload; an empty
    // loaded row goes to loading, and so do five stories held under noInternet, because their type
    // isn't loaded.
    const keepShown = stories.length > 0 && type === MainScreenStoriesListStateType.loaded;
    this.emit(
      this.state.copyWith({
        type: keepShown
          ? MainScreenStoriesListStateType.loaded
          : MainScreenStoriesListStateType.loading,
      }),
    );
  }

  /**
   * Offline, timeout and unknown failures change only the type and leave the held stories in the
   * state; not found is taken as an empty row and clears them.
   */
  private onFailure(failure: FetchFailure): void {
    failure.when({
      noInternet: () =>
        this.emit(this.state.copyWith({ type: MainScreenStoriesListStateType.noInternet })),
      notFound: () =>
        this.emit(
          this.state.copyWith({ type: MainScreenStoriesListStateType.loaded, stories: [] }),
        ),
      timeout: () =>
        this.emit(this.state.copyWith({ type: MainScreenStoriesListStateType.unknownError })),
      unknown: () =>
        this.emit(this.state.copyWith({ type: MainScreenStoriesListStateType.unknownError })),
    });
  }
}
