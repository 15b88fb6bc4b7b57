/*
 * Narrows `MiroltaListTile` to a row that can be tapped: `onTap` is required, so the tile takes
 * its pressable branch. Title style, background and fading on press stay the tile's own, while
 * radius 0 replaces its default of 4.
 */
import { type SvgAsset, SvgAssets } from '../../../../config/assets/svg_assets';
import { edgeInsets } from '../themes/component_themes';
import { MiroltaListTile } from './mirolta_list_tile';

const PADDING = edgeInsets({ all: 12 });

export interface MiroltaListTileWithTrailingArrowProps {
  readonly title: string;
  readonly leadingSvg?: SvgAsset;
  readonly onTap: () => void;
}

/** A tile row that ends in the right arrow, square-cornered. */
export function MiroltaListTileWithTrailingArrow({
  title,
  leadingSvg,
  onTap,
}: MiroltaListTileWithTrailingArrowProps) {
  return (
    <MiroltaListTile
      title={title}
      leadingSvg={leadingSvg}
      trailingSvg={SvgAssets.arrowRight}
      padding={PADDING}
      borderRadius={0}
      onTap={onTap}
    />
  );
}
