import { buildSettings } from '../../config/build_settings';
import type { HiveFacade } from '../../data/local/hive_facade';
import { StoreKeys } from '../../data/local/store_keys';
import type {
  NotificationsPermissionSnapshot,
  NotificationsPermissionSource,
} from '../../domain/core/notifications_permission_source';
import type { NotificationsRefresher } from '../../domain/core/notifications_refresher';
import type { PushNotificationRouter } from '../../domain/core/push_notification_router';
import {
  type PushMessage,
  type PushSdk,
  pushSdk,
  type PushSdkConfig,
} from '../../platform/push_sdk';
import { ObservableValue } from '../utils/observable_value';
import { Result } from '../utils/result';
import { PushNotificationCustomData } from './push_notification_custom_data';
import { PushwooshSubscriptionTags } from './pushwoosh_subscription_tags';

/** How long after a push arrives the notification centre and the badge reload. */
export const PUSH_RECEIVED_REFRESH_DELAY_MS = 300;
/** How long after a tap the pushed page opens. */
export const PUSH_OPEN_DELAY_MS = 1000;

export interface PushServiceSettings {
  readonly appCode: string;
  readonly senderId: string;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function dropFailure(error: unknown): void {
  Result.failure(null, { error, stackTrace: error instanceof Error ? error.stack : undefined });
}

function noRouter(): PushNotificationRouter {
  throw new Error('The push facade has no router');
}

function isPlainObject(value: unknown): value is Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * A push's custom data as a map with text keys: a JSON text is read as the object it holds.
 * Absent, empty, or anything but an object gives none.
 */
function customDataMap(
  customData: PushMessage['customData'],
): Readonly<Record<string, unknown>> | undefined {
  let value: unknown = customData;
  if (typeof customData === 'string') {
    try {
      value = JSON.parse(customData);
    } catch {
      return undefined;
    }
  }
  if (!isPlainObject(value)) return undefined;
  const map = Object.fromEntries(Object.entries(value));
  return Object.keys(map).length === 0 ? undefined : map;
}

function parseData(customData: PushMessage['customData']): PushNotificationCustomData | undefined {
  const map = customDataMap(customData);
  if (map === undefined) return undefined;
  try {
    return PushNotificationCustomData.fromJson(map);
  } catch {
    return undefined;
  }
}

/**
 * The app's only access to the push SDK. Starts the push service once the notification
 * permission allows it, keeps the device's token, refreshes the notification centre when a push
 * arrives and opens the pushed page when one is tapped. Also keeps the device's topic
 * subscriptions. Once initialised it stays so for the process.
 */
export class PushwooshFacade {
  readonly tokenStorageKey = StoreKeys.pushwooshToken;
  private _isPermissionListenerAttached = false;
  private notificationsButtonCubit: NotificationsRefresher | undefined;
  private notificationsCenterCubit: NotificationsRefresher | undefined;
  readonly isInitializedNotifier = new ObservableValue(false);

  private readonly router: () => PushNotificationRouter;
  private readonly wait: (ms: number) => Promise<void>;
  /** A function, so the settings never show in the facade's fields or a serialised form. */
  private readonly sdkConfig: () => PushSdkConfig;
  private readonly subscriptionTags: PushwooshSubscriptionTags;
  /** The run under way, handed to every caller while it lasts. */
  private initialization: Promise<void> | undefined;
  private deepLinkListener: (() => void) | undefined;
  private acceptedListener: (() => void) | undefined;
  private receivedListener: (() => void) | undefined;

  constructor(
    private readonly hive: HiveFacade,
    private readonly permissionCubit: NotificationsPermissionSource,
    private readonly sdk: PushSdk = pushSdk,
    o: {
      /** Gives the router at the moment a tapped push opens its page. */
      router?: () => PushNotificationRouter;
      wait?: (ms: number) => Promise<void>;
      settings?: PushServiceSettings;
    } = {},
  ) {
    this.router = o.router ?? noRouter;
    this.wait = o.wait ?? delay;
    const { appCode, senderId } = o.settings ?? {
      appCode: buildSettings.pushAppCode,
      senderId: buildSettings.pushSenderId,
    };
    this.sdkConfig = () => ({ app_id: appCode, sender_id: senderId });
    this.subscriptionTags = new PushwooshSubscriptionTags(sdk, this.isInitializedNotifier);
  }

  get isPermissionListenerAttached(): boolean {
    return this._isPermissionListenerAttached;
  }

  /**
   * Starts the push service unless it runs or the permission is denied. Listens to the
   * permission from the first call on, so a permission given later starts it too. Never throws.
   */
  async tryToInitialize(): Promise<void> {
    if (this.isInitializedNotifier.value) return;
    if (!this._isPermissionListenerAttached) {
      this.permissionCubit.subscribe((state) => this.notificationsPermissionCubitListener(state));
      this._isPermissionListenerAttached = true;
    }
    if (this.permissionCubit.state.permissionStatus.isDenied) return;
    await this.initialize();
  }

  setNotificationsButtonCubit(cubit: NotificationsRefresher): void {
    this.notificationsButtonCubit = cubit;
  }

  setNotificationsCenterCubit(cubit: NotificationsRefresher): void {
    this.notificationsCenterCubit = cubit;
  }

  subscribeToMatchPushNotifications(id: string): Promise<void> {
    return this.subscriptionTags.subscribeToMatchPushNotifications(id);
  }

  unsubscribeFromMatchPushNotifications(id: string): Promise<void> {
    return this.subscriptionTags.unsubscribeFromMatchPushNotifications(id);
  }

  subscribeToImportantNewsPushNotifications(): Promise<void> {
    return this.subscriptionTags.subscribeToImportantNewsPushNotifications();
  }

  unsubscribeFromImportantNewsPushNotifications(): Promise<void> {
    return this.subscriptionTags.unsubscribeFromImportantNewsPushNotifications();
  }

  isSubscribedToMatchPushNotifications(id: string): Promise<boolean> {
    return this.subscriptionTags.isSubscribedToMatchPushNotifications(id);
  }

  isSubscribedToImportantPushNotifications(): Promise<boolean> {
    return this.subscriptionTags.isSubscribedToImportantPushNotifications();
  }

  private notificationsPermissionCubitListener(state: NotificationsPermissionSnapshot): void {
    if (this.isInitializedNotifier.value) return;
    if (!state.isInitialized || state.permissionStatus.isDenied) return;
    void this.tryToInitialize();
  }

  /** One run at a time; a run that failed is forgotten, so the next permission change retries. */
  private initialize(): Promise<void> {
    this.initialization ??= this.runInitialization().finally(() => {
      this.initialization = undefined;
    });
    return this.initialization;
  }

  private async runInitialization(): Promise<void> {
    try {
      this.sdk.initialize(this.sdkConfig());
      await this.registerDeviceIfNeeded();
      this.setEventsListeners();
      this.isInitializedNotifier.set(true);
    } catch (error) {
      dropFailure(error);
    }
  }

  /** A stored token is kept for good; else the SDK's own; else a registered one, which is stored. */
  private async registerDeviceIfNeeded(): Promise<void> {
    if ((await this.getTokenFromStorage()) !== undefined) return;
    if ((await this.getTokenFromRemote()) !== undefined) return;
    const registered = await this.tryToRegisterForPushNotifications();
    if (registered !== undefined) await this.setTokenInStorage(registered);
  }

  private async getTokenFromStorage(): Promise<string | undefined> {
    const stored = await this.hive.read(this.tokenStorageKey, 'string');
    return stored.fold<string | undefined>(
      (failure) => {
        switch (failure.kind) {
          case 'notFound':
            return undefined;
          case 'unknown':
            void this.deleteTokenFromStorage();
            return undefined;
        }
      },
      (token) => token,
    );
  }

  private async deleteTokenFromStorage(): Promise<void> {
    await this.hive.delete(this.tokenStorageKey);
  }

  private async setTokenInStorage(token: string): Promise<void> {
    await this.hive.write(this.tokenStorageKey, token);
  }

  private async getTokenFromRemote(): Promise<string | undefined> {
    try {
      return await this.sdk.getPushToken();
    } catch {
      return undefined;
    }
  }

  private async tryToRegisterForPushNotifications(): Promise<string | undefined> {
    try {
      return await this.sdk.registerForPushNotifications();
    } catch {
      return undefined;
    }
  }

  /** Each stream is listened to at most once per facade, so every push is handled once. */
  private setEventsListeners(): void {
    // Deep links are not handled.
    this.deepLinkListener ??= this.sdk.onDeepLinkOpened(() => undefined);
    this.acceptedListener ??= this.sdk.onPushAccepted((message) => this.onPushAccepted(message));
    this.receivedListener ??= this.sdk.onPushReceived(() => this.onPushReceived());
  }

  private onPushReceived(): void {
    void this.wait(PUSH_RECEIVED_REFRESH_DELAY_MS)
      .then(() => {
        this.notificationsCenterCubit?.update();
        this.notificationsButtonCubit?.update();
      })
      .catch(dropFailure);
  }

  private onPushAccepted(message: PushMessage): void {
    void this.tryParseDataAndNavigateIfNeeded(message).catch(dropFailure);
  }

  /** Custom data that cannot be read opens nothing. */
  private async tryParseDataAndNavigateIfNeeded(message: PushMessage): Promise<void> {
    const data = parseData(message.customData);
    if (data === undefined) return;
    await this.navigateByCustomData(data);
  }

  /** After the delay, and once the navigation container is up (a tap may have started the app). */
  private async navigateByCustomData(data: PushNotificationCustomData): Promise<void> {
    const router = this.router();
    await Promise.all([this.wait(PUSH_OPEN_DELAY_MS), router.whenReady()]);
    data.when({
      match: (match) => router.navigateToSportEvent(match.id),
      topNews: (news) => router.navigateToArticleDeeplink(news.id, news.subtype),
    });
  }
}
