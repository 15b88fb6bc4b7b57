/*
 * Holds the stories row of one section and loads it from the stories repository. A load first
 * publishes the new labels together with a waiting or still-shown type, then awaits the repository
 * and folds the answer into sorted stories or a failure type. Loads share a counter with closing:
 * a reply is published only if its load still holds the newest number. Marking a story seen
 * bypasses that counter and works directly on the stories in the current state.
 */
import { Cubit } from '../../../core/bloc/cubit';
import { EnumMember } from '../../../core/utils/enum';
import { ValueWrapper } from '../../../core/utils/value_wrapper';
import type { FetchFailure } from '../../../domain/core/failures/fetch_failure';
import type { StoriesListItem } from '../../../domain/models/stories/stories_list_item';
import type { IStoriesRepository } from '../../../domain/repositories_interfaces/i_stories_repository';
import { withStorySeen } from '../core/stories_seen';
import { storiesSortingAlgorithm } from '../core/stories_sorting';

/** Views choose by the member's position: the order binds. */
export class MainSectionScreenStoriesListStateType extends EnumMember<
  'initial' | 'loading' | 'loaded' | 'unknownError' | 'noInternet'
> {
  static readonly initial = new MainSectionScreenStoriesListStateType('initial', 0);
  static readonly loading = new MainSectionScreenStoriesListStateType('loading', 1);
  static readonly loaded = new MainSectionScreenStoriesListStateType('loaded', 2);
  static readonly unknownError = new MainSectionScreenStoriesListStateType('unknownError', 3);
  static readonly noInternet = new MainSectionScreenStoriesListStateType('noInternet', 4);
  /**
   * The index passed to each member above must equal its place in this list, since both express
   * the same order.
   */
  static readonly values: ReadonlyArray<MainSectionScreenStoriesListStateType> = Object.freeze([
    MainSectionScreenStoriesListStateType.initial,
    MainSectionScreenStoriesListStateType.loading,
    MainSectionScreenStoriesListStateType.loaded,
    MainSectionScreenStoriesListStateType.unknownError,
    MainSectionScreenStoriesListStateType.noInternet,
  ]);

  private constructor(name: MainSectionScreenStoriesListStateType['name'], index: number) {
    super('MainSectionScreenStoriesListStateType', name, index);
  }
}

/** The section's stories row. Compared by identity: every emit is published. */
export class MainSectionScreenStoriesListState {
  /**
   * A frozen copy of the list passed in, so later changes to the caller's array do not reach a
   * published state. The copy is shallow: the story objects are shared.
   */
  readonly stories: ReadonlyArray<StoriesListItem>;
  /** Kept false by every copy. */
  readonly isLoading: boolean;

  constructor(
    readonly sectionLabel: string | undefined,
    readonly subsectionLabel: string | undefined,
    readonly type: MainSectionScreenStoriesListStateType,
    stories: ReadonlyArray<StoriesListItem>,
    isLoading = false,
  ) {
    this.stories = Object.freeze([...stories]);
    this.isLoading = isLoading;
  }

  static initial(): MainSectionScreenStoriesListState {
    return new MainSectionScreenStoriesListState(
      undefined,
      undefined,
      MainSectionScreenStoriesListStateType.initial,
      [],
    );
  }

  copyWith(c: {
    /**
     * A label may itself be undefined, so the wrapper separates two cases: an omitted key keeps
     * the old label, while a wrapper holding undefined clears it. The other fields use a plain
     * fallback, and an empty stories array still replaces the old one because it is not nullish.
     */
    sectionLabel?: ValueWrapper<string | undefined>;
    subsectionLabel?: ValueWrapper<string | undefined>;
    type?: MainSectionScreenStoriesListStateType;
    stories?: ReadonlyArray<StoriesListItem>;
  }): MainSectionScreenStoriesListState {
    return new MainSectionScreenStoriesListState(
      c.sectionLabel === undefined ? this.sectionLabel : c.sectionLabel.value,
      c.subsectionLabel === undefined ? this.subsectionLabel : c.subsectionLabel.value,
      c.type ?? this.type,
      c.stories ?? this.stories,
    );
  }
}

/** The section's stories row: unseen first; a shown row stays shown while it reloads. */
export class MainSectionScreenStoriesListCubit extends Cubit<MainSectionScreenStoriesListState> {
  private generation = 0;

  constructor(private readonly repository: IStoriesRepository) {
    super(MainSectionScreenStoriesListState.initial());
  }

  /** Completes when this load's final state is published; an overtaken load publishes nothing. */
  async fetchAndShowStories(
    sectionLabel: string | undefined,
    subsectionLabel?: string,
  ): Promise<void> {
    const generation = ++this.generation;
    const { stories, type } = this.state;
    // Both conditions count. A loaded but empty row goes back to loading, and so does a row that
    // still holds stories after a failed load.
    const keepShown = stories.length > 0 && type === MainSectionScreenStoriesListStateType.loaded;
    this.emit(
      this.state.copyWith({
        sectionLabel: new ValueWrapper(sectionLabel),
        subsectionLabel: new ValueWrapper(subsectionLabel),
        type: keepShown
          ? MainSectionScreenStoriesListStateType.loaded
          : MainSectionScreenStoriesListStateType.loading,
      }),
    );
    // The counter has already advanced here, so a call without a section label also overtakes a
    // load that is still pending.
    if (sectionLabel === undefined) return;
    const result = await this.repository.getMainSectionStories(sectionLabel, subsectionLabel);
    if (generation !== this.generation) return;
    // The reply is copied before sorting because sort works in place. The state is read again
    // after the wait, so its labels are the ones this load published.
    result.fold(
      (failure) => this.onFailure(failure),
      (found) =>
        this.emit(
          this.state.copyWith({
            type: MainSectionScreenStoriesListStateType.loaded,
            stories: [...found].sort(storiesSortingAlgorithm),
          }),
        ),
    );
  }

  /**
   * Marks the first held story of that id seen, in place and without re-sorting; the store is
   * told without waiting. A story already seen, or not held, changes nothing.
   */
  setStorySeen(docId: string): void {
    const stories = withStorySeen(this.state.stories, docId);
    if (stories === undefined) return;
    void this.repository.setStorySeenById(docId);
    this.emit(this.state.copyWith({ stories }));
  }

  override async close(): Promise<void> {
    // Advanced before the wait, so a load still pending fails its number check and does not emit
    // on a closed cubit.
    this.generation++;
    await super.close();
  }

  /**
   * A missing result counts as a successful empty row, while the other failures change only the
   * type and keep the stories. Three stories followed by a time-out leave unknownError with the
   * same three stories.
   */
  private onFailure(failure: FetchFailure): void {
    const type = (t: MainSectionScreenStoriesListStateType) =>
      this.emit(this.state.copyWith({ type: t }));
    failure.when({
      noInternet: () => type(MainSectionScreenStoriesListStateType.noInternet),
      notFound: () =>
        this.emit(
          this.state.copyWith({ type: MainSectionScreenStoriesListStateType.loaded, stories: [] }),
        ),
      timeout: () => type(MainSectionScreenStoriesListStateType.unknownError),
      unknown: () => type(MainSectionScreenStoriesListStateType.unknownError),
    });
  }
}
