/**
 * Every key of the box "storage". "user_token" names the secure-storage entry
 * of the session token; it is never written to the box.
 */
export const StoreKeys = {
  theme: 'theme_key',
  textScaleFactor: 'text_scale_factor',
  isFirstLaunch: 'is_first_launch',
  startingScreen: 'starting_screen',
  appLang: 'app_lang',
  onlyImportantNewsSetting: 'only_important_news_setting',
  mainScreenExcludedSections: 'main_screen_excluded_sections',
  matchCenterScreenExcludedSections: 'match_center_screen_excluded_sections',
  seenStories: 'seen_stories',
  myFeedSubscriptions: 'my_feed_subscriptions',
  pushwooshToken: 'pushwoosh_token',
  userToken: 'user_token',
} as const;
