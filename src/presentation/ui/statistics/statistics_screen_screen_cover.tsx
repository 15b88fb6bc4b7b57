import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb, Palette, withAlphaPercent } from '../core/themes/colors';
import type { StatisticsSearchFieldProps } from './statistics_screen_search_sliver_app_bar';

/** Under this many characters the list below is dimmed while the field has the focus. */
const COVER_TEXT_LENGTH = 2;
const COVER_COLOR = argb(withAlphaPercent(Palette.ink, 50));

/**
 * Dims the body while the user starts typing: shown on a focus change when the field has the
 * focus and fewer than 2 characters, on a text change while there are fewer than 2 characters.
 * Shown, it takes the taps aimed at the list; hidden, it takes no space.
 */
export function StatisticsScreenScreenCover({ controller, focusNode }: StatisticsSearchFieldProps) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const onFocusChange = () =>
      setShown(focusNode.hasPrimaryFocus && controller.text.length < COVER_TEXT_LENGTH);
    const onTextChange = () => setShown(controller.text.length < COVER_TEXT_LENGTH);
    focusNode.addListener(onFocusChange);
    controller.addListener(onTextChange);
    return () => {
      focusNode.removeListener(onFocusChange);
      controller.removeListener(onTextChange);
    };
  }, [controller, focusNode]);
  if (!shown) return null;
  return (
    <View
      testID="statistics-screen-cover"
      style={[StyleSheet.absoluteFill, { backgroundColor: COVER_COLOR }]}
      onStartShouldSetResponder={() => true}
    />
  );
}
