import { Cubit } from '../../../core/bloc/cubit';
import type { MyFeedSubscription } from '../../../domain/models/my_feed/my_feed_subscription';
import type { IMyFeedSubscriptionsRepository } from '../../../domain/repositories_interfaces/i_my_feed_subscriptions_repository';
import type { TextEditingController } from '../../ui/core/text_input/text_editing_controller';
import {
  isSearchableQuery,
  MyFeedSubscriptionsSearchState,
  MyFeedSubscriptionsSearchStateType,
} from './my_feed_subscriptions_search_state';

/** A query is searched once it has stayed the same this long. */
export const SEARCH_DEBOUNCE_MS = 500;

const { loading, loaded, error } = MyFeedSubscriptionsSearchStateType;

/** Trimmed and in lower case, as it is compared and sent. */
function normalised(text: string): string {
  return text.trim().toLowerCase();
}

/**
 * The tags to pick subscriptions from: the popular ones, and those found by the text of the
 * search field's controller, searched 500 ms after the last change from 3 characters on. A reply
 * counts only while no newer search has started and its query is still the one acted on.
 */
export class MyFeedSubscriptionsSearchCubit extends Cubit<MyFeedSubscriptionsSearchState> {
  private controller: TextEditingController | undefined;
  private readonly pendingTimers = new Set<ReturnType<typeof setTimeout>>();
  private searchGeneration = 0;
  private readonly textListener = () => this.searchTextListener();

  constructor(private readonly repository: IMyFeedSubscriptionsRepository) {
    super(MyFeedSubscriptionsSearchState.initial());
  }

  /** Follows the controller's text from now on, then loads the popular tags. Called once. */
  async initialize(controller: TextEditingController): Promise<void> {
    if (this.isClosed || this.state.controllerSource.isCompleted) return;
    this.state.controllerSource.complete(controller);
    this.controller = controller;
    controller.addListener(this.textListener);
    await this.fetchPopularSubscriptions();
  }

  /** Stops following the controller (a disposed one keeps no listeners) and drops pending timers. */
  override async close(): Promise<void> {
    this.controller?.removeListener(this.textListener);
    for (const timer of this.pendingTimers) clearTimeout(timer);
    this.pendingTimers.clear();
    await super.close();
  }

  private async fetchPopularSubscriptions(): Promise<void> {
    this.emit(this.state.copyWith(loading));
    const result = await this.repository.getPopularSubscriptions();
    if (this.isClosed) return;
    result.fold(
      (failure) =>
        failure.when({
          noInternet: () => this.onNoInternetFetchError(),
          notFound: () => this.onPopularSubscriptionsFetchFail(),
          timeout: () => this.onPopularSubscriptionsFetchFail(),
          unknown: () => this.onPopularSubscriptionsFetchFail(),
        }),
      (popularSubscriptions) => this.emit(this.state.copyWith(loaded, { popularSubscriptions })),
    );
  }

  /** Runs on every change of the controller, the selection's alone included. */
  private searchTextListener(): void {
    const controller = this.controller;
    if (controller === undefined || this.isClosed) return;
    const q = normalised(controller.text);
    if (q === this.state.searchString) return;
    if (!isSearchableQuery(q)) {
      this.emit(this.state.copyWith(loaded, { searchQuerySubscriptions: [], searchString: q }));
      return;
    }
    // Never cancelled by a later change: each timer checks the text for itself.
    const timer = setTimeout(() => {
      this.pendingTimers.delete(timer);
      if (this.isClosed || normalised(controller.text) !== q) return;
      void this.fetchSubscriptionsBySearchString(q);
    }, SEARCH_DEBOUNCE_MS);
    this.pendingTimers.add(timer);
  }

  private async fetchSubscriptionsBySearchString(q: string): Promise<void> {
    const generation = ++this.searchGeneration;
    this.emit(this.state.copyWith(loading, { searchString: q }));
    const result = await this.repository.getSubscriptionsByQueryString(q);
    if (this.isClosed || generation !== this.searchGeneration || this.state.searchString !== q) {
      return;
    }
    result.fold(
      (failure) =>
        failure.when({
          noInternet: () => this.onNoInternetFetchError(),
          notFound: () => this.onSubscriptionsBySearchStringEmpty(),
          timeout: () => this.onSubscriptionsBySearchStringFetchFail(),
          unknown: () => this.onSubscriptionsBySearchStringFetchFail(),
        }),
      (found: ReadonlyArray<MyFeedSubscription>) =>
        this.emit(this.state.copyWith(loaded, { searchQuerySubscriptions: found })),
    );
  }

  private onPopularSubscriptionsFetchFail(): void {
    this.emit(this.state.copyWith(loaded, { popularSubscriptions: [] }));
  }

  /** For the popular tags and a search alike: the popular list is emptied, the search list kept. */
  private onNoInternetFetchError(): void {
    this.emit(this.state.copyWith(loaded, { popularSubscriptions: [] }));
  }

  private onSubscriptionsBySearchStringEmpty(): void {
    this.emit(this.state.copyWith(loaded, { searchQuerySubscriptions: [] }));
  }

  private onSubscriptionsBySearchStringFetchFail(): void {
    this.emit(this.state.copyWith(error, { searchQuerySubscriptions: [] }));
  }
}
