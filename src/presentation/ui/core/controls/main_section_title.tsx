/*
 * Shows a title in the theme's section style, inset by 4 at each side, with the header role so
 * that screen readers announce it as a heading.
 */
import { StyleSheet } from 'react-native';

import { AppText } from '../text_scaler/app_text';
import { useTheme } from '../themes/use_theme';

export interface MainSectionTitleProps {
  readonly title: string;
}

/** A section heading of the Main screen. */
export function MainSectionTitle({ title }: MainSectionTitleProps) {
  const theme = useTheme();
  return (
    <AppText
      accessibilityRole="header"
      textStyle={theme.textTheme.screenSectionTitleStyle}
      style={styles.title}
    >
      {title}
    </AppText>
  );
}

const styles = StyleSheet.create({
  title: {
    paddingHorizontal: 4,
  },
});
