import { EnumMember } from '../../../core/utils/enum';
import type { ValueWrapper } from '../../../core/utils/value_wrapper';
import type { MyFeedSubscription } from '../../../domain/models/my_feed/my_feed_subscription';

/** Views choose by the member's position: the order binds. */
export class MyFeedScreenStateType extends EnumMember<
  'initial' | 'loading' | 'loaded' | 'noInternet' | 'unknownError'
> {
  static readonly initial = new MyFeedScreenStateType('initial', 0);
  static readonly loading = new MyFeedScreenStateType('loading', 1);
  static readonly loaded = new MyFeedScreenStateType('loaded', 2);
  static readonly noInternet = new MyFeedScreenStateType('noInternet', 3);
  static readonly unknownError = new MyFeedScreenStateType('unknownError', 4);
  static readonly values: ReadonlyArray<MyFeedScreenStateType> = Object.freeze([
    MyFeedScreenStateType.initial,
    MyFeedScreenStateType.loading,
    MyFeedScreenStateType.loaded,
    MyFeedScreenStateType.noInternet,
    MyFeedScreenStateType.unknownError,
  ]);

  private constructor(name: MyFeedScreenStateType['name'], index: number) {
    super('MyFeedScreenStateType', name, index);
  }
}

interface MyFeedScreenStateFields {
  readonly type: MyFeedScreenStateType;
  readonly subscriptions: ReadonlyArray<MyFeedSubscription>;
  readonly pickedSubscriptionId?: number;
  readonly triggerBuilder: boolean;
  readonly showOnboardingScreen: boolean;
  readonly snackBarText?: string;
}

/**
 * The My feed page as a whole. Compared by identity: every copy is published. `triggerBuilder`,
 * `showOnboardingScreen` and `snackBarText` hold for the one state they are given to.
 */
export class MyFeedScreenState {
  readonly type: MyFeedScreenStateType;
  /** The one stored last first. */
  readonly subscriptions: ReadonlyArray<MyFeedSubscription>;
  /** Absent: all subscriptions. */
  readonly pickedSubscriptionId: number | undefined;
  /** The page rebuilds its body only for states where this is true. */
  readonly triggerBuilder: boolean;
  /** Asks the page to open the My feed onboarding. */
  readonly showOnboardingScreen: boolean;
  /** Nothing reads it. */
  readonly closeScreen = false as const;
  /** A text for the page's snack bar. */
  readonly snackBarText: string | undefined;

  constructor(f: MyFeedScreenStateFields) {
    this.type = f.type;
    this.subscriptions = Object.freeze([...f.subscriptions]);
    this.pickedSubscriptionId = f.pickedSubscriptionId;
    this.triggerBuilder = f.triggerBuilder;
    this.showOnboardingScreen = f.showOnboardingScreen;
    this.snackBarText = f.snackBarText;
  }

  static initial(): MyFeedScreenState {
    return new MyFeedScreenState({
      type: MyFeedScreenStateType.initial,
      subscriptions: [],
      triggerBuilder: true,
      showOnboardingScreen: false,
    });
  }

  /**
   * Keeps the type, the subscriptions and the picked id unless given; the one-shot fields are
   * reset unless given: `triggerBuilder` true, `showOnboardingScreen` false, no snack bar text.
   */
  copyWith(c: {
    type?: MyFeedScreenStateType;
    subscriptions?: ReadonlyArray<MyFeedSubscription>;
    pickedSubscriptionId?: ValueWrapper<number | undefined>;
    triggerBuilder?: boolean;
    showOnboardingScreen?: boolean;
    snackBarText?: string;
  }): MyFeedScreenState {
    return new MyFeedScreenState({
      type: c.type ?? this.type,
      subscriptions: c.subscriptions ?? this.subscriptions,
      pickedSubscriptionId:
        c.pickedSubscriptionId === undefined
          ? this.pickedSubscriptionId
          : c.pickedSubscriptionId.value,
      triggerBuilder: c.triggerBuilder ?? true,
      showOnboardingScreen: c.showOnboardingScreen ?? false,
      snackBarText: c.snackBarText,
    });
  }

  toString(): string {
    const subscriptions = this.subscriptions.map((s) => s.toString()).join(', ');
    return (
      `MyFeedScreenState{type: ${this.type.toString()}, subscriptions: [${subscriptions}], ` +
      `pickedSubscriptionId: ${this.pickedSubscriptionId ?? 'null'}, ` +
      `triggerBuilder: ${this.triggerBuilder}, ` +
      `showOnboardingScreen: ${this.showOnboardingScreen}, closeScreen: ${this.closeScreen}, ` +
      `snackBarText: ${this.snackBarText ?? 'null'}}`
    );
  }
}
