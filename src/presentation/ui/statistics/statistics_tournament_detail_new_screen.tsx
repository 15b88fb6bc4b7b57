import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { CustomAdaptiveAppBar } from '../core/app_bars/custom_adaptive_app_bar';
import { appBackgroundColor } from '../core/themes/colors';
import { useTheme } from '../core/themes/use_theme';
import { StatisticsTournamentDetailCalendarTabView } from './statistics_tournament_detail_calendar_tab_view';

/** The page of one tournament: for now its calendar under the app bar. */
export function StatisticsTournamentDetailNewScreen({ id }: { id: string }) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  return (
    <View
      style={[styles.root, { backgroundColor: appBackgroundColor(theme) }]}
      testID="statistics-tournament-detail-screen"
    >
      <CustomAdaptiveAppBar title={l10n.calendar} />
      <StatisticsTournamentDetailCalendarTabView tournamentId={id} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
