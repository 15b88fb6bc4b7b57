/*
 * Lays out a wrapping grid of square tiles: an optional upload tile first, then one tile per
 * image. The grid derives a single side length from its width and hands it to both kinds of tile,
 * so rows stay aligned. Nothing here holds state: presses go out through the caller's callbacks,
 * and the tiles change only when new props arrive.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SvgAssets } from '../../../config/assets/svg_assets';
import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import type { MiroltaImage } from '../../../domain/models/image/mirolta_image';
import { CloseCrossIcon } from '../core/controls/close_cross_icon';
import { AppText } from '../core/text_scaler/app_text';
import { argb, Palette } from '../core/themes/colors';
import type { CustomAppTheme } from '../core/themes/custom_app_theme';
import { TextStyles } from '../core/themes/text_styles';
import { useTheme } from '../core/themes/use_theme';

const COLUMNS = 3;
/**
 * Used both in the tile size formula and as the grid's flex gap; the two must agree or three tiles
 * no longer fit a row.
 */
const GAP = 12;
const TILE_RADIUS = 8;
const ICON_SIZE = 24;
const REMOVE_SIZE = 28;
const REMOVE_INSET = 4;
/**
 * Extra touch area around the 28-wide button. React Native does not extend it past the parent
 * view, so at the top and right only the 4 of REMOVE_INSET is gained.
 */
const REMOVE_HIT_SLOP = 8;

/** Light grey in the light theme, dark grey in the dark one. */
function tileColor(theme: CustomAppTheme): string {
  return String(
    argb(
      theme.when(
        () => Palette.darkField,
        () => Palette.pale,
      ),
    ),
  );
}

/**
 * Counterpart of tileColor for what is drawn on the tile. The first callback of theme.when serves
 * the dark theme, so white lands on the dark field and ink on the pale one.
 */
function contentColor(theme: CustomAppTheme): string {
  return String(
    argb(
      theme.when(
        () => Palette.white,
        () => Palette.ink,
      ),
    ),
  );
}

export interface UploadImageGridTileProps {
  readonly size: number;
  readonly onTap: () => void;
}

/** The cell that attaches images: the down arrow over "Загрузить". */
export function UploadImageGridTile({ size, onTap }: UploadImageGridTileProps): ReactElement {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const color = contentColor(theme);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l10n.upload}
      onPress={onTap}
      testID="upload-image-tile"
      style={({ pressed }) => [
        styles.tile,
        { width: size, height: size, backgroundColor: tileColor(theme) },
        pressed ? styles.pressed : undefined,
      ]}
    >
      {SvgAssets.arrowDownMaterial.svg({ width: ICON_SIZE, height: ICON_SIZE, color })}
      <AppText textStyle={TextStyles.R14m} color={color} numberOfLines={1} style={styles.label}>
        {l10n.upload}
      </AppText>
    </Pressable>
  );
}

function AttachedImageCell({
  image,
  size,
  onRemove,
}: {
  image: MiroltaImage;
  size: number;
  onRemove: (id: string) => void;
}) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  return (
    <View
      testID="attached-image"
      style={[styles.tile, { width: size, height: size, backgroundColor: tileColor(theme) }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.removeImage}
        hitSlop={REMOVE_HIT_SLOP}
        onPress={() => onRemove(image.id)}
        style={styles.remove}
      >
        <CloseCrossIcon size={REMOVE_SIZE - 8} color={contentColor(theme)} />
      </Pressable>
    </View>
  );
}

export interface UploadedImagesGridProps {
  /**
   * Tile order follows this order. The React key joins id and index, so repeated ids are accepted,
   * but removing an image gives the later ones new keys and remounts them.
   */
  readonly images: ReadonlyArray<MiroltaImage>;
  readonly onUpload: () => void;
  readonly onRemove: (id: string) => void;
  readonly canAddMoreImages: boolean;
  /** The grid's width. */
  readonly width: number;
}

/** Three square cells a row, 12 apart: the upload tile while more may be added, then the images. */
export function UploadedImagesGrid({
  images,
  onUpload,
  onRemove,
  canAddMoreImages,
  width,
}: UploadedImagesGridProps): ReactElement {
  // Rounds down so that rounding can't push the third tile onto the next row: width 343 gives (343
  // - 24) / 3 = 106.33, so 106, and a row takes 342. A width under 24 would give a negative size,
  // hence the floor at 0.
  const size = Math.max(0, Math.floor((width - GAP * (COLUMNS - 1)) / COLUMNS));
  return (
    <View style={[styles.grid, { width }]} testID="uploaded-images-grid">
      {canAddMoreImages ? <UploadImageGridTile size={size} onTap={onUpload} /> : null}
      {images.map((image, index) => (
        <AttachedImageCell
          key={`${image.id}:${index}`}
          image={image}
          size={size}
          onRemove={onRemove}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  tile: {
    borderRadius: TILE_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  label: { marginTop: 8 },
  remove: {
    position: 'absolute',
    top: REMOVE_INSET,
    right: REMOVE_INSET,
    width: REMOVE_SIZE,
    height: REMOVE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
