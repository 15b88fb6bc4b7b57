/*
 * Draws the header of a tournament's page: its name as the title, an info button as the one
 * action, and a strip of tabs below. It keeps no state of its own: the selected index comes from
 * the parent and a tap goes back through onTabTap, so the selection moves once the parent passes a
 * new index. The info button reports the tap to analytics and opens the info sheet for the same
 * tournament.
 */
import { StyleSheet, View } from 'react-native';

import { SvgAssets } from '../../../config/assets/svg_assets';
import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { AppmetricaAnalyticsFacade } from '../../../core/analytics/appmetrica_analytics_facade';
import { DI } from '../../../core/di/di';
import type { DetailTournament } from '../../../domain/models/statistics/tournament/detail_tournament';
import { CustomAdaptiveAppBar } from '../core/app_bars/custom_adaptive_app_bar';
import { MarkableIconButton } from '../core/controls/app_bar_icon_button';
import { CustomTabBar } from '../core/controls/custom_tab_bar';
import { edgeInsets } from '../core/themes/component_themes';
import { showStatisticsTournamentInfoModalSheet } from './statistics_tournament_info_modal_sheet';

/** The strip of tabs under the toolbar. */
export const TOURNAMENT_TAB_BAR_HEIGHT = 50;
/**
 * Built once at module level, so the tab bar receives the same padding object on each render.
 */
const TAB_BAR_PADDING = edgeInsets({ left: 8, right: 8 });

/** The tournament's name, its info button and the page's tabs. */
export function StatisticsTournamentDetailAppBarNew({
  tournament,
  titles,
  index,
  onTabTap,
}: {
  tournament: DetailTournament;
  titles: ReadonlyArray<string>;
  index: number;
  onTabTap: (index: number) => void;
}) {
  const l10n = useAppLocalizations();
  const onInfo = () => {
    // The log call is started and not awaited, so the sheet opens without waiting for analytics.
    void DI.get(AppmetricaAnalyticsFacade).logStatisticsTournamentInfoTap(
      tournament.sport.label,
      tournament.name,
    );
    void showStatisticsTournamentInfoModalSheet(tournament);
  };
  return (
    <CustomAdaptiveAppBar
      title={tournament.name}
      actions={[
        <MarkableIconButton
          key="info"
          icon={SvgAssets.informationSign}
          label={l10n.tournamentInfo}
          activeDescription=""
          onPressed={onInfo}
          isActive={false}
        />,
      ]}
      bottomHeight={TOURNAMENT_TAB_BAR_HEIGHT}
      bottom={
        <View style={styles.strip}>
          <CustomTabBar titles={titles} index={index} onTap={onTabTap} padding={TAB_BAR_PADDING} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  strip: { flex: 1, justifyContent: 'center' },
});
