import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../core/text_scaler/app_text';
import { useTheme } from '../core/themes/use_theme';

/** The title's inset from the left. */
export const SECTION_TITLE_INSET = 4;
/** Between the title and the card. */
export const SECTION_TITLE_GAP = 12;
export const SECTION_CARD_RADIUS = 6;
/** Above and below the rows, inside the card. */
export const SECTION_CARD_VERTICAL_INSET = 6;

export interface SectionWrapperProps {
  title: string;
  children: ReactNode;
}

/** A group of the profile's rows: its title, then the rows in one card of the tile colour. */
export function SectionWrapper({ title, children }: SectionWrapperProps) {
  const theme = useTheme();
  return (
    <View testID={`section:${title}`}>
      <AppText
        accessibilityRole="header"
        textStyle={theme.textTheme.sectionTitleStyle}
        style={styles.title}
      >
        {title}
      </AppText>
      <View
        testID="section-card"
        style={[styles.card, { backgroundColor: theme.tileTheme.backgroundColor }]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    marginLeft: SECTION_TITLE_INSET,
    marginBottom: SECTION_TITLE_GAP,
  },
  card: {
    borderRadius: SECTION_CARD_RADIUS,
    paddingVertical: SECTION_CARD_VERTICAL_INSET,
    alignItems: 'stretch',
    overflow: 'hidden',
  },
});
