/*
 * Maps settings and feed kinds to their texts in the catalogue passed in, so the result follows
 * the caller's language.
 */
import { FeedType } from '../../domain/models/articles/article_enums';
import { StartingScreen } from '../../domain/models/settings/starting_screen';
import { ThemeMode } from '../../domain/models/settings/theme_mode';
import type { AppLocalizations } from './app_localizations';

export function startingScreenTitle(screen: StartingScreen, l10n: AppLocalizations): string {
  // No default branch: a new name without a case leaves a path without a return, which strict type
  // checking rejects.
  switch (screen.name) {
    case 'main':
      return l10n.mainTabTitle;
    case 'myFeed':
      return l10n.myFeedTabTitle;
    case 'matchCenter':
      return l10n.matchCenterTabTitle;
    case 'statistics':
      return l10n.statisticsTabTitle;
  }
}

export function themeModeTitle(mode: ThemeMode, l10n: AppLocalizations): string {
  switch (mode.name) {
    case 'system':
      return l10n.themeModeSystem;
    case 'light':
      return l10n.themeModeLight;
    case 'dark':
      return l10n.themeModeDark;
  }
}

/** Every position above video's reads as publications. */
export function feedTypeTitle(type: FeedType, l10n: AppLocalizations): string {
  // Video's own position and lower ones take the video text; a kind added after it reads as
  // publications.
  return type.index > FeedType.video.index ? l10n.feedTypePublications : l10n.feedTypeVideo;
}
