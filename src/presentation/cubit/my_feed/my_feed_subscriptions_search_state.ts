import { Deferred } from '../../../core/utils/deferred';
import { EnumMember } from '../../../core/utils/enum';
import type { MyFeedSubscription } from '../../../domain/models/my_feed/my_feed_subscription';
import type { TextEditingController } from '../../ui/core/text_input/text_editing_controller';

/** Views choose by the member's position: the order binds. */
export class MyFeedSubscriptionsSearchStateType extends EnumMember<
  'initial' | 'loading' | 'loaded' | 'error'
> {
  static readonly initial = new MyFeedSubscriptionsSearchStateType('initial', 0);
  static readonly loading = new MyFeedSubscriptionsSearchStateType('loading', 1);
  static readonly loaded = new MyFeedSubscriptionsSearchStateType('loaded', 2);
  static readonly error = new MyFeedSubscriptionsSearchStateType('error', 3);
  static readonly values: ReadonlyArray<MyFeedSubscriptionsSearchStateType> = Object.freeze([
    MyFeedSubscriptionsSearchStateType.initial,
    MyFeedSubscriptionsSearchStateType.loading,
    MyFeedSubscriptionsSearchStateType.loaded,
    MyFeedSubscriptionsSearchStateType.error,
  ]);

  private constructor(name: MyFeedSubscriptionsSearchStateType['name'], index: number) {
    super('MyFeedSubscriptionsSearchStateType', name, index);
  }
}

/** A query is searched from this many characters on; a shorter one lists the popular tags. */
export const MIN_SEARCH_QUERY_LENGTH = 3;

/** Whether the normalised query `q` is long enough to be searched. */
export function isSearchableQuery(q: string): boolean {
  return Array.from(q).length >= MIN_SEARCH_QUERY_LENGTH;
}

interface MyFeedSubscriptionsSearchStateFields {
  readonly controllerSource: Deferred<TextEditingController>;
  readonly type: MyFeedSubscriptionsSearchStateType;
  readonly popularSubscriptions: ReadonlyArray<MyFeedSubscription>;
  readonly searchQuerySubscriptions: ReadonlyArray<MyFeedSubscription>;
  readonly searchString: string;
}

/** The tags to pick from. Compared by identity: every copy is published. */
export class MyFeedSubscriptionsSearchState {
  /** The search field's controller, once the holder is initialised; shared by every copy. */
  readonly controllerSource: Deferred<TextEditingController>;
  readonly type: MyFeedSubscriptionsSearchStateType;
  /** In reply order. */
  readonly popularSubscriptions: ReadonlyArray<MyFeedSubscription>;
  /** The last search's result, in reply order. */
  readonly searchQuerySubscriptions: ReadonlyArray<MyFeedSubscription>;
  /** The last normalised query acted on; "" at start. */
  readonly searchString: string;

  private constructor(f: MyFeedSubscriptionsSearchStateFields) {
    this.controllerSource = f.controllerSource;
    this.type = f.type;
    this.popularSubscriptions = Object.freeze([...f.popularSubscriptions]);
    this.searchQuerySubscriptions = Object.freeze([...f.searchQuerySubscriptions]);
    this.searchString = f.searchString;
  }

  static initial(): MyFeedSubscriptionsSearchState {
    return new MyFeedSubscriptionsSearchState({
      controllerSource: new Deferred<TextEditingController>(),
      type: MyFeedSubscriptionsSearchStateType.initial,
      popularSubscriptions: [],
      searchQuerySubscriptions: [],
      searchString: '',
    });
  }

  /** Always with the type; an omitted list or text keeps its value. */
  copyWith(
    type: MyFeedSubscriptionsSearchStateType,
    c: {
      popularSubscriptions?: ReadonlyArray<MyFeedSubscription>;
      searchQuerySubscriptions?: ReadonlyArray<MyFeedSubscription>;
      searchString?: string;
    } = {},
  ): MyFeedSubscriptionsSearchState {
    return new MyFeedSubscriptionsSearchState({
      controllerSource: this.controllerSource,
      type,
      popularSubscriptions: c.popularSubscriptions ?? this.popularSubscriptions,
      searchQuerySubscriptions: c.searchQuerySubscriptions ?? this.searchQuerySubscriptions,
      searchString: c.searchString ?? this.searchString,
    });
  }

  toString(): string {
    const names = (list: ReadonlyArray<MyFeedSubscription>) => list.map((s) => s.name).join(', ');
    return (
      `MyFeedSubscriptionsSearchState{type: ${this.type.toString()}, ` +
      `popularSubscriptions: [${names(this.popularSubscriptions)}], ` +
      `searchQuerySubscriptions: [${names(this.searchQuerySubscriptions)}], ` +
      `searchString: ${this.searchString}}`
    );
  }
}
