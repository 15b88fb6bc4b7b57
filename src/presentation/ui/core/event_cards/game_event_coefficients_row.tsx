import { Linking, Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../../../config/localization/app_localizations_facade';
import type { GameSportEventCoefficient } from '../../../../domain/models/sport_event/sport_event_parts';
import { MIN_TOUCH_TARGET, minTouchTargetSlop } from '../controls/touch_target';
import { AppText } from '../text_scaler/app_text';
import { useTheme } from '../themes/use_theme';
import {
  coefficientGaps,
  coefficientLabel,
  formatCoefficientValue,
  isOpenableLink,
} from './event_card_rules';

const CELL_HEIGHT = 20;
const CELL_RADIUS = 2;
const LABEL_GAP = 2;
/**
 * A cell is 20 high: its touch area reaches 44 within the card's inset below and the gap above;
 * sideways the cells are wide enough and close together.
 */
const CELL_HIT_SLOP = { ...minTouchTargetSlop(MIN_TOUCH_TARGET, CELL_HEIGHT), left: 0, right: 0 };

/** Opens a betting page outside the app; other schemes and a refused opening do nothing. */
async function openCoefficientLink(link: string): Promise<void> {
  if (!isOpenableLink(link)) return;
  try {
    await Linking.openURL(link);
  } catch {
    // No app takes the address: nothing to tell the user.
  }
}

/** One cell per coefficient, in list order, of equal widths. */
export function GameEventCoefficientsRow({
  coefficients,
}: {
  coefficients: ReadonlyArray<GameSportEventCoefficient>;
}) {
  const theme = useTheme().eventCardTheme.gameEventCardTheme;
  const l10n = useAppLocalizations();
  return (
    <View style={styles.row}>
      {coefficients.map((coefficient, i) => {
        const { before, after } = coefficientGaps(i, coefficients.length);
        const label = coefficientLabel(coefficient.type, l10n);
        const value = formatCoefficientValue(coefficient.value);
        return (
          <View key={i} style={[styles.share, { paddingLeft: before, paddingRight: after }]}>
            <Pressable
              onPress={() => void openCoefficientLink(coefficient.link)}
              role="link"
              aria-label={`${label} ${value}`}
              hitSlop={CELL_HIT_SLOP}
              style={[styles.cell, { backgroundColor: theme.coefficientBackgroundColor }]}
              testID="coefficient-cell"
            >
              <AppText textStyle={theme.coefficientLabelStyle} numberOfLines={1}>
                {label}
              </AppText>
              <View style={styles.labelGap} />
              <AppText textStyle={theme.coefficientValueStyle} numberOfLines={1}>
                {value}
              </AppText>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  share: { flex: 1 },
  cell: {
    height: CELL_HEIGHT,
    borderRadius: CELL_RADIUS,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelGap: { width: LABEL_GAP },
});
