import type { PermissionStatus } from '../../platform/notification_permission_status';

/** One published notification permission. */
export interface NotificationsPermissionSnapshot {
  readonly permissionStatus: PermissionStatus;
  /** The permission has been read from the system at least once. */
  readonly isInitialized: boolean;
}

/** The app's notification permission and its changes, as the push facade reads them. */
export interface NotificationsPermissionSource {
  readonly state: NotificationsPermissionSnapshot;
  /** Calls `listener` with every later state; returns the unsubscribe function. */
  subscribe(listener: (state: NotificationsPermissionSnapshot) => void): () => void;
}
