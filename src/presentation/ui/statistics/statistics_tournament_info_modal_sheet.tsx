/*
 * Opens a bottom sheet with a tournament's picture, name and date range. The exported function
 * only hands the content to the shared sheet helper and waits for it; theme, texts and locale are
 * read inside the content component, since hooks cannot run in a plain async function. The dates
 * are joined by a separate exported function that takes the locale tag as an argument and so needs
 * no component.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { formatDateSkeleton } from '../../../core/extensions/date_skeleton_format';
import { ImageResizer } from '../../../core/mixins/image_resizer';
import type { DetailTournament } from '../../../domain/models/statistics/tournament/detail_tournament';
import { useViewLocaleTag } from '../core/event_cards/view_locale';
import { networkImageSource } from '../core/images/network_image_source';
import { showCustomModalBottomSheet } from '../core/sheets/custom_modal_bottom_sheet';
import { AppText } from '../core/text_scaler/app_text';
import { TextStyles } from '../core/themes/text_styles';
import { useTheme } from '../core/themes/use_theme';

const TOP_GAP = 8;
const ICON_SIZE = 80;
const ICON_PADDING = 4;
/**
 * Four times the 80 of the drawn icon in each direction, so the picture stays sharp on dense
 * screens.
 */
const ICON_REQUEST_SIZE = { width: 320, height: 320 } as const;
const BELOW_ICON = 4;
const BELOW_NAME = 12;

/** Both dates in the locale's numeric form, "20.07.2024 - 31.05.2025". */
export function tournamentDatesText(t: DetailTournament, localeTag: string): string {
  // Start and end use the same skeleton and locale, so both halves of the range have the same
  // form.
  const start = formatDateSkeleton(t.dateStart, 'yMd', localeTag);
  const end = formatDateSkeleton(t.dateEnd, 'yMd', localeTag);
  return `${start} - ${end}`;
}

/** The tournament's picture, name and dates in a sheet; completes when the sheet closes. */
export async function showStatisticsTournamentInfoModalSheet(t: DetailTournament): Promise<void> {
  // Awaiting the helper passes its completion, or its failure, on to the caller.
  await showCustomModalBottomSheet({
    content: <StatisticsTournamentInfoModalSheetContent t={t} />,
  });
}

function StatisticsTournamentInfoModalSheetContent({ t }: { t: DetailTournament }) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const localeTag = useViewLocaleTag();
  // Without an image the whole icon is left out, circle included, but the gap of 4 below it stays.
  // The name then starts 8 + 4 = 12 below the top of the column.
  return (
    <View style={styles.column} testID="tournament-info-sheet">
      <View style={styles.topGap} />
      {t.image === undefined ? null : <StatisticsTournamentInfoIconView path={t.image} />}
      <View style={styles.belowIcon} />
      <AppText
        textStyle={TextStyles.R20b}
        color={theme.primaryTextColor}
        style={styles.centred}
        accessibilityRole="header"
      >
        {t.name}
      </AppText>
      <View style={styles.belowName} />
      <StatisticsTournamentInfoSectionView
        title={l10n.tournamentDates}
        text={tournamentDatesText(t, localeTag)}
      />
    </View>
  );
}

function StatisticsTournamentInfoIconView({ path }: { path: string }) {
  const theme = useTheme();
  // The stored path is first turned into a URL for the requested size. A null source leaves the
  // empty circle in place, so the layout keeps its height.
  const source = networkImageSource(ImageResizer.parseResizedImageUrl(path, ICON_REQUEST_SIZE));
  return (
    <View
      style={[
        styles.icon,
        // White in both themes, as behind every avatar.
        { backgroundColor: theme.eventCardTheme.gameEventCardTheme.avatarBackgroundColor },
      ]}
      testID="tournament-info-icon"
    >
      {source === null ? null : (
        <Image source={source} style={styles.picture} contentFit="contain" cachePolicy="disk" />
      )}
    </View>
  );
}

function StatisticsTournamentInfoSectionView({ title, text }: { title: string; text: string }) {
  const theme = useTheme();
  return (
    <View>
      <AppText textStyle={theme.textTheme.secondaryBodyStyle} style={styles.centred}>
        {`${title}:`}
      </AppText>
      <AppText textStyle={TextStyles.R17m1} color={theme.primaryTextColor} style={styles.centred}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * The radii follow from the sizes: the circle of 80 has radius 40, and the picture inside the
 * padding of 4 is 80 - 8 = 72 wide with radius 36, so both are round. Changing the size or the
 * padding constant keeps them in step.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  topGap: { height: TOP_GAP },
  belowIcon: { height: BELOW_ICON },
  belowName: { height: BELOW_NAME },
  centred: { textAlign: 'center' },
  icon: {
    alignSelf: 'center',
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: ICON_SIZE / 2,
    padding: ICON_PADDING,
    overflow: 'hidden',
  },
  picture: { flex: 1, borderRadius: (ICON_SIZE - 2 * ICON_PADDING) / 2 },
});
