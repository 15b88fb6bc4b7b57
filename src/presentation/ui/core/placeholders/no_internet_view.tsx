/*
 * Draws the no-connection placeholder: picture, title, hint and retry button stacked in one
 * column. The outer component only decides whether to wrap the content as a list row; the inner
 * one reads theme, texts and window size and picks its own height. It fills its parent outside a
 * scroll view and takes a height derived from the window inside one.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { noInternetImage } from '../../../../config/assets/image_assets';
import { useAppLocalizations } from '../../../../config/localization/app_localizations_facade';
import { AsSliver, useIsInsideScrollView } from '../lists/slivers';
import { AppText } from '../text_scaler/app_text';
import { TextStyles } from '../themes/text_styles';
import { useTheme } from '../themes/use_theme';
import { PlaceholderButton } from './placeholder_button';

/**
 * The fixed parts of the column add up to 184 + 32 + 4 + 32 + 48 = 300; the heights of the two
 * texts come on top of that.
 */
const PICTURE_WIDTH = 179;
const PICTURE_HEIGHT = 184;
const GAP_AFTER_PICTURE = 32;
const GAP_AFTER_TITLE = 4;
const GAP_BEFORE_BUTTON = 32;
const BUTTON_HEIGHT = 48;
/** The side inset of the screens' content: the texts and the button never touch the edges. */
const SIDE_INSET = 12;
/** Inside a list the view takes the window height less this. */
const IN_LIST_HEIGHT_REDUCTION = 300;

export interface NoInternetViewProps {
  onRetry: () => void;
  asSliver?: boolean;
}

/**
 * A component of its own so that its hooks run below AsSliver when there is one; called in
 * NoInternetView, useIsInsideScrollView would be asked from above the wrapper.
 */
function NoInternetContent({ onRetry }: { onRetry: () => void }) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const window = useWindowDimensions();
  // A scroll view gives its content no bounded height for flex: 1 to fill, so a row needs an
  // explicit one: a window 800 high gives 800 − 300 = 500. useWindowDimensions renders the view
  // again when the window changes, for example on rotation.
  const insideList = useIsInsideScrollView();
  const ink = theme.primaryTextColor;
  return (
    <View
      style={[
        styles.box,
        insideList ? { height: window.height - IN_LIST_HEIGHT_REDUCTION } : styles.fill,
      ]}
      testID="no-internet-view"
    >
      <View style={styles.pictureRow}>
        {noInternetImage.image({ width: PICTURE_WIDTH, height: PICTURE_HEIGHT })}
      </View>
      <View style={{ height: GAP_AFTER_PICTURE }} />
      <AppText textStyle={TextStyles.R24b} color={ink} style={styles.text}>
        {l10n.noConnection}
      </AppText>
      <View style={{ height: GAP_AFTER_TITLE }} />
      <AppText textStyle={TextStyles.R17r} color={ink} style={styles.text}>
        {l10n.checkConnectionAndTryAgain}
      </AppText>
      <View style={{ height: GAP_BEFORE_BUTTON }} />
      <PlaceholderButton
        title={l10n.tryAgain}
        theme={theme.brandElevatedButtonTheme}
        onPress={onRetry}
        style={styles.button}
      />
    </View>
  );
}

/** "Нет соединения" with a retry button, filling the space it gets. */
export function NoInternetView({ onRetry, asSliver = false }: NoInternetViewProps) {
  const view = <NoInternetContent onRetry={onRetry} />;
  return asSliver ? (
    <AsSliver rowKey="no-internet" type="no-internet-view">
      {view}
    </AsSliver>
  ) : (
    view
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', alignItems: 'stretch', paddingHorizontal: SIDE_INSET },
  fill: { flex: 1 },
  pictureRow: { alignItems: 'center' },
  text: { textAlign: 'center' },
  button: { height: BUTTON_HEIGHT, alignSelf: 'stretch' },
});
