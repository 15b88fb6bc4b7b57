import { Cubit } from '../../../core/bloc/cubit';
import {
  type NotificationPermissionService,
  notificationPermissionService,
  PermissionStatus,
} from '../../../platform/notification_permission_service';
import type { AppLifecycleValue } from '../core/app_lifecycle_cubit';

/** Whether the app may show notifications; hand-written, no value equality. */
export class ProfileScreenNotificationsSectionState {
  constructor(readonly isNotificationsPermissionGranted: boolean) {}

  /** Until the first check the permission counts as granted. */
  static initial(): ProfileScreenNotificationsSectionState {
    return new ProfileScreenNotificationsSectionState(true);
  }

  copyWith(isNotificationsPermissionGranted: boolean): ProfileScreenNotificationsSectionState {
    return new ProfileScreenNotificationsSectionState(isNotificationsPermissionGranted);
  }

  toString(): string {
    return `ProfileScreenNotificationsSectionState(isNotificationsPermissionGranted: ${String(
      this.isNotificationsPermissionGranted,
    )})`;
  }
}

/** Granted, limited and restricted let the app notify; every other status does not. */
export function isPermissionGranted(status: PermissionStatus): boolean {
  return (
    status === PermissionStatus.granted ||
    status === PermissionStatus.limited ||
    status === PermissionStatus.restricted
  );
}

/**
 * The notification permission as the profile's notifications section shows it: asked for when
 * the section appears and again each time the app comes back to the foreground. The check is a
 * permission request, so an undecided permission brings up the system's prompt.
 */
export class ProfileScreenNotificationsSectionCubit extends Cubit<ProfileScreenNotificationsSectionState> {
  constructor(
    private readonly service: NotificationPermissionService = notificationPermissionService,
  ) {
    super(ProfileScreenNotificationsSectionState.initial());
  }

  initialize(): Promise<void> {
    return this.checkPermission();
  }

  /** Only a return to the foreground runs the check. */
  onAppLifecycleStateChanged(value: AppLifecycleValue): Promise<void> {
    return value === 'resumed' ? this.checkPermission() : Promise.resolve();
  }

  /** Publishes only a change; a request that fails leaves the flag as it is. Idle once closed. */
  private async checkPermission(): Promise<void> {
    if (this.isClosed) return;
    let granted: boolean;
    try {
      granted = isPermissionGranted(await this.service.request());
    } catch {
      return;
    }
    if (granted === this.state.isNotificationsPermissionGranted) return;
    this.emit(this.state.copyWith(granted));
  }
}
