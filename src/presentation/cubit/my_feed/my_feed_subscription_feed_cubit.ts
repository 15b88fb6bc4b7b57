import { Cubit } from '../../../core/bloc/cubit';
import { EnumMember } from '../../../core/utils/enum';
import { ValueWrapper } from '../../../core/utils/value_wrapper';
import {
  type MyFeedSubscriptionFeedTabCubit,
  MyFeedSubscriptionFeedTabStateType,
} from './my_feed_subscription_feed_tab_cubit';

type Ids = ReadonlyArray<number>;

/** Views choose by the member's position: the order binds. */
export class MyFeedSubscriptionFeedStateType extends EnumMember<
  'initial' | 'loading' | 'loaded' | 'noInternet' | 'unknownError'
> {
  static readonly initial = new MyFeedSubscriptionFeedStateType('initial', 0);
  static readonly loading = new MyFeedSubscriptionFeedStateType('loading', 1);
  static readonly loaded = new MyFeedSubscriptionFeedStateType('loaded', 2);
  static readonly noInternet = new MyFeedSubscriptionFeedStateType('noInternet', 3);
  static readonly unknownError = new MyFeedSubscriptionFeedStateType('unknownError', 4);
  static readonly values: ReadonlyArray<MyFeedSubscriptionFeedStateType> = Object.freeze([
    MyFeedSubscriptionFeedStateType.initial,
    MyFeedSubscriptionFeedStateType.loading,
    MyFeedSubscriptionFeedStateType.loaded,
    MyFeedSubscriptionFeedStateType.noInternet,
    MyFeedSubscriptionFeedStateType.unknownError,
  ]);

  private constructor(name: MyFeedSubscriptionFeedStateType['name'], index: number) {
    super('MyFeedSubscriptionFeedStateType', name, index);
  }
}

/** The subscription feed block: the tabs to show, publications first. Compared by identity. */
export class MyFeedSubscriptionFeedState {
  /** The subscription ids of the last load. */
  readonly subsIds: Ids | undefined;
  readonly loadedTabCubits: ReadonlyArray<MyFeedSubscriptionFeedTabCubit>;

  constructor(
    readonly type: MyFeedSubscriptionFeedStateType,
    subsIds: Ids | undefined,
    loadedTabCubits: ReadonlyArray<MyFeedSubscriptionFeedTabCubit>,
  ) {
    this.subsIds = subsIds === undefined ? undefined : Object.freeze([...subsIds]);
    this.loadedTabCubits = Object.freeze([...loadedTabCubits]);
  }

  static initial(): MyFeedSubscriptionFeedState {
    return new MyFeedSubscriptionFeedState(MyFeedSubscriptionFeedStateType.initial, undefined, []);
  }

  copyWith(c: {
    type?: MyFeedSubscriptionFeedStateType;
    subsIds?: ValueWrapper<Ids | undefined>;
    loadedTabCubits?: ReadonlyArray<MyFeedSubscriptionFeedTabCubit>;
  }): MyFeedSubscriptionFeedState {
    return new MyFeedSubscriptionFeedState(
      c.type ?? this.type,
      c.subsIds === undefined ? this.subsIds : c.subsIds.value,
      c.loadedTabCubits ?? this.loadedTabCubits,
    );
  }
}

function hasFailed(tab: MyFeedSubscriptionFeedTabCubit): boolean {
  const type = tab.state.type;
  return (
    type === MyFeedSubscriptionFeedTabStateType.noInternet ||
    type === MyFeedSubscriptionFeedTabStateType.unknownError
  );
}

/**
 * The subscription feed block: loads both tabs' first pages at once and keeps as tabs the kinds
 * that returned items. A load overtaken by a newer one publishes nothing more.
 */
export class MyFeedSubscriptionFeedCubit extends Cubit<MyFeedSubscriptionFeedState> {
  private generation = 0;

  constructor(
    readonly publicationsTab: MyFeedSubscriptionFeedTabCubit,
    readonly videoTab: MyFeedSubscriptionFeedTabCubit,
  ) {
    super(MyFeedSubscriptionFeedState.initial());
  }

  /** Completes when this load's final state is published, or when a newer load overtook it. */
  async setSubscriptionsAndFetchFeed(ids: Ids): Promise<void> {
    const generation = ++this.generation;
    this.emit(
      this.state.copyWith({
        type: MyFeedSubscriptionFeedStateType.loading,
        subsIds: new ValueWrapper<Ids | undefined>(ids),
        loadedTabCubits: [],
      }),
    );
    await Promise.all([
      this.publicationsTab.setSubscriptionsAndFetchFeed(ids),
      this.videoTab.setSubscriptionsAndFetchFeed(ids),
    ]);
    if (this.isClosed || generation !== this.generation) return;

    const tabs: MyFeedSubscriptionFeedTabCubit[] = [];
    for (const tab of [this.publicationsTab, this.videoTab]) {
      if (
        tab.state.type === MyFeedSubscriptionFeedTabStateType.loaded &&
        tab.state.feedItems.length > 0
      ) {
        tabs.push(tab);
        this.emit(this.state.copyWith({ loadedTabCubits: tabs }));
      }
    }
    this.emit(this.state.copyWith({ type: this.outcome() }));
  }

  /** The tabs belong to this block and end with it. */
  override async close(): Promise<void> {
    this.generation++;
    await Promise.all([this.publicationsTab.close(), this.videoTab.close()]);
    await super.close();
  }

  /** Failed only when both tabs failed; offline when either of them is. */
  private outcome(): MyFeedSubscriptionFeedStateType {
    if (!hasFailed(this.publicationsTab) || !hasFailed(this.videoTab)) {
      return MyFeedSubscriptionFeedStateType.loaded;
    }
    const offline = [this.publicationsTab, this.videoTab].some(
      (tab) => tab.state.type === MyFeedSubscriptionFeedTabStateType.noInternet,
    );
    return offline
      ? MyFeedSubscriptionFeedStateType.noInternet
      : MyFeedSubscriptionFeedStateType.unknownError;
  }
}
