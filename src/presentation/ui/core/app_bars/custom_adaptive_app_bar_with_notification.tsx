import { type ReactElement, type ReactNode, useMemo, useState } from 'react';

import { AppmetricaAnalyticsFacade } from '../../../../core/analytics/appmetrica_analytics_facade';
import { useCubitState, useOnceForValue } from '../../../../core/bloc/use_cubit';
import { DI } from '../../../../core/di/di';
import { NotificationsButtonCubit } from '../../../cubit/core/notifications_button_cubit';
import { AppRouter } from '../../../navigation/app_router';
import { NotificationsRoute } from '../../../navigation/route_descriptors';
import { ActionNotificationCenterButton } from '../controls/action_notification_center_button';
import { CustomAdaptiveAppBar } from './custom_adaptive_app_bar';

function updateUnreadCount(cubit: NotificationsButtonCubit | undefined): void {
  cubit?.update();
}

function onToNotificationCenterScreenButtonPressed(): void {
  void DI.get(AppmetricaAnalyticsFacade).logNotificationCenterScreenButtonTap();
  DI.get(AppRouter).push(NotificationsRoute());
}

/** The bell, re-rendered on every unread count; the dot from one unread message, never a number. */
function NotificationCenterAction({ cubit }: { cubit: NotificationsButtonCubit }) {
  const count = useCubitState(cubit);
  return (
    <ActionNotificationCenterButton
      onPressed={onToNotificationCenterScreenButtonPressed}
      isActive={count >= 1}
    />
  );
}

export interface CustomAdaptiveAppBarWithNotificationProps {
  burgerButton: ReactNode;
  title: ReactNode;
  actions?: ReadonlyArray<ReactNode>;
}

/**
 * The app bar of the Main and section screens: the burger, the title at the start, then the
 * notification-centre bell and the given actions. Refreshes the unread count when it is made.
 */
export function CustomAdaptiveAppBarWithNotification({
  burgerButton,
  title,
  actions,
}: CustomAdaptiveAppBarWithNotificationProps): ReactElement {
  // Without the registry (previews, tests) the bell shows no dot.
  const [cubit] = useState(() =>
    DI.isRegistered(NotificationsButtonCubit) ? DI.get(NotificationsButtonCubit) : undefined,
  );
  useOnceForValue(cubit, updateUnreadCount);

  const allActions = useMemo(
    () => [
      cubit === undefined ? (
        <ActionNotificationCenterButton
          key="notifications"
          onPressed={onToNotificationCenterScreenButtonPressed}
          isActive={false}
        />
      ) : (
        <NotificationCenterAction key="notifications" cubit={cubit} />
      ),
      ...(actions ?? []),
    ],
    [cubit, actions],
  );
  return (
    <CustomAdaptiveAppBar
      leading={burgerButton}
      title={title}
      centerTitle={false}
      actions={allActions}
    />
  );
}
