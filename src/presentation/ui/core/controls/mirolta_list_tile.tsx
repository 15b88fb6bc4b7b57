/*
 * Lays out a row from optional icons and views around a title, filling gaps in its styling from
 * the tile theme. The content is built once and then wrapped in a plain view or a pressable,
 * depending on `onTap`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import type { SvgAsset } from '../../../../config/assets/svg_assets';
import { AppText } from '../text_scaler/app_text';
import type { ColorValue } from '../themes/colors';
import { type EdgeInsets, edgeInsets } from '../themes/component_themes';
import type { AppTextStyle } from '../themes/text_styles';
import { useTheme } from '../themes/use_theme';
import { paddingOf } from './edge_insets_style';

export const LIST_TILE_ICON_SIZE = 24;
/**
 * Flex `gap` falls only between children that render, so an absent part leaves no double space. In
 * a row 360 wide with both icons, the title gets 360 - 24 padding - 48 icons - 24 gaps = 264.
 */
const PART_GAP = 12;
const DEFAULT_PADDING = edgeInsets({ all: 12 });
const DEFAULT_RADIUS = 4;

export interface MiroltaListTileProps {
  readonly title: string;
  readonly leading?: ReactNode;
  readonly leadingSvg?: SvgAsset;
  readonly trailing?: ReactNode;
  readonly trailingSvg?: SvgAsset;
  /** The tile theme's title style by default. */
  readonly titleStyle?: AppTextStyle;
  /** The tile theme's background by default. */
  readonly backgroundColor?: ColorValue;
  /** 12 on every side by default. */
  readonly padding?: EdgeInsets;
  /** 4 by default. */
  readonly borderRadius?: number;
  /** Without it the row takes no taps. */
  readonly onTap?: () => void;
}

/**
 * A row of leading icon, leading view, title (the free width), trailing view and trailing
 * icon, 12 between the parts that are present.
 */
export function MiroltaListTile({
  title,
  leading,
  leadingSvg,
  trailing,
  trailingSvg,
  titleStyle,
  backgroundColor,
  padding = DEFAULT_PADDING,
  borderRadius = DEFAULT_RADIUS,
  onTap,
}: MiroltaListTileProps) {
  const theme = useTheme().tileTheme;
  const rowStyle: ViewStyle = {
    ...paddingOf(padding),
    borderRadius,
    backgroundColor: backgroundColor ?? theme.backgroundColor,
  };
  const content = (
    <>
      {leadingSvg?.svg({
        width: LIST_TILE_ICON_SIZE,
        height: LIST_TILE_ICON_SIZE,
        color: theme.leadingIconColor,
      })}
      {leading}
      <AppText textStyle={titleStyle ?? theme.titleStyle} style={styles.title}>
        {title}
      </AppText>
      {trailing}
      {trailingSvg?.svg({
        width: LIST_TILE_ICON_SIZE,
        height: LIST_TILE_ICON_SIZE,
        color: theme.trailingIconColor,
      })}
    </>
  );
  // Without `onTap` the row must not be a button: a control in `trailing`, such as the switch of
  // `MiroltaSwitchTile`, then stays reachable to screen readers as its own element.
  if (onTap === undefined) {
    return <View style={[styles.row, rowStyle]}>{content}</View>;
  }
  // Here the whole row is one button, read out by its title alone.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={({ pressed }) => [styles.row, rowStyle, { opacity: pressed ? 0.7 : 1 }]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: PART_GAP,
    overflow: 'hidden',
  },
  title: {
    flex: 1,
  },
});
