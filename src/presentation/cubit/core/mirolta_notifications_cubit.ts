import { Cubit } from '../../../core/bloc/cubit';
import type { Initializable } from '../../../core/mixins/initializable';
import type { PushwooshFacade } from '../../../core/push_notifications/pushwoosh_facade';

/** The important-news push setting; no value equality. */
export class MiroltaNotificationsState {
  constructor(
    /** The subscription has been read from the push service. */
    readonly isInitialized: boolean,
    /** The device is subscribed to the important-news topic. */
    readonly importantNewsNotificationSetting: boolean,
    /** The last toggle failed at the push service; true for one state only. */
    readonly importantNewsSubscriptionFailure: boolean,
  ) {}

  static initial(): MiroltaNotificationsState {
    return new MiroltaNotificationsState(false, false, false);
  }

  /** Keeps `isInitialized` unless given; the failure flag is false unless given. */
  copyWith(
    setting: boolean,
    o: { isInitialized?: boolean; importantNewsSubscriptionFailure?: boolean } = {},
  ): MiroltaNotificationsState {
    return new MiroltaNotificationsState(
      o.isInitialized ?? this.isInitialized,
      setting,
      o.importantNewsSubscriptionFailure ?? false,
    );
  }
}

/**
 * Holds whether the device is subscribed to important-news pushes: read once the push service
 * has started, flipped by the profile's switch.
 */
export class MiroltaNotificationsCubit
  extends Cubit<MiroltaNotificationsState>
  implements Initializable
{
  private isListeningToFacade = false;

  constructor(private readonly facade: PushwooshFacade) {
    super(MiroltaNotificationsState.initial());
  }

  get isInitialized(): boolean {
    return this.state.isInitialized;
  }

  /**
   * Reads the subscription once the push service runs; until then waits for it to start. Drops
   * every error and then stays not initialised.
   */
  async initialize(): Promise<void> {
    try {
      if (!this.facade.isInitializedNotifier.value) {
        this.setupListeners();
        return;
      }
      const isSubscribed = await this.facade.isSubscribedToImportantPushNotifications();
      this.emit(this.state.copyWith(isSubscribed, { isInitialized: true }));
    } catch {
      // Stays not initialised; the switch stays off.
    }
  }

  /**
   * Shows the flipped setting at once, then asks the push service; a refusal brings the old
   * setting back with the failure flag. Does nothing until initialised.
   */
  async toggleImportantNewsNotificationSetting(): Promise<void> {
    if (!this.state.isInitialized) return;
    const old = this.state.importantNewsNotificationSetting;
    this.emit(this.state.copyWith(!old));
    try {
      if (old) {
        await this.facade.unsubscribeFromImportantNewsPushNotifications();
      } else {
        await this.facade.subscribeToImportantNewsPushNotifications();
      }
    } catch {
      this.emit(this.state.copyWith(old, { importantNewsSubscriptionFailure: true }));
    }
  }

  /** Attached once, for the process. */
  private setupListeners(): void {
    if (this.isListeningToFacade) return;
    this.isListeningToFacade = true;
    this.facade.isInitializedNotifier.addListener(() =>
      this.pushwooshFacadeInitializationListener(),
    );
  }

  private pushwooshFacadeInitializationListener(): void {
    if (!this.facade.isInitializedNotifier.value || this.state.isInitialized) return;
    void this.initialize();
  }
}
