import { NotificationPermissionService, PermissionStatus } from './notification_permission_status';

export { NotificationPermissionService, PermissionStatus };

/** The part of the browser's Notification API the app reads. */
export interface BrowserNotificationApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
}

/** A browser never asks again once denied; "default" has not been asked yet. */
export function permissionStatusOfBrowser(
  permission: NotificationPermission | undefined,
): PermissionStatus {
  if (permission === 'granted') return PermissionStatus.granted;
  if (permission === 'denied') return PermissionStatus.permanentlyDenied;
  return PermissionStatus.denied;
}

function browserNotificationApi(): BrowserNotificationApi | undefined {
  return (globalThis as { Notification?: BrowserNotificationApi }).Notification;
}

/** The page's notification permission; a browser without the API counts as denied. */
export class BrowserNotificationPermissionService extends NotificationPermissionService {
  constructor(
    private readonly api: () => BrowserNotificationApi | undefined = browserNotificationApi,
  ) {
    super();
  }

  override getStatus(): Promise<PermissionStatus> {
    return Promise.resolve(permissionStatusOfBrowser(this.api()?.permission));
  }

  override async request(): Promise<PermissionStatus> {
    const api = this.api();
    if (api === undefined) return PermissionStatus.denied;
    return permissionStatusOfBrowser(await api.requestPermission());
  }
}

export const notificationPermissionService: NotificationPermissionService =
  new BrowserNotificationPermissionService();
