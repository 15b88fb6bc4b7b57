import { AppLocalizationsFacade } from '../../../config/localization/app_localizations_facade';
import { Cubit } from '../../../core/bloc/cubit';
import { ListExtension } from '../../../core/extensions/list_extension';
import { ValueWrapper } from '../../../core/utils/value_wrapper';
import type { FetchFailure } from '../../../domain/core/failures/fetch_failure';
import type { MyFeedSubscription } from '../../../domain/models/my_feed/my_feed_subscription';
import type { IMyFeedSubscriptionsRepository } from '../../../domain/repositories_interfaces/i_my_feed_subscriptions_repository';
import {
  type MyFeedScreenEventListCubit,
  MyFeedScreenEventListStateType,
} from './my_feed_screen_event_list_cubit';
import { MyFeedScreenState, MyFeedScreenStateType } from './my_feed_screen_state';
import {
  type MyFeedScreenStoriesListCubit,
  MyFeedScreenStoriesListStateType,
} from './my_feed_screen_stories_list_cubit';
import {
  type MyFeedSubscriptionFeedCubit,
  MyFeedSubscriptionFeedStateType,
} from './my_feed_subscription_feed_cubit';

/** A block's outcome as the page reads it. */
type BlockOutcome = 'failedOffline' | 'failed' | 'other';

function outcomeOf<T>(
  type: T,
  types: { readonly noInternet: T; readonly unknownError: T },
): BlockOutcome {
  if (type === types.noInternet) return 'failedOffline';
  if (type === types.unknownError) return 'failed';
  return 'other';
}

/**
 * The My feed page: reads the followed tags, picks one or all of them, and loads the stories,
 * the events and the feed for them at once; the page fails only when all three blocks do.
 * Readings and content loads may overlap (a chip tap or a refresh during a load): one that a
 * newer one of its kind has overtaken publishes nothing.
 */
export class MyFeedScreenCubit extends Cubit<MyFeedScreenState> {
  private readingGeneration = 0;
  private contentGeneration = 0;

  constructor(
    private readonly repository: IMyFeedSubscriptionsRepository,
    readonly storiesListCubit: MyFeedScreenStoriesListCubit,
    readonly eventListCubit: MyFeedScreenEventListCubit,
    readonly subscriptionFeedCubit: MyFeedSubscriptionFeedCubit,
  ) {
    super(MyFeedScreenState.initial());
  }

  /** Reads the subscriptions and, when there are any, loads the content. */
  async initialize(): Promise<void> {
    if (!(await this.fetchSubscriptions())) return;
    if (this.state.subscriptions.length > 0) await this.fetchContentInCubitsAndEmitState();
  }

  /** As `initialize`, after the loading step; a loaded page stays loaded. */
  refresh(): Promise<void> {
    this.emitLoadingState();
    return this.initialize();
  }

  /** Picks one subscription (none: all of them) and loads its content. */
  async setSubscriptionIdAndFetch(id: number | undefined): Promise<void> {
    this.emit(this.state.copyWith({ pickedSubscriptionId: new ValueWrapper(id) }));
    await this.fetchContentInCubitsAndEmitState();
  }

  /**
   * Stores one subscription switched on or off and updates it in place without a rebuild of the
   * page; the list keeps its order and nothing is reloaded. A failure gives one snack bar text.
   */
  async updateSubscriptionWithoutRefresh(
    subscription: MyFeedSubscription,
    subscribed: boolean,
  ): Promise<void> {
    const result = subscribed
      ? await this.repository.subscribe(subscription.id)
      : await this.repository.unsubscribe(subscription.id);
    result.fold(
      () =>
        this.emit(
          this.state.copyWith({
            snackBarText: AppLocalizationsFacade.ofGlobalContext().errorOccurred,
          }),
        ),
      () =>
        this.emit(
          this.state.copyWith({
            subscriptions: ListExtension.withReplaced(
              this.state.subscriptions,
              subscription,
              subscription.copyWith({ isUserSubscribedOn: subscribed }),
            ),
            triggerBuilder: false,
          }),
        ),
    );
  }

  /** Closes the three blocks without waiting for them, then itself. */
  override async close(): Promise<void> {
    this.readingGeneration++;
    this.contentGeneration++;
    void this.storiesListCubit.close();
    void this.eventListCubit.close();
    void this.subscriptionFeedCubit.close();
    await super.close();
  }

  /** False when a newer reading overtook this one: the caller stops too. */
  private async fetchSubscriptions(): Promise<boolean> {
    const generation = ++this.readingGeneration;
    if (this.state.subscriptions.length === 0) this.emitLoadingState();
    const result = await this.repository.getUserSubscriptions();
    if (generation !== this.readingGeneration || this.isClosed) return false;
    result.fold(
      (failure) => this.onSubscriptionsFailure(failure),
      (subscriptions) => {
        if (subscriptions.length === 0) this.emitNoSubscriptions();
        const reversed = [...subscriptions].reverse();
        this.emit(
          this.state.copyWith({
            subscriptions: reversed,
            pickedSubscriptionId: new ValueWrapper(this.pickedSubscriptionIdIn(reversed)),
          }),
        );
      },
    );
    return true;
  }

  /** The failure keeps the list and the picked id; nothing stored asks for onboarding. */
  private onSubscriptionsFailure(failure: FetchFailure): void {
    failure.when({
      noInternet: () => this.emitType(MyFeedScreenStateType.noInternet),
      notFound: () => this.emitNoSubscriptions(),
      timeout: () => this.emitType(MyFeedScreenStateType.unknownError),
      unknown: () => this.emitType(MyFeedScreenStateType.unknownError),
    });
  }

  private emitNoSubscriptions(): void {
    this.emit(
      this.state.copyWith({
        type: MyFeedScreenStateType.loaded,
        subscriptions: [],
        showOnboardingScreen: true,
      }),
    );
  }

  /** The picked one while the list still has it, else the only one, else none (all). */
  private pickedSubscriptionIdIn(
    subscriptions: ReadonlyArray<MyFeedSubscription>,
  ): number | undefined {
    const picked = this.state.pickedSubscriptionId;
    if (picked !== undefined && subscriptions.some((s) => s.id === picked)) return picked;
    return subscriptions.length === 1 ? subscriptions[0]?.id : undefined;
  }

  /** The picked id alone, or every subscription's id in the state's order. */
  private async fetchContentInCubitsAndEmitState(): Promise<void> {
    const generation = ++this.contentGeneration;
    const picked = this.state.pickedSubscriptionId;
    const ids = picked === undefined ? this.state.subscriptions.map((s) => s.id) : [picked];
    await Promise.all([
      this.storiesListCubit.setSubscriptionsAndFetch(ids),
      this.eventListCubit.setSubscriptionsAndFetchSportEvents(ids),
      this.subscriptionFeedCubit.setSubscriptionsAndFetchFeed(ids),
    ]);
    if (generation !== this.contentGeneration) return;
    this.emitType(this.contentOutcome());
  }

  /** Failed only when all three failed; offline only when all three are. */
  private contentOutcome(): MyFeedScreenStateType {
    const outcomes: ReadonlyArray<BlockOutcome> = [
      outcomeOf(this.storiesListCubit.state.type, MyFeedScreenStoriesListStateType),
      outcomeOf(this.eventListCubit.state.type, MyFeedScreenEventListStateType),
      outcomeOf(this.subscriptionFeedCubit.state.type, MyFeedSubscriptionFeedStateType),
    ];
    if (outcomes.includes('other')) return MyFeedScreenStateType.loaded;
    return outcomes.every((outcome) => outcome === 'failedOffline')
      ? MyFeedScreenStateType.noInternet
      : MyFeedScreenStateType.unknownError;
  }

  /** A loaded page is published again as loaded; any other becomes loading. */
  private emitLoadingState(): void {
    this.emitType(
      this.state.type === MyFeedScreenStateType.loaded
        ? MyFeedScreenStateType.loaded
        : MyFeedScreenStateType.loading,
    );
  }

  private emitType(type: MyFeedScreenStateType): void {
    this.emit(this.state.copyWith({ type }));
  }
}
