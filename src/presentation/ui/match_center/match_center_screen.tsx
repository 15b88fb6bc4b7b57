import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubitListener } from '../../../core/bloc/use_cubit';
import type { MatchCenterScreenCubit } from '../../cubit/match_center/match_center_screen_cubit';
import type { MatchCenterFilterChip } from '../../navigation/match_center_filter_chip';
import {
  useOwnedRefreshController,
  useOwnedScrollPositionSource,
} from '../core/lists/owned_list_controllers';
import { ScreenBodyWrapper } from '../core/lists/screen_body_wrapper';
import { BoxSliver } from '../core/lists/slivers';
import { appBackgroundColor } from '../core/themes/colors';
import { useTheme } from '../core/themes/use_theme';
import { CubitEventsByTournamentsSliver } from './cubit_events_by_tournaments_sliver';
import { MatchCenterScreenAppBar } from './match_center_screen_app_bar';
import { MatchCenterScreenDateView } from './match_center_screen_date_view';
import { MatchCenterScreenPersistentHeader } from './match_center_screen_persistent_header';
import { useMatchCenterScreenCubit } from './use_match_center_screen_cubit';

const SIDE_INSET = 12;
const END_SPACER_HEIGHT = 48;
/** Each new screen state brings the list back to its top, linearly over this time. */
export const SCROLL_TO_TOP_MS = 300;

export interface MatchCenterScreenPageProps {
  cubit: MatchCenterScreenCubit;
  /** False: the body neither scrolls nor pulls. */
  scrollable: boolean;
  testID: string;
}

/**
 * The page of both Match centre screens: the app bar over the pinned day chips, the date line,
 * the events by tournament and pull to refresh.
 */
export function MatchCenterScreenPage({ cubit, scrollable, testID }: MatchCenterScreenPageProps) {
  const theme = useTheme();
  const scrollSource = useOwnedScrollPositionSource();
  const refreshController = useOwnedRefreshController();

  useCubitListener(cubit, () => void scrollSource.animateTo(0, { durationMs: SCROLL_TO_TOP_MS }));

  // The screen's refresh resolves at once; the list shows its own loader meanwhile.
  const onRefresh = useCallback(async () => {
    await cubit.refresh();
    refreshController.refreshCompleted();
  }, [cubit, refreshController]);

  const slivers = useMemo(
    () => [
      <MatchCenterScreenPersistentHeader key="chips" cubit={cubit} />,
      <MatchCenterScreenDateView key="date" cubit={cubit} />,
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
    <View style={[styles.root, { backgroundColor: appBackgroundColor(theme) }]} testID={testID}>
      <MatchCenterScreenAppBar cubit={cubit} />
      <ScreenBodyWrapper
        slivers={slivers}
        scrollSource={scrollSource}
        refreshController={refreshController}
        onRefresh={onRefresh}
        scrollable={scrollable}
        testID={`${testID}-list`}
      />
    </View>
  );
}

export interface MatchCenterScreenProps {
  initialFilterChip?: MatchCenterFilterChip;
}

/** The Match centre tab's root: all sports, narrowed by the user's filter, by tournament. */
export function MatchCenterScreen({ initialFilterChip }: MatchCenterScreenProps) {
  const cubit = useMatchCenterScreenCubit({ initialFilterChip });
  return <MatchCenterScreenPage cubit={cubit} scrollable testID="match-center-screen" />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  endSpacer: { height: END_SPACER_HEIGHT },
});
