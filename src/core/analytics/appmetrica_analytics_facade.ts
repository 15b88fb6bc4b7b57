/*
 * Turns user actions in the app into event reports for the analytics SDK. The public operations
 * choose an event name and, where there is a detail to carry, a small string map that two private
 * helpers serialise to JSON. All of them end in `logEvent`, the one place that calls the SDK and
 * absorbs its errors, so their promises resolve even when a report fails. Payloads come in two
 * shapes: a lone value is written as a key with null under it, and a pair as key and value. Labels
 * go into the payload as given, so changing a label or a fallback word changes what is reported.
 */
import type { FeedType, MainTextArticleType } from '../../domain/models/articles/article_enums';
import { StartingScreen } from '../../domain/models/settings/starting_screen';
import type { ThemeMode } from '../../domain/models/settings/theme_mode';
import type { MatchCenterFilterChip } from '../../domain/models/sport_event/match_center_filter_chip';
import { type AnalyticsSdk, analyticsSdk } from '../../platform/analytics_sdk';
import { Result } from '../utils/result';
import { AnalyticsEventNames as Names } from './analytics_event_names';

/**
 * `logEvent` hands this text to `Result.failure` together with the caught error.
 */
export const REPORT_FAILURE_MESSAGE = 'Failed to report event to AppMetrica';

/** A My feed event group (`MyFeedSportEventType`: past or upcoming). */
export interface MyFeedEventGroup {
  /**
   * A plain string, so the compiler does not limit it to the two groups; `groupValue` decides what
   * any other name means.
   */
  readonly name: string;
}

/** "upcoming" for the upcoming group, "last" for the past one. */
function groupValue(group: MyFeedEventGroup): string {
  // Only the exact name 'past' gives "last". Every other name, including one added later, is
  // reported as "upcoming" without an error.
  return group.name === 'past' ? 'last' : 'upcoming';
}

/** The section's label, "_" and the picked subsection's label, or "all" without one. */
function sectionPath(sectionLabel: string, subsectionLabel?: string | null): string {
  // `??` replaces null and undefined only. `sectionPath('football', null)` gives "football_all",
  // while an empty subsection label is kept and gives "football_".
  return `${sectionLabel}_${subsectionLabel ?? 'all'}`;
}

/** Positions are counted from 1. */
function position(prefix: 'story_' | 'article_', index: number): string {
  // Takes a zero-based index: `position('story_', 0)` gives "story_1". A caller that already
  // counts from 1 would shift its reports by one.
  return `${prefix}${index + 1}`;
}

/**
 * One operation per usage event. Stateless: the registry's instance and
 * `appmetricaAnalyticsFacade` behave the same. Callers start the operations and never wait;
 * a failed report is dropped here.
 */
export class AppmetricaAnalyticsFacade {
  /**
   * The default is the shared SDK object; passing another one redirects every report of this
   * instance, as a test would need.
   */
  constructor(private readonly sdk: AnalyticsSdk = analyticsSdk) {}

  /**
   * The only method that talks to the SDK. `parametersJson` must already be serialised, since it
   * is passed on unchanged. The promise resolves with nothing whether the report succeeded or
   * failed, so a caller cannot tell the two apart.
   */
  async logEvent(name: string, parametersJson?: string): Promise<void> {
    try {
      // The `await` must stay inside the `try`: returning the promise directly would let a
      // rejection escape the `catch` and reach callers that do not wait for it. The check is
      // against undefined, so an event without parameters calls the SDK with one argument, while
      // an empty string would still be passed as the second.
      await (parametersJson === undefined
        ? this.sdk.reportEvent(name)
        : this.sdk.reportEvent(name, parametersJson));
    } catch (error) {
      // The result is not returned or stored, so the failure ends here. Anything can be thrown in
      // JavaScript, hence the test before reading `stack`; a thrown string, for example, is passed
      // on with no stack trace.
      Result.failure(REPORT_FAILURE_MESSAGE, {
        error,
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
    }
  }

  /**
   * Writes a single value as the key of the map, not as a value: `logEventWithValue(name, 'home')`
   * sends {"home":null}. Swapping the two sides would change the shape of all events that use this
   * helper.
   */
  private logEventWithValue(name: string, value: string): Promise<void> {
    return this.logEventWithMap(name, { [value]: null });
  }

  /**
   * Used directly when an event carries a pair. The map type admits null but not undefined for a
   * reason: `JSON.stringify` keeps a null entry and silently leaves out an undefined one, which
   * would lose the key as well.
   */
  private logEventWithMap(
    name: string,
    map: Readonly<Record<string, string | null>>,
  ): Promise<void> {
    // Serialising also escapes quotes and backslashes in labels, so callers pass raw text.
    return this.logEvent(name, JSON.stringify(map));
  }

  // Screens

  logMirlOpenScreenWithTitle(title: string): Promise<void> {
    // The title itself becomes the payload key, so each distinct title is reported as a distinct
    // key.
    return this.logEventWithValue(Names.mirlOpenScreenWithTitle, title);
  }

  // Bottom navigation

  logMainTabTap(): Promise<void> {
    return this.logEvent(Names.mainTabTap);
  }

  logMyFeedTabTap(): Promise<void> {
    return this.logEvent(Names.myFeedTabTap);
  }

  logMatchCenterTabTap(): Promise<void> {
    return this.logEvent(Names.matchCenterTabTap);
  }

  logStatisticsTabTap(): Promise<void> {
    return this.logEvent(Names.statisticsTabTap);
  }

  logProfileTabTap(): Promise<void> {
    return this.logEvent(Names.profileTabTap);
  }

  // Main screen

  logMainBurgerButtonTap(): Promise<void> {
    return this.logEvent(Names.mainBurgerButtonTap);
  }

  /** Without a section label: the Main item, "home". */
  logMainBurgerItemTap(sectionLabel?: string | null): Promise<void> {
    // The fallback applies to null and undefined only; an empty label would be sent as {"":null},
    // not as "home".
    return this.logEventWithValue(Names.mainBurgerItemTap, sectionLabel ?? 'home');
  }

  logMainToTagsScreenButtonTap(): Promise<void> {
    return this.logEvent(Names.mainToTagsScreenButtonTap);
  }

  logMainStoryTap(index: number): Promise<void> {
    // Expects the zero-based place in the list: index 2 is reported as {"story_3":null}.
    return this.logEventWithValue(Names.mainStoryTap, position('story_', index));
  }

  logMainEventsTabTap(chip: MatchCenterFilterChip): Promise<void> {
    // Reports the chip's `name`, so renaming a chip changes the payload even though this method
    // stays the same.
    return this.logEventWithValue(Names.mainEventsTabTap, chip.name);
  }

  /**
   * The payload names the chip under which the event was tapped, not the event itself.
   */
  logMainEventsTabEventTap(chip: MatchCenterFilterChip): Promise<void> {
    return this.logEventWithValue(Names.mainEventsTabEventTap, chip.name);
  }

  logMainEventsToMatchCenterButtonTap(): Promise<void> {
    return this.logEvent(Names.mainEventsToMatchCenterButtonTap);
  }

  logMainNewsTabTap(type: MainTextArticleType): Promise<void> {
    return this.logEventWithValue(Names.mainNewsTabTap, type.name);
  }

  /**
   * Carries the tab's article type only; the tapped news item is not identified.
   */
  logMainNewsTabNewsItemTap(type: MainTextArticleType): Promise<void> {
    return this.logEventWithValue(Names.mainNewsTabNewsItemTap, type.name);
  }

  logMainNewsTabToAllNewsButtonTap(type: MainTextArticleType): Promise<void> {
    return this.logEventWithValue(Names.mainNewsTabToAllNewsButtonTap, type.name);
  }

  logMainImportantNewsItemTap(index: number): Promise<void> {
    // Shares the numbering of `logMainStoryTap` with another prefix, so index 0 is sent as
    // {"article_1":null}.
    return this.logEventWithValue(Names.mainImportantNewsItemTap, position('article_', index));
  }

  logMainFeedArticleItemTap(): Promise<void> {
    return this.logEvent(Names.mainFeedArticleItemTap);
  }

  logMainFeedNewsItemTap(): Promise<void> {
    return this.logEvent(Names.mainFeedNewsItemTap);
  }

  logMainFeedVideoItemTap(): Promise<void> {
    return this.logEvent(Names.mainFeedVideoItemTap);
  }

  // Main tab section picker

  logMainTagsCheckboxOn(sectionLabel: string): Promise<void> {
    // Ticking and unticking are separate event names with the same payload, so the direction is
    // readable from the name alone.
    return this.logEventWithValue(Names.mainTagsCheckboxOn, sectionLabel);
  }

  logMainTagsCheckboxOff(sectionLabel: string): Promise<void> {
    return this.logEventWithValue(Names.mainTagsCheckboxOff, sectionLabel);
  }

  logMainTagsUncheckAllButtonTap(): Promise<void> {
    return this.logEvent(Names.mainTagsUncheckAllButtonTap);
  }

  logMainTagsSaveButtonTap(): Promise<void> {
    return this.logEvent(Names.mainTagsSaveButtonTap);
  }

  // Section screen

  logMainSectionSubsectionChipTap(
    sectionLabel: string,
    subsectionLabel?: string | null,
  ): Promise<void> {
    // Section and subsection are joined into one key: 'football' with 'spain' gives
    // {"football_spain":null}, and without a subsection {"football_all":null}.
    return this.logEventWithValue(
      Names.mainSectionSubsectionChipTap,
      sectionPath(sectionLabel, subsectionLabel),
    );
  }

  logMainSectionStoriesItemTap(
    sectionLabel: string,
    subsectionLabel?: string | null,
  ): Promise<void> {
    // Says in which section a story was opened; unlike `logMainStoryTap`, it carries no position.
    return this.logEventWithValue(
      Names.mainSectionStoriesItemTap,
      sectionPath(sectionLabel, subsectionLabel),
    );
  }

  logMainSectionEventsTabTap(
    chip: MatchCenterFilterChip,
    sectionLabel: string,
    subsectionLabel?: string | null,
  ): Promise<void> {
    // Here the chip is the key and the section path its value: a chip named 'a' in 'football'
    // gives {"a":"football_all"}. The brackets make the key computed; without them the code would
    // not compile.
    return this.logEventWithMap(Names.mainSectionEventsTabTap, {
      [chip.name]: sectionPath(sectionLabel, subsectionLabel),
    });
  }

  logMainSectionEventsItemTap(
    sectionLabel: string,
    subsectionLabel?: string | null,
  ): Promise<void> {
    // Only the section path is sent. The active chip is not part of this event, unlike the tab tap
    // above.
    return this.logEventWithValue(
      Names.mainSectionEventsItemTap,
      sectionPath(sectionLabel, subsectionLabel),
    );
  }

  logMainSectionToMatchCenterButtonTap(
    sectionLabel: string,
    subsectionLabel?: string | null,
  ): Promise<void> {
    return this.logEventWithValue(
      Names.mainSectionToMatchCenterButtonTap,
      sectionPath(sectionLabel, subsectionLabel),
    );
  }

  logMainSectionNewsTabTap(
    type: MainTextArticleType,
    sectionLabel: string,
    subsectionLabel?: string | null,
  ): Promise<void> {
    // The article type takes the key and the section path the value, the same layout as the events
    // tab. The news item and all-news operations below follow it, so the three payloads differ
    // only through their arguments.
    return this.logEventWithMap(Names.mainSectionNewsTabTap, {
      [type.name]: sectionPath(sectionLabel, subsectionLabel),
    });
  }

  logMainSectionNewsItemTap(
    type: MainTextArticleType,
    sectionLabel: string,
    subsectionLabel?: string | null,
  ): Promise<void> {
    return this.logEventWithMap(Names.mainSectionNewsItemTap, {
      [type.name]: sectionPath(sectionLabel, subsectionLabel),
    });
  }

  logMainSectionAllNewsButtonTap(
    type: MainTextArticleType,
    sectionLabel: string,
    subsectionLabel?: string | null,
  ): Promise<void> {
    return this.logEventWithMap(Names.mainSectionAllNewsButtonTap, {
      [type.name]: sectionPath(sectionLabel, subsectionLabel),
    });
  }

  logMainSectionImportantNewsItemTap(sectionLabel: string, index: number): Promise<void> {
    // The section label is the key this time, and the position the value: index 2 in 'football'
    // gives {"football":"article_3"}. No subsection is accepted, so the key has no "_all" suffix.
    return this.logEventWithMap(Names.mainSectionImportantNewsItemTap, {
      [sectionLabel]: position('article_', index),
    });
  }

  logMainSectionFeedTabTap(
    feedType: FeedType,
    sectionLabel: string,
    subsectionLabel?: string | null,
  ): Promise<void> {
    // Keyed by feed type with the section path as the value, like the news tab.
    return this.logEventWithMap(Names.mainSectionFeedTabTap, {
      [feedType.name]: sectionPath(sectionLabel, subsectionLabel),
    });
  }

  logMainSectionFeedArticleItemTap(
    sectionLabel: string,
    subsectionLabel?: string | null,
  ): Promise<void> {
    // The kind of item is told by the event name, so the payload needs just the section path. The
    // news and video operations below work the same way; the item itself is not identified.
    return this.logEventWithValue(
      Names.mainSectionFeedArticleItemTap,
      sectionPath(sectionLabel, subsectionLabel),
    );
  }

  logMainSectionFeedNewsItemTap(
    sectionLabel: string,
    subsectionLabel?: string | null,
  ): Promise<void> {
    return this.logEventWithValue(
      Names.mainSectionFeedNewsItemTap,
      sectionPath(sectionLabel, subsectionLabel),
    );
  }

  logMainSectionFeedVideoItemTap(
    sectionLabel: string,
    subsectionLabel?: string | null,
  ): Promise<void> {
    return this.logEventWithValue(
      Names.mainSectionFeedVideoItemTap,
      sectionPath(sectionLabel, subsectionLabel),
    );
  }

  // All-news screen

  logAllNewsMenuIconTap(): Promise<void> {
    return this.logEvent(Names.allNewsMenuIconTap);
  }

  /** Without a section label: the all-news item, "all_news". */
  logAllNewsMenuItemTap(sectionLabel?: string | null): Promise<void> {
    // A null or undefined label gives {"all_news":null}; the other all-news operations that take a
    // label use the same word, which keeps their payloads comparable.
    return this.logEventWithValue(Names.allNewsMenuItemTap, sectionLabel ?? 'all_news');
  }

  /** Carries the current section's label, not the subsection's. */
  logAllNewsSubsectionTap(sectionLabel?: string | null): Promise<void> {
    return this.logEventWithValue(Names.allNewsSubsectionTap, sectionLabel ?? 'all_news');
  }

  logAllNewsImportantNewsOnlySwitchOnTap(): Promise<void> {
    return this.logEvent(Names.allNewsImportantNewsOnlySwitchOnTap);
  }

  logAllNewsImportantNewsOnlySwitchOffTap(): Promise<void> {
    return this.logEvent(Names.allNewsImportantNewsOnlySwitchOffTap);
  }

  logAllNewsItemTap(sectionLabel?: string | null): Promise<void> {
    // The payload tells in which section the list stood, not which item was opened.
    return this.logEventWithValue(Names.allNewsItemTap, sectionLabel ?? 'all_news');
  }

  // Match centre

  logMatchCenterFilterTap(chip: MatchCenterFilterChip): Promise<void> {
    // Sends the same payload as `logMatchCenterEventTap` for the same chip; only the event name
    // separates choosing a filter from opening an event under it.
    return this.logEventWithValue(Names.matchCenterFilterTap, chip.name);
  }

  logMatchCenterEventTap(chip: MatchCenterFilterChip): Promise<void> {
    return this.logEventWithValue(Names.matchCenterEventTap, chip.name);
  }

  logMatchCenterCalendarButtonTap(): Promise<void> {
    return this.logEvent(Names.matchCenterCalendarButtonTap);
  }

  logMatchCenterFilterButtonTap(): Promise<void> {
    return this.logEvent(Names.matchCenterFilterButtonTap);
  }

  logMatchCenterBurgerButtonTap(): Promise<void> {
    return this.logEvent(Names.matchCenterBurgerButtonTap);
  }

  /** Without a section label: the all-events item, "all_events". */
  logMatchCenterBurgerMenuSectionTap(sectionLabel?: string | null): Promise<void> {
    // The fallback word differs from the "home" and "all_news" used by the other section menus, so
    // it must not be swapped for one of those.
    return this.logEventWithValue(
      Names.matchCenterBurgerMenuSectionTap,
      sectionLabel ?? 'all_events',
    );
  }

  /**
   * The label is required, with no fallback; clearing the whole selection has its own event,
   * `logMatchCenterFilterUncheckAll`, which sends no parameters.
   */
  logMatchCenterFilterCheck(sectionLabel: string): Promise<void> {
    return this.logEventWithValue(Names.matchCenterFilterCheck, sectionLabel);
  }

  logMatchCenterFilterUncheck(sectionLabel: string): Promise<void> {
    return this.logEventWithValue(Names.matchCenterFilterUncheck, sectionLabel);
  }

  logMatchCenterFilterUncheckAll(): Promise<void> {
    return this.logEvent(Names.matchCenterFilterUncheckAll);
  }

  logMatchCenterFilterSaveButtonTap(): Promise<void> {
    return this.logEvent(Names.matchCenterFilterSaveButtonTap);
  }

  // My feed

  logMyFeedAddChipTap(): Promise<void> {
    return this.logEvent(Names.myFeedAddChipTap);
  }

  logMyFeedEditButtonTap(): Promise<void> {
    return this.logEvent(Names.myFeedEditButtonTap);
  }

  logMyFeedEditAddButtonTap(): Promise<void> {
    return this.logEvent(Names.myFeedEditAddButtonTap);
  }

  logMyFeedEditSubscribeButtonTap(subscriptionLabel: string): Promise<void> {
    // The subscription's label is the key, so a relabelled subscription is reported under a new
    // key.
    return this.logEventWithValue(Names.myFeedEditSubscribeButtonTap, subscriptionLabel);
  }

  logMyFeedEditUnsubscribeButtonTap(subscriptionLabel: string): Promise<void> {
    return this.logEventWithValue(Names.myFeedEditUnsubscribeButtonTap, subscriptionLabel);
  }

  logMyFeedStoriesItemTap(): Promise<void> {
    return this.logEvent(Names.myFeedStoriesItemTap);
  }

  logMyFeedEventsTabTap(group: MyFeedEventGroup): Promise<void> {
    // The group goes through `groupValue`, so 'past' is sent as {"last":null}, not under its own
    // name. The other operations that take a group convert it in the same way.
    return this.logEventWithValue(Names.myFeedEventsTabTap, groupValue(group));
  }

  logMyFeedEventTap(group: MyFeedEventGroup): Promise<void> {
    return this.logEventWithValue(Names.myFeedEventTap, groupValue(group));
  }

  logMyFeedToAllEventsButtonTap(group: MyFeedEventGroup): Promise<void> {
    return this.logEventWithValue(Names.myFeedToAllEventsButtonTap, groupValue(group));
  }

  logMyFeedArticleTap(): Promise<void> {
    return this.logEvent(Names.myFeedArticleTap);
  }

  logMyFeedNewsItemTap(): Promise<void> {
    return this.logEvent(Names.myFeedNewsItemTap);
  }

  logMyFeedVideoTap(): Promise<void> {
    return this.logEvent(Names.myFeedVideoTap);
  }

  // My feed onboarding

  logMyFeedOnboardingCreateFeedButtonTap(): Promise<void> {
    return this.logEvent(Names.myFeedOnboardingCreateFeedButtonTap);
  }

  logMyFeedOnboardingSearchFieldTap(): Promise<void> {
    return this.logEvent(Names.myFeedOnboardingSearchFieldTap);
  }

  logMyFeedOnboardingCancelButtonTap(): Promise<void> {
    return this.logEvent(Names.myFeedOnboardingCancelButtonTap);
  }

  logMyFeedOnboardingSubscribeButtonTap(tagLabel: string): Promise<void> {
    // Same layout as the subscribe operation on the edit screen, but under a separate event name,
    // which keeps onboarding apart from later edits.
    return this.logEventWithValue(Names.myFeedOnboardingSubscribeButtonTap, tagLabel);
  }

  logMyFeedOnboardingUnsubscribeButtonTap(tagLabel: string): Promise<void> {
    return this.logEventWithValue(Names.myFeedOnboardingUnsubscribeButtonTap, tagLabel);
  }

  logMyFeedOnboardingFinishButtonTap(): Promise<void> {
    return this.logEvent(Names.myFeedOnboardingFinishButtonTap);
  }

  // Events of subscriptions

  /** Without a subscription label: the all chip, "all". */
  logMyEventsChipTap(subscriptionLabel?: string | null): Promise<void> {
    return this.logEventWithValue(Names.myEventsChipTap, subscriptionLabel ?? 'all');
  }

  logMyEventsTabTap(group: MyFeedEventGroup): Promise<void> {
    return this.logEventWithValue(Names.myEventsTabTap, groupValue(group));
  }

  /** Without a picked subscription: under "all". */
  logMyEventsEventTap(
    subscriptionLabel: string | null | undefined,
    group: MyFeedEventGroup,
  ): Promise<void> {
    // With no subscription and the 'past' group this gives {"all":"last"}. The label is the key,
    // so "all" here matches the word that `logMyEventsChipTap` sends for the same choice.
    return this.logEventWithMap(Names.myEventsEventTap, {
      [subscriptionLabel ?? 'all']: groupValue(group),
    });
  }

  logMyEventsBackButtonTap(): Promise<void> {
    return this.logEvent(Names.myEventsBackButtonTap);
  }

  // Statistics

  logStatisticsSearchTap(): Promise<void> {
    return this.logEvent(Names.statisticsSearchTap);
  }

  logStatisticsChipTap(sportFilterKey: string): Promise<void> {
    // Takes the filter's key, whereas `logStatisticsTournamentTap` takes a filter name; the two
    // texts are sent as given.
    return this.logEventWithValue(Names.statisticsChipTap, sportFilterKey);
  }

  /** Without a picked sport filter: under "unknown". */
  logStatisticsTournamentTap(
    sportFilterName: string | null | undefined,
    tournamentName: string | null,
  ): Promise<void> {
    // The two nullable arguments are treated differently. A missing sport filter needs a fallback
    // because it is the key, while a null tournament name stays null: both missing gives
    // {"unknown":null}.
    return this.logEventWithMap(Names.statisticsTournamentTap, {
      [sportFilterName ?? 'unknown']: tournamentName,
    });
  }

  logStatisticsTournamentInSearchTap(
    sportName: string,
    tournamentName: string | null,
  ): Promise<void> {
    // The sport is always given here, so there is no "unknown" fallback. A null tournament name is
    // kept and sent as {"football":null} for the sport 'football'.
    return this.logEventWithMap(Names.statisticsTournamentInSearchTap, {
      [sportName]: tournamentName,
    });
  }

  logStatisticsTournamentInfoTap(sportName: string, tournamentName: string | null): Promise<void> {
    // Repeats the layout of the search operation, sport as key and tournament as value, under its
    // own event name.
    return this.logEventWithMap(Names.statisticsTournamentInfoTap, { [sportName]: tournamentName });
  }

  // Profile

  logProfileLogInButtonTap(): Promise<void> {
    return this.logEvent(Names.profileLogInButtonTap);
  }

  logProfileLogOutButtonTap(): Promise<void> {
    return this.logEvent(Names.profileLogOutButtonTap);
  }

  logProfileImportantNotificationsSwitchToggled(isOn: boolean): Promise<void> {
    // The flag is turned into a word because the value becomes a map key: true gives
    // {"turn_on":null}. Callers pass the state after the switch, since the words describe the
    // change made.
    return this.logEventWithValue(
      Names.profileImportantNotificationsSwitchToggled,
      isOn ? 'turn_on' : 'turn_off',
    );
  }

  logMirlProfileNotificationCenterClick(): Promise<void> {
    return this.logEvent(Names.mirlProfileNotificationCenterClick);
  }

  logProfileTicketsTileTap(): Promise<void> {
    return this.logEvent(Names.profileTicketsTileTap);
  }

  logProfileThemeTileTap(): Promise<void> {
    return this.logEvent(Names.profileThemeTileTap);
  }

  logProfileThemeOptionTap(mode: ThemeMode): Promise<void> {
    // Reports the mode's `name`; opening the theme tile is a separate event without parameters.
    return this.logEventWithValue(Names.profileThemeOptionTap, mode.name);
  }

  logProfileFontSizeTileTap(): Promise<void> {
    return this.logEvent(Names.profileFontSizeTileTap);
  }

  logProfileStartingScreenTileTap(): Promise<void> {
    return this.logEvent(Names.profileStartingScreenTileTap);
  }

  /** The screen's code; "home" for the Main screen. */
  logProfileStartingScreenOptionTap(screen: StartingScreen): Promise<void> {
    // The Main screen is singled out by strict equality with `StartingScreen.main`, so its own
    // `code` is not reported. "home" is also the word that `logMainBurgerItemTap` uses for Main;
    // every other screen is sent by its code.
    return this.logEventWithValue(
      Names.profileStartingScreenOptionTap,
      screen === StartingScreen.main ? 'home' : screen.code,
    );
  }

  logProfileRateApplicationTileTap(): Promise<void> {
    return this.logEvent(Names.profileRateApplicationTileTap);
  }

  logProfileAboutApplicationTileTap(): Promise<void> {
    return this.logEvent(Names.profileAboutApplicationTileTap);
  }

  logProfileUserAgreementTileTap(): Promise<void> {
    return this.logEvent(Names.profileUserAgreementTileTap);
  }

  // Notification centre

  logNotificationCenterScreenButtonTap(): Promise<void> {
    return this.logEvent(Names.notificationCenterScreenButtonTap);
  }

  logMirlNotificationsOpenPushClick(): Promise<void> {
    return this.logEvent(Names.mirlNotificationsOpenPushClick);
  }
}

/** The facade for views that do not take it from the registry. */
export const appmetricaAnalyticsFacade = new AppmetricaAnalyticsFacade();
