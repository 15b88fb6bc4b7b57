import { AppmetricaAnalyticsFacade } from '../../core/analytics/appmetrica_analytics_facade';
import { DI } from '../../core/di/di';
import type { PushwooshFacade } from '../../core/push_notifications/pushwoosh_facade';
import { Result } from '../../core/utils/result';
import type { FetchFailure } from '../../domain/core/failures/fetch_failure';
import { FullUserAccountInfo } from '../../domain/models/user/full_user_account_info';
import { IUserInfoRepository } from '../../domain/repositories_interfaces/i_user_info_repository';
import { InMemoryAnalyticsSdk } from '../../platform/analytics_sdk';
import {
  NotificationPermissionService,
  PermissionStatus,
} from '../../platform/notification_permission_service';
import { InMemoryPushInbox } from '../../platform/push_inbox';
import { AppLifecycleCubit } from '../../presentation/cubit/core/app_lifecycle_cubit';
import {
  MiroltaNotificationsCubit,
  MiroltaNotificationsState,
} from '../../presentation/cubit/core/mirolta_notifications_cubit';
import { NotificationsButtonCubit } from '../../presentation/cubit/core/notifications_button_cubit';
import { UserInfoCubit } from '../../presentation/cubit/core/user_info_cubit';
import { ProfileScreenNotificationsSectionCubit } from '../../presentation/cubit/profile/profile_screen_notifications_section_cubit';
import { AppRouter } from '../../presentation/navigation/app_router';
import { InvalidLinkCheckGuard } from '../../presentation/navigation/invalid_link_check_guard';
import type { RouteDescriptor } from '../../presentation/navigation/route_descriptors';

/** One log of what a tap did, in order: analytics events and router calls alike. */
export type Steps = string[];

/** Records each event into `steps` as "event <name>[ <parameters>]". */
export class StepRecordingSdk extends InMemoryAnalyticsSdk {
  constructor(private readonly steps: Steps) {
    super();
  }

  override reportEvent(name: string, parametersJson?: string): Promise<void> {
    this.steps.push(
      parametersJson === undefined ? `event ${name}` : `event ${name} ${parametersJson}`,
    );
    return super.reportEvent(name, parametersJson);
  }
}

/** Records "push <route>", "navigate <route>" and "pop" into `steps` instead of moving. */
export class StepRecordingRouter extends AppRouter {
  readonly opened: RouteDescriptor[] = [];

  constructor(private readonly steps: Steps) {
    super(new InvalidLinkCheckGuard());
  }

  override push(descriptor: RouteDescriptor): Promise<void> {
    this.opened.push(descriptor);
    this.steps.push(`push ${descriptor.name}`);
    return Promise.resolve();
  }

  override navigate(descriptor: RouteDescriptor): void {
    this.opened.push(descriptor);
    this.steps.push(`navigate ${descriptor.name}`);
  }

  override pop(): void {
    this.steps.push('pop');
  }
}

// The holder below never reaches the push service: its toggle is recorded instead.
const NO_PUSH_FACADE = {} as unknown as PushwooshFacade;

/** The important-news holder with its states set by the test and its toggle recorded. */
export class ControlledNotificationsCubit extends MiroltaNotificationsCubit {
  constructor(
    private readonly steps: Steps,
    initial: MiroltaNotificationsState = MiroltaNotificationsState.initial(),
  ) {
    super(NO_PUSH_FACADE);
    this.emit(initial);
  }

  set(state: MiroltaNotificationsState): void {
    this.emit(state);
  }

  override initialize(): Promise<void> {
    return Promise.resolve();
  }

  override toggleImportantNewsNotificationSetting(): Promise<void> {
    this.steps.push('toggle');
    return Promise.resolve();
  }
}

export function notificationsState(
  o: { isInitialized?: boolean; isOn?: boolean; failure?: boolean } = {},
): MiroltaNotificationsState {
  return new MiroltaNotificationsState(
    o.isInitialized ?? true,
    o.isOn ?? false,
    o.failure ?? false,
  );
}

/** Answers every permission request with `status`, which the test may change. */
export class FixedPermissionService extends NotificationPermissionService {
  requests = 0;

  constructor(public status: PermissionStatus = PermissionStatus.granted) {
    super();
  }

  override getStatus(): Promise<PermissionStatus> {
    return Promise.resolve(this.status);
  }

  override request(): Promise<PermissionStatus> {
    this.requests += 1;
    return Promise.resolve(this.status);
  }
}

/** A token store that keeps nothing and a profile request that never answers. */
export class SilentUserInfoRepository extends IUserInfoRepository {
  override getFullUserAccountInfo = () => new Promise<never>(() => undefined);
  override getSessionAccountInfo = () => new Promise<never>(() => undefined);
  override getSavedToken = () => new Promise<never>(() => undefined);
  override saveToken = () => Promise.resolve(Result.success<FetchFailure, void>(undefined));
  override deleteToken = () => Promise.resolve(Result.success<FetchFailure, void>(undefined));
}

/** The profile of the ID service for a user with `accountId` (none: no account id at all). */
export function account(accountId: string | undefined, avatar = 'https://id.example/a.png') {
  return FullUserAccountInfo.fromJson({
    __type: 'general',
    display: { avatar: { url: avatar } },
    info: {
      mirolta: { default: accountId === undefined ? {} : { account_id: accountId } },
      emails: {},
    },
  });
}

/** A comments cookie that is never there. */
export const NO_COOKIE = { delete: () => Promise.resolve() };

export interface ProfileHolders {
  readonly steps: Steps;
  readonly sdk: StepRecordingSdk;
  readonly router: StepRecordingRouter;
  readonly lifecycle: AppLifecycleCubit;
  readonly userInfo: UserInfoCubit;
  readonly notifications: ControlledNotificationsCubit;
  readonly buttonCubit: NotificationsButtonCubit;
  readonly inbox: InMemoryPushInbox;
  readonly permission: FixedPermissionService;
  /** The section holders the registry made, in order. */
  readonly sectionCubits: ProfileScreenNotificationsSectionCubit[];
}

/**
 * The registry as the profile's views find it, apart from the settings and theme holders: router,
 * analytics, lifecycle, user, push setting, unread count and the section holder's factory.
 */
export function registerProfileHolders(
  o: { notifications?: MiroltaNotificationsState | null; permission?: PermissionStatus } = {},
): ProfileHolders {
  const steps: Steps = [];
  const sdk = new StepRecordingSdk(steps);
  const router = new StepRecordingRouter(steps);
  const lifecycle = new AppLifecycleCubit();
  const userInfo = new UserInfoCubit(new SilentUserInfoRepository(), NO_COOKIE);
  const notifications = new ControlledNotificationsCubit(
    steps,
    o.notifications ?? notificationsState(),
  );
  const inbox = new InMemoryPushInbox();
  const buttonCubit = new NotificationsButtonCubit(inbox);
  const permission = new FixedPermissionService(o.permission);
  const sectionCubits: ProfileScreenNotificationsSectionCubit[] = [];
  DI.registerSingleton(AppRouter, router);
  DI.registerSingleton(AppmetricaAnalyticsFacade, new AppmetricaAnalyticsFacade(sdk));
  DI.registerSingleton(AppLifecycleCubit, lifecycle);
  DI.registerSingleton(UserInfoCubit, userInfo);
  if (o.notifications !== null) DI.registerSingleton(MiroltaNotificationsCubit, notifications);
  DI.registerSingleton(NotificationsButtonCubit, buttonCubit);
  DI.registerFactory(ProfileScreenNotificationsSectionCubit, () => {
    const cubit = new ProfileScreenNotificationsSectionCubit(permission);
    sectionCubits.push(cubit);
    return cubit;
  });
  return {
    steps,
    sdk,
    router,
    lifecycle,
    userInfo,
    notifications,
    buttonCubit,
    inbox,
    permission,
    sectionCubits,
  };
}
