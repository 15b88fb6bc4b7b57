/*
 * Wraps a tab's content in a vertical scroll view and hands that to the refresher; the bounce lets
 * content shorter than the viewport be pulled on iOS too, while the caller supplies the controller
 * and the reload.
 */
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { CustomRefresher } from '../core/lists/custom_refresher';
import type { RefreshController } from '../core/lists/refresh_controller';

/** A tournament tab's always-scrollable list inside pull to refresh (not awaited). */
export function StatisticsTournamentDetailTabPullable({
  refreshController,
  onRefresh,
  testID,
  children,
}: {
  refreshController: RefreshController;
  onRefresh: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <CustomRefresher
      refreshController={refreshController}
      onRefresh={onRefresh}
      child={
        <ScrollView alwaysBounceVertical testID={testID}>
          {children}
        </ScrollView>
      }
    />
  );
}
