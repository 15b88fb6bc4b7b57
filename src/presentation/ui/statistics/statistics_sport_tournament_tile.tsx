/*
 * Renders one tournament as a list tile and opens its page on a tap. Both the sport list and the
 * search results use it, and each passes its own callback for logging, while the navigation stays
 * here so that it is the same in both places.
 */
import { StyleSheet, View } from 'react-native';

import { SvgAssets } from '../../../config/assets/svg_assets';
import { DI } from '../../../core/di/di';
import { ImageResizer } from '../../../core/mixins/image_resizer';
import type { ListItemStatisticsTournamentInfo } from '../../../domain/models/statistics/tournament/statistics_tournament_info';
import { AppRouter } from '../../navigation/app_router';
import { StatisticsTournamentDetailNewRoute } from '../../navigation/route_descriptors';
import { MiroltaListTile } from '../core/controls/mirolta_list_tile';
import {
  CircleImageErrorPlaceholderType,
  CircleImageWithBorder,
} from '../core/images/circle_image_with_border';

/**
 * On a 3x screen 28 points take 84 pixels, so the 96 requested below are enough without upscaling.
 */
const PICTURE_SIZE = 28;
const PICTURE_RING = 2;
/** The size the image server is asked for. */
const RESIZED_SIDE = 96;
/** What stands in front of the name of a tournament without a picture. */
const NO_PICTURE_HEIGHT = 32;

export interface StatisticsSportTournamentTileProps {
  tournament: ListItemStatisticsTournamentInfo;
  /** Runs before the tournament page opens. */
  onTap?: () => void;
}

/** A tournament's picture, name and arrow; a tap opens the tournament page. */
export function StatisticsSportTournamentTile({
  tournament,
  onTap,
}: StatisticsSportTournamentTileProps) {
  const image = tournament.image;
  // Without an image the resizer is not called, and a bare view of fixed height takes the
  // picture's place.
  const leading =
    image === undefined || image === '' ? (
      <View style={styles.noPicture} testID="tournament-tile-no-picture" />
    ) : (
      <CircleImageWithBorder
        imageUrl={ImageResizer.parseResizedImageUrl(image, {
          width: RESIZED_SIDE,
          height: RESIZED_SIDE,
        })}
        borderWidth={PICTURE_RING}
        size={PICTURE_SIZE}
        errorPlaceholderType={CircleImageErrorPlaceholderType.preservedAll}
        fit="contain"
      />
    );
  return (
    <MiroltaListTile
      title={tournament.name}
      leading={leading}
      trailingSvg={SvgAssets.arrowRight}
      onTap={() => {
        // The callback is optional and runs synchronously before the navigation; a promise it
        // started is not waited for, and an exception thrown by it would keep the page from
        // opening.
        onTap?.();
        DI.get(AppRouter).navigate(StatisticsTournamentDetailNewRoute({ id: tournament.id }));
      }}
    />
  );
}

const styles = StyleSheet.create({
  noPicture: { height: NO_PICTURE_HEIGHT },
});
