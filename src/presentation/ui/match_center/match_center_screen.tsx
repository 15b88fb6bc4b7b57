import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import type { MatchCenterFilterChip } from '../../navigation/match_center_filter_chip';
import { CustomAdaptiveAppBar } from '../core/app_bars/custom_adaptive_app_bar';
import {
  useOwnedRefreshController,
  useOwnedScrollPositionSource,
} from '../core/lists/owned_list_controllers';
import { ScreenBodyWrapper } from '../core/lists/screen_body_wrapper';
import { BoxSliver } from '../core/lists/slivers';
import { appBackgroundColor } from '../core/themes/colors';
import { useTheme } from '../core/themes/use_theme';
import { CubitEventsByTournamentsSliver } from './cubit_events_by_tournaments_sliver';
import { useMatchCenterScreenCubit } from './use_match_center_screen_cubit';

const SIDE_INSET = 12;
const END_SPACER_HEIGHT = 48;

export interface MatchCenterScreenProps {
  initialFilterChip?: MatchCenterFilterChip;
}

/** The Match centre tab's root: all sports, narrowed by the user's filter, by tournament. */
export function MatchCenterScreen({ initialFilterChip }: MatchCenterScreenProps) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const cubit = useMatchCenterScreenCubit({ initialFilterChip });
  const scrollSource = useOwnedScrollPositionSource();
  const refreshController = useOwnedRefreshController();

  // The screen's refresh resolves at once; the list shows its own loader meanwhile.
  const onRefresh = useCallback(async () => {
    await cubit.refresh();
    refreshController.refreshCompleted();
  }, [cubit, refreshController]);

  const slivers = useMemo(
    () => [
      <CubitEventsByTournamentsSliver
        key="events"
        cubit={cubit.eventsListCubit}
        sideInset={SIDE_INSET}
      />,
      <BoxSliver key="end-spacer" type="match-center-end-spacer">
        <View style={styles.endSpacer} />
      </BoxSliver>,
    ],
    [cubit],
  );
  return (
    <View
      style={[styles.root, { backgroundColor: appBackgroundColor(theme) }]}
      testID="match-center-screen"
    >
      <CustomAdaptiveAppBar leading={<View />} title={l10n.allEvents} />
      <ScreenBodyWrapper
        slivers={slivers}
        scrollSource={scrollSource}
        refreshController={refreshController}
        onRefresh={onRefresh}
        testID="match-center-screen-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  endSpacer: { height: END_SPACER_HEIGHT },
});
