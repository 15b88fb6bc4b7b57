/*
 * Draws what lies under the filter row: it watches the content holder and maps its state to a
 * loading, error, no-connection or empty placeholder, or to the list of tables. Placeholders take
 * the height handed down by the tab, while the tables take the height they need.
 */
import { StyleSheet, View } from 'react-native';

import { useCubitState } from '../../../../core/bloc/use_cubit';
import type { StatisticsTournamentDetailStandingContentCubit } from '../../../cubit/statistics/standing/statistics_tournament_detail_standing_content_cubit';
import { EmptyComponentView } from '../../core/placeholders/empty_component_view';
import { ErrorComponentView } from '../../core/placeholders/error_component_view';
import { LoadingComponentView } from '../../core/placeholders/loading_component_view';
import { NoInternetView } from '../../core/placeholders/no_internet_view';
import { StandingContentView } from '../tables/standing_content_view';

const LOADER_INDICATOR_SIZE = 40;
const SIDE_INSET = 12;
const ITEM_GAP = 8;

/** The picked filter's tables, or the placeholder of its load, `height` high. */
export function StatisticsTournamentDetailStandingTabContentView({
  cubit,
  height,
}: {
  cubit: StatisticsTournamentDetailStandingContentCubit;
  height: number;
}) {
  const state = useCubitState(cubit);
  switch (state.type.name) {
    case 'initial':
    case 'loading':
      return <LoadingComponentView height={height} indicatorSize={LOADER_INDICATOR_SIZE} />;
    case 'unknownError':
      return <ErrorComponentView height={height} />;
    // The wrapper gives NoInternetView its height; the retry goes to the content holder, not to
    // the refresh of the whole tab.
    case 'noInternet':
      return (
        <View style={{ height }}>
          <NoInternetView onRetry={() => void cubit.refresh()} />
        </View>
      );
    case 'loaded': {
      // Missing content and an empty list are treated alike and end in the empty placeholder.
      const content = state.content ?? [];
      if (content.length === 0) return <EmptyComponentView height={height} />;
      // The gap goes above each item but the first, so three tables have two gaps of 8. The index
      // as key ties an item to its position, not to its identity.
      return (
        <View style={styles.items} testID="standing-content">
          {content.map((item, index) => (
            <View key={index} style={index > 0 ? styles.gap : undefined}>
              <StandingContentView content={item} />
            </View>
          ))}
        </View>
      );
    }
  }
}

const styles = StyleSheet.create({
  items: { paddingHorizontal: SIDE_INSET },
  gap: { marginTop: ITEM_GAP },
});
