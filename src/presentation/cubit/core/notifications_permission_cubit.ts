import { Cubit } from '../../../core/bloc/cubit';
import { type Initializable, InitializeGuard } from '../../../core/mixins/initializable';
import type { NotificationsPermissionSource } from '../../../domain/core/notifications_permission_source';
import {
  type NotificationPermissionService,
  notificationPermissionService,
  PermissionStatus,
} from '../../../platform/notification_permission_service';
import type { AppLifecycleCubit } from './app_lifecycle_cubit';

export { PermissionStatus };

/** The system's notification permission; no value equality. */
export class NotificationsPermissionState {
  constructor(
    readonly permissionStatus: PermissionStatus,
    readonly isInitialized: boolean,
  ) {}

  static initial(): NotificationsPermissionState {
    return new NotificationsPermissionState(PermissionStatus.denied, false);
  }

  /** Keeps `isInitialized` unless given. */
  copyWith(
    status: PermissionStatus,
    o: { isInitialized?: boolean } = {},
  ): NotificationsPermissionState {
    return new NotificationsPermissionState(status, o.isInitialized ?? this.isInitialized);
  }
}

/**
 * Mirrors the system's notification permission: read at start and again at every lifecycle
 * change, so a permission given in the system settings shows when the user comes back.
 * Publishes a status only when it differs from the held one. Catches nothing.
 */
export class NotificationsPermissionCubit
  extends Cubit<NotificationsPermissionState>
  implements Initializable, NotificationsPermissionSource
{
  private readonly guard = new InitializeGuard();
  private lifecycleSubscription: (() => void) | undefined;

  constructor(
    private readonly appLifecycleCubit: AppLifecycleCubit,
    private readonly service: NotificationPermissionService = notificationPermissionService,
  ) {
    super(NotificationsPermissionState.initial());
  }

  get isInitialized(): boolean {
    return this.guard.isInitialized;
  }

  async initialize(): Promise<void> {
    await this.guard.run(async () => {
      this.setupListeners();
      const status = await this.service.getStatus();
      this.emit(this.state.copyWith(status, { isInitialized: true }));
    });
  }

  /** Asks the system; gives its answer, also when it equals the held status. */
  async requestPermission(): Promise<PermissionStatus> {
    const status = await this.service.request();
    this.emitIfChanged(status);
    return status;
  }

  override async close(): Promise<void> {
    this.lifecycleSubscription?.();
    this.lifecycleSubscription = undefined;
    await super.close();
  }

  private setupListeners(): void {
    this.lifecycleSubscription ??= this.appLifecycleCubit.subscribe(() => {
      void this.lifecycleCubitListener();
    });
  }

  /** Whatever the lifecycle value: the user may have changed the permission meanwhile. */
  private async lifecycleCubitListener(): Promise<void> {
    this.emitIfChanged(await this.service.getStatus());
  }

  private emitIfChanged(status: PermissionStatus): void {
    if (status === this.state.permissionStatus) return;
    this.emit(this.state.copyWith(status));
  }
}
