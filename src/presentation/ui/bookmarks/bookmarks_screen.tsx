/*
 * Lays out the bookmarks screen: the app bar above and the articles list filling the rest, on the
 * theme's background. It obtains the feed holder and passes it down, but does not start it,
 * because the start needs the scroll position that the list component makes.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { useScreenCubit } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import { BookmarksFeedCubit } from '../../cubit/bookmarks/bookmarks_feed_cubit';
import { CustomAdaptiveAppBar } from '../core/app_bars/custom_adaptive_app_bar';
import { appBackgroundColor } from '../core/themes/colors';
import { useTheme } from '../core/themes/use_theme';
import { BookmarksScreenArticlesList } from './bookmarks_screen_articles_list';

/** "Закладки": the bookmarked publications and videos, or the empty placeholder. */
export function BookmarksScreen() {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  // The holder is tied to this screen and closed when the screen unmounts.
  const cubit = useScreenCubit(() => DI.get(BookmarksFeedCubit));
  return (
    <View
      style={[styles.root, { backgroundColor: appBackgroundColor(theme) }]}
      testID="bookmarks-screen"
    >
      <CustomAdaptiveAppBar title={l10n.bookmarks} />
      <View style={styles.body}>
        <BookmarksScreenArticlesList cubit={cubit} />
      </View>
    </View>
  );
}

/**
 * The body takes the height left by the app bar and clips what would be drawn outside it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, overflow: 'hidden' },
});
