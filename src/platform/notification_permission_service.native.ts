// The permission functions alone: the package's index also loads its push-token machinery,
// which this app does not use (the push service is our own SDK layer).
import {
  getPermissionsAsync,
  requestPermissionsAsync,
} from 'expo-notifications/build/NotificationPermissions';
import {
  IosAuthorizationStatus,
  type NotificationPermissionsStatus,
} from 'expo-notifications/build/NotificationPermissions.types';

import { NotificationPermissionService, PermissionStatus } from './notification_permission_status';

export { NotificationPermissionService, PermissionStatus };

/** The permission the system answered; an answer without a status counts as denied. */
export function permissionStatusOf(
  response: Partial<NotificationPermissionsStatus> | undefined,
): PermissionStatus {
  const iosStatus = response?.ios?.status;
  if (iosStatus === IosAuthorizationStatus.PROVISIONAL) return PermissionStatus.provisional;
  if (iosStatus === IosAuthorizationStatus.EPHEMERAL) return PermissionStatus.limited;
  if (response?.granted === true) return PermissionStatus.granted;
  if (response?.status === 'denied' && response.canAskAgain === false) {
    return PermissionStatus.permanentlyDenied;
  }
  return PermissionStatus.denied;
}

/** The device's permission through the notifications module; it asks for no push token. */
export class ExpoNotificationPermissionService extends NotificationPermissionService {
  override async getStatus(): Promise<PermissionStatus> {
    return permissionStatusOf(await getPermissionsAsync());
  }

  override async request(): Promise<PermissionStatus> {
    return permissionStatusOf(await requestPermissionsAsync());
  }
}

export const notificationPermissionService: NotificationPermissionService =
  new ExpoNotificationPermissionService();
