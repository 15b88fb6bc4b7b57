import { Cubit } from '../../../core/bloc/cubit';
import { EnumMember } from '../../../core/utils/enum';
import type { FetchFailure } from '../../../domain/core/failures/fetch_failure';
import type { StoriesListItem } from '../../../domain/models/stories/stories_list_item';
import type { IStoriesRepository } from '../../../domain/repositories_interfaces/i_stories_repository';
import { withStorySeen } from '../core/stories_seen';
import { storiesSortingAlgorithm } from '../core/stories_sorting';

type Ids = ReadonlyArray<number>;

/** Views choose by the member's position: the order binds. */
export class MyFeedScreenStoriesListStateType extends EnumMember<
  'initial' | 'loading' | 'loaded' | 'noInternet' | 'unknownError'
> {
  static readonly initial = new MyFeedScreenStoriesListStateType('initial', 0);
  static readonly loading = new MyFeedScreenStoriesListStateType('loading', 1);
  static readonly loaded = new MyFeedScreenStoriesListStateType('loaded', 2);
  static readonly noInternet = new MyFeedScreenStoriesListStateType('noInternet', 3);
  static readonly unknownError = new MyFeedScreenStoriesListStateType('unknownError', 4);
  static readonly values: ReadonlyArray<MyFeedScreenStoriesListStateType> = Object.freeze([
    MyFeedScreenStoriesListStateType.initial,
    MyFeedScreenStoriesListStateType.loading,
    MyFeedScreenStoriesListStateType.loaded,
    MyFeedScreenStoriesListStateType.noInternet,
    MyFeedScreenStoriesListStateType.unknownError,
  ]);

  private constructor(name: MyFeedScreenStoriesListStateType['name'], index: number) {
    super('MyFeedScreenStoriesListStateType', name, index);
  }
}

/**
 * The stories row of My feed. Compared by identity: every copy is published. The view rebuilds
 * only for states whose `triggerBuilder` is true.
 */
export class MyFeedScreenStoriesListState {
  readonly subscriptionsIds: Ids;
  readonly stories: ReadonlyArray<StoriesListItem>;

  constructor(
    subscriptionsIds: Ids,
    readonly type: MyFeedScreenStoriesListStateType,
    stories: ReadonlyArray<StoriesListItem>,
    readonly triggerBuilder: boolean,
  ) {
    this.subscriptionsIds = Object.freeze([...subscriptionsIds]);
    this.stories = Object.freeze([...stories]);
  }

  static initial(ids: Ids): MyFeedScreenStoriesListState {
    return new MyFeedScreenStoriesListState(
      ids,
      MyFeedScreenStoriesListStateType.initial,
      [],
      true,
    );
  }

  /** Keeps what is not given, except `triggerBuilder`, which is true unless given. */
  copyWith(c: {
    subscriptionsIds?: Ids;
    type?: MyFeedScreenStoriesListStateType;
    stories?: ReadonlyArray<StoriesListItem>;
    triggerBuilder?: boolean;
  }): MyFeedScreenStoriesListState {
    return new MyFeedScreenStoriesListState(
      c.subscriptionsIds ?? this.subscriptionsIds,
      c.type ?? this.type,
      c.stories ?? this.stories,
      c.triggerBuilder ?? true,
    );
  }
}

/**
 * The stories of the subscriptions, unseen first. Each load is numbered: a reply that a newer
 * load has overtaken publishes nothing.
 */
export class MyFeedScreenStoriesListCubit extends Cubit<MyFeedScreenStoriesListState> {
  private generation = 0;

  constructor(private readonly repository: IStoriesRepository) {
    super(MyFeedScreenStoriesListState.initial([]));
  }

  /** Completes when the outcome for `ids` is published, or when a newer load overtook it. */
  setSubscriptionsAndFetch(ids: Ids): Promise<void> {
    this.emit(this.state.copyWith({ subscriptionsIds: ids, triggerBuilder: false }));
    return this.fetchStories();
  }

  /** Loads the stories of the ids held. */
  async fetchStories(): Promise<void> {
    const generation = ++this.generation;
    this.emit(this.state.copyWith({ type: MyFeedScreenStoriesListStateType.loading }));
    const result = await this.repository.getSubscriptionsStories(this.state.subscriptionsIds);
    if (generation !== this.generation) return;
    result.fold(
      (failure) => this.onFailure(failure),
      (stories) =>
        this.emit(
          this.state.copyWith({
            type: MyFeedScreenStoriesListStateType.loaded,
            stories: [...stories].sort(storiesSortingAlgorithm),
          }),
        ),
    );
  }

  /**
   * Marks the first story of that id seen, in its place (the row is not sorted again until the
   * next load); the store is told without waiting. A story already seen, or not held, changes
   * nothing.
   */
  setStorySeen(id: string): void {
    const stories = withStorySeen(this.state.stories, id);
    if (stories === undefined) return;
    void this.repository.setStorySeenById(id);
    this.emit(this.state.copyWith({ stories }));
  }

  override async close(): Promise<void> {
    this.generation++;
    await super.close();
  }

  /** The stories held stay; only an empty answer clears them. */
  private onFailure(failure: FetchFailure): void {
    failure.when({
      noInternet: () =>
        this.emit(this.state.copyWith({ type: MyFeedScreenStoriesListStateType.noInternet })),
      notFound: () =>
        this.emit(
          this.state.copyWith({ type: MyFeedScreenStoriesListStateType.loaded, stories: [] }),
        ),
      timeout: () =>
        this.emit(this.state.copyWith({ type: MyFeedScreenStoriesListStateType.unknownError })),
      unknown: () =>
        this.emit(this.state.copyWith({ type: MyFeedScreenStoriesListStateType.unknownError })),
    });
  }
}
