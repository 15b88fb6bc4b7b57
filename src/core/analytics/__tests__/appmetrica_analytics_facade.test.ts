/*
 * Checks which event name and parameter text reach the analytics SDK for the facade's event
 * methods. A text table is parsed into rows when the module loads; it gives the expected names and
 * splits the methods into those with and without parameters. Rows without parameters are called
 * with no arguments, while two case lists supply arguments and the expected JSON for the others.
 * Tests that report events build their own in-memory SDK, so its list of recorded events holds
 * just their own calls. The last group covers the generic `logEvent` and reports that fail.
 */
import { FeedType, MainTextArticleType } from '../../../domain/models/articles/article_enums';
import { StartingScreen } from '../../../domain/models/settings/starting_screen';
import { ThemeMode } from '../../../domain/models/settings/theme_mode';
import { InMemoryAnalyticsSdk } from '../../../platform/analytics_sdk';
import { MatchCenterFilterChip } from '../../../presentation/navigation/match_center_filter_chip';
import { Failure } from '../../utils/result';
import { AppmetricaAnalyticsFacade, REPORT_FAILURE_MESSAGE } from '../appmetrica_analytics_facade';

/** Method, event name and parameter form of every event, as the event table gives them. */
const EVENT_TABLE = `
logMirlOpenScreenWithTitle mirl_open_screen value
logMainTabTap mirl_home_click none
logMyFeedTabTap mirl_my_feed_click none
logMatchCenterTabTap mirl_match_center_click none
logStatisticsTabTap mirl_statistics_click none
logProfileTabTap mirl_profile_click none
logMainBurgerButtonTap mirl_home_burger_click none
logMainBurgerItemTap mirl_home_burger_items_click value
logMainToTagsScreenButtonTap mirl_home_plus_icon_click none
logMainStoryTap mirl_home_open_stories_click value
logMainEventsTabTap mirl_home_scoreboard_tabs_click value
logMainEventsTabEventTap mirl_home_scoreboard_event_click value
logMainEventsToMatchCenterButtonTap mirl_home_scoreboard_match_center_click none
logMainNewsTabTap mirl_home_news_block_tabs_click value
logMainNewsTabNewsItemTap mirl_home_news_block_news_click value
logMainNewsTabToAllNewsButtonTap mirl_home_news_block_all_news_click value
logMainImportantNewsItemTap mirl_home_important_click value
logMainFeedArticleItemTap mirl_home_feed_article_item_click none
logMainFeedNewsItemTap mirl_home_feed_news_item_click none
logMainFeedVideoItemTap mirl_home_feed_video_item_click none
logMainTagsCheckboxOn mirl_home_edit_checkbox_on_click value
logMainTagsCheckboxOff mirl_home_edit_checkbox_off_click value
logMainTagsUncheckAllButtonTap mirl_home_edit_cancel_click none
logMainTagsSaveButtonTap mirl_home_edit_icon_click none
logMainSectionSubsectionChipTap mirl_sections_сhips_click value
logMainSectionStoriesItemTap mirl_sections_open_stories_click value
logMainSectionEventsTabTap mirl_sections_scoreboard_tabs_click map
logMainSectionEventsItemTap mirl_sections_scoreboard_event_click value
logMainSectionToMatchCenterButtonTap mirl_sections_scoreboard_match_center_click value
logMainSectionNewsTabTap mirl_sections_news_block_tabs_click map
logMainSectionNewsItemTap mirl_sections_news_block_news_click map
logMainSectionAllNewsButtonTap mirl_sections_news_block_all_news_click map
logMainSectionImportantNewsItemTap mirl_sections_important_click map
logMainSectionFeedTabTap mirl_sections_feed_tabs_click map
logMainSectionFeedArticleItemTap mirl_sections_feed_article_click value
logMainSectionFeedNewsItemTap mirl_sections_feed_news_click value
logMainSectionFeedVideoItemTap mirl_sections_feed_video_click value
logAllNewsMenuIconTap mirl_news_menu_icon_click none
logAllNewsMenuItemTap mirl_news_menu_item_click value
logAllNewsSubsectionTap mirl_news_subsection_click value
logAllNewsImportantNewsOnlySwitchOnTap mirl_news_switch_on_click none
logAllNewsImportantNewsOnlySwitchOffTap mirl_news_switch_off_click none
logAllNewsItemTap mirl_news_item_click value
logMatchCenterFilterTap mirl_match_center_tabs_click value
logMatchCenterEventTap mirl_match_center_event_click value
logMatchCenterCalendarButtonTap mirl_match_center_calendar_click none
logMatchCenterFilterButtonTap mirl_match_center_settings_icon_click none
logMatchCenterBurgerButtonTap mirl_match_center_burger_click none
logMatchCenterBurgerMenuSectionTap mirl_match_center_burger_items_click value
logMatchCenterFilterCheck mirl_match_center_settings_checkbox_on_click value
logMatchCenterFilterUncheck mirl_match_center_settings_checkbox_off_click value
logMatchCenterFilterUncheckAll mirl_match_center_settings_cancel_click none
logMatchCenterFilterSaveButtonTap mirl_match_center_settings_save_button_click none
logMyFeedAddChipTap mirl_my_feed_chips_add_tag_click none
logMyFeedEditButtonTap mirl_my_feed_edit_icon_click none
logMyFeedEditAddButtonTap mirl_my_feed_edit_add_tag_click none
logMyFeedEditSubscribeButtonTap mirl_my_feed_edit_subscribe_tag_click value
logMyFeedEditUnsubscribeButtonTap mirl_my_feed_edit_unsubscribe_tag_click value
logMyFeedStoriesItemTap mirl_my_feed_open_stories_click none
logMyFeedEventsTabTap mirl_my_feed_scoreboard_tabs_click value
logMyFeedEventTap mirl_my_feed_scoreboard_events_click value
logMyFeedToAllEventsButtonTap mirl_my_feed_all_events_click value
logMyFeedArticleTap mirl_my_feed_feed_article_click none
logMyFeedNewsItemTap mirl_my_feed_feed_news_click none
logMyFeedVideoTap mirl_my_feed_feed_video_click none
logMyFeedOnboardingCreateFeedButtonTap mirl_my_feed_create_feed_click none
logMyFeedOnboardingSearchFieldTap mirl_my_feed_search_click none
logMyFeedOnboardingCancelButtonTap mirl_my_feed_cancel_click none
logMyFeedOnboardingSubscribeButtonTap mirl_my_feed_flow_subscribe_tag_click value
logMyFeedOnboardingUnsubscribeButtonTap mirl_my_feed_flow_unsubscribe_tag_click value
logMyFeedOnboardingFinishButtonTap mirl_my_feed_done_click none
logMyEventsChipTap mirl_my_events_chips_click value
logMyEventsTabTap mirl_my_events_tabs_click value
logMyEventsEventTap mirl_my_events_event_click map
logMyEventsBackButtonTap mirl_my_events_back_click none
logStatisticsSearchTap mirl_stat_search_click none
logStatisticsChipTap mirl_stat_chips_click value
logStatisticsTournamentTap mirl_stat_tournament_click map
logStatisticsTournamentInSearchTap mirl_stat_search_tournament_click map
logStatisticsTournamentInfoTap mirl_stat_tournament_info_click map
logProfileLogInButtonTap mirl_profile_enter_click none
logProfileLogOutButtonTap mirl_profile_exit_click none
logProfileImportantNotificationsSwitchToggled mirl_profile_notifications_click value
logMirlProfileNotificationCenterClick mirl_profile_notification_center_click none
logProfileTicketsTileTap mirl_profile_tickets_click none
logProfileThemeTileTap mirl_profile_theme_click none
logProfileThemeOptionTap mirl_profile_theme_change_click value
logProfileFontSizeTileTap mirl_profile_font_size_click none
logProfileStartingScreenTileTap mirl_profile_start_page_click none
logProfileStartingScreenOptionTap mirl_profile_start_page_change_click value
logProfileRateApplicationTileTap mirl_profile_rate_app_click none
logProfileAboutApplicationTileTap mirl_profile_about_click none
logProfileUserAgreementTileTap mirl_profile_argeement_click none
logNotificationCenterScreenButtonTap mirl_notification_icon_click none
logMirlNotificationsOpenPushClick mirl_notifications_open_push_click none
`
  .trim()
  .split('\n')
  .map((line) => {
    // A row must be exactly three words with single spaces between them: two spaces after the
    // method would yield an empty name and push the real one into `form`. The cast only tells the
    // type checker that three parts exist; nothing checks it at run time.
    const [method, name, form] = line.trim().split(' ') as [string, string, string];
    // `form` is "none", "value" (one key with null, as in {"football":null}) or "map" (a key
    // paired with a further argument, as in {"main":"football_rpl"}). The tests below only ask
    // whether it is "none".
    return { method, name, form };
  });

/**
 * Ties the method names in the case lists to the facade, so a method renamed there no longer
 * compiles here. The arguments are `unknown` and get no such check; a wrong one shows up only when
 * the test runs.
 */
type Method = keyof AppmetricaAnalyticsFacade;

/**
 * Carries just a `name`, the part the expected texts turn on: "past" has to come out as "last",
 * while "upcoming" below keeps its name.
 */
const past = { name: 'past' };
const upcoming = { name: 'upcoming' };

/** Arguments and the expected parameters of every event that has some. */
const PARAMETER_CASES: ReadonlyArray<readonly [Method, ReadonlyArray<unknown>, string]> = [
  ['logMirlOpenScreenWithTitle', ['HomeRoute/MainRoute'], '{"HomeRoute/MainRoute":null}'],
  ['logMainBurgerItemTap', ['football'], '{"football":null}'],
  ['logMainStoryTap', [0], '{"story_1":null}'],
  ['logMainEventsTabTap', [MatchCenterFilterChip.today], '{"today":null}'],
  ['logMainEventsTabEventTap', [MatchCenterFilterChip.live], '{"live":null}'],
  ['logMainNewsTabTap', [MainTextArticleType.main], '{"main":null}'],
  ['logMainNewsTabNewsItemTap', [MainTextArticleType.commented], '{"commented":null}'],
  ['logMainNewsTabToAllNewsButtonTap', [MainTextArticleType.main], '{"main":null}'],
  ['logMainImportantNewsItemTap', [2], '{"article_3":null}'],
  ['logMainTagsCheckboxOn', ['hockey'], '{"hockey":null}'],
  ['logMainTagsCheckboxOff', ['hockey'], '{"hockey":null}'],
  ['logMainSectionSubsectionChipTap', ['football', 'rpl'], '{"football_rpl":null}'],
  ['logMainSectionStoriesItemTap', ['football'], '{"football_all":null}'],
  [
    'logMainSectionEventsTabTap',
    [MatchCenterFilterChip.yesterday, 'football', 'rpl'],
    '{"yesterday":"football_rpl"}',
  ],
  ['logMainSectionEventsItemTap', ['football', null], '{"football_all":null}'],
  ['logMainSectionToMatchCenterButtonTap', ['football', 'epl'], '{"football_epl":null}'],
  ['logMainSectionNewsTabTap', [MainTextArticleType.main, 'football'], '{"main":"football_all"}'],
  [
    'logMainSectionNewsItemTap',
    [MainTextArticleType.commented, 'football', 'rpl'],
    '{"commented":"football_rpl"}',
  ],
  [
    'logMainSectionAllNewsButtonTap',
    [MainTextArticleType.main, 'football', 'rpl'],
    '{"main":"football_rpl"}',
  ],
  ['logMainSectionImportantNewsItemTap', ['football', 0], '{"football":"article_1"}'],
  ['logMainSectionFeedTabTap', [FeedType.video, 'L'], '{"video":"L_all"}'],
  ['logMainSectionFeedArticleItemTap', ['tennis', 'atp'], '{"tennis_atp":null}'],
  ['logMainSectionFeedNewsItemTap', ['tennis'], '{"tennis_all":null}'],
  ['logMainSectionFeedVideoItemTap', ['tennis'], '{"tennis_all":null}'],
  ['logAllNewsMenuItemTap', ['boxing'], '{"boxing":null}'],
  ['logAllNewsSubsectionTap', ['boxing'], '{"boxing":null}'],
  ['logAllNewsItemTap', ['boxing'], '{"boxing":null}'],
  ['logMatchCenterFilterTap', [MatchCenterFilterChip.tomorrow], '{"tomorrow":null}'],
  ['logMatchCenterEventTap', [MatchCenterFilterChip.today], '{"today":null}'],
  ['logMatchCenterBurgerMenuSectionTap', ['football'], '{"football":null}'],
  ['logMatchCenterFilterCheck', ['football'], '{"football":null}'],
  ['logMatchCenterFilterUncheck', ['football'], '{"football":null}'],
  ['logMyFeedEditSubscribeButtonTap', ['Зенит'], '{"Зенит":null}'],
  ['logMyFeedEditUnsubscribeButtonTap', ['Зенит'], '{"Зенит":null}'],
  ['logMyFeedEventsTabTap', [past], '{"last":null}'],
  ['logMyFeedEventTap', [upcoming], '{"upcoming":null}'],
  ['logMyFeedToAllEventsButtonTap', [past], '{"last":null}'],
  ['logMyFeedOnboardingSubscribeButtonTap', ['ЦСКА'], '{"ЦСКА":null}'],
  ['logMyFeedOnboardingUnsubscribeButtonTap', ['ЦСКА'], '{"ЦСКА":null}'],
  ['logMyEventsChipTap', ['Спартак'], '{"Спартак":null}'],
  ['logMyEventsTabTap', [upcoming], '{"upcoming":null}'],
  ['logMyEventsEventTap', ['Спартак', past], '{"Спартак":"last"}'],
  ['logStatisticsChipTap', ['football'], '{"football":null}'],
  ['logStatisticsTournamentTap', ['football', 'РПЛ'], '{"football":"РПЛ"}'],
  ['logStatisticsTournamentInSearchTap', ['Футбол', 'РПЛ'], '{"Футбол":"РПЛ"}'],
  ['logStatisticsTournamentInfoTap', ['Футбол', null], '{"Футбол":null}'],
  ['logProfileImportantNotificationsSwitchToggled', [true], '{"turn_on":null}'],
  ['logProfileThemeOptionTap', [ThemeMode.dark], '{"dark":null}'],
  ['logProfileStartingScreenOptionTap', [StartingScreen.matchCenter], '{"match_center":null}'],
];

/** The special texts the facade gives for absent or special values. */
const SPECIAL_CASES: ReadonlyArray<readonly [Method, ReadonlyArray<unknown>, string]> = [
  ['logMainBurgerItemTap', [], '{"home":null}'],
  ['logAllNewsMenuItemTap', [], '{"all_news":null}'],
  ['logAllNewsSubsectionTap', [null], '{"all_news":null}'],
  ['logAllNewsItemTap', [undefined], '{"all_news":null}'],
  ['logMatchCenterBurgerMenuSectionTap', [], '{"all_events":null}'],
  ['logMyEventsChipTap', [], '{"all":null}'],
  ['logMyEventsEventTap', [null, upcoming], '{"all":"upcoming"}'],
  ['logStatisticsTournamentTap', [null, 'НХЛ'], '{"unknown":"НХЛ"}'],
  ['logProfileImportantNotificationsSwitchToggled', [false], '{"turn_off":null}'],
  ['logProfileStartingScreenOptionTap', [StartingScreen.main], '{"home":null}'],
  ['logProfileStartingScreenOptionTap', [StartingScreen.myFeed], '{"my_feed":null}'],
  ['logProfileThemeOptionTap', [ThemeMode.system], '{"system":null}'],
];

function setUp(): { sdk: InMemoryAnalyticsSdk; facade: AppmetricaAnalyticsFacade } {
  // A new SDK each time keeps the event list free of earlier calls; the tests compare the whole
  // list, so one leftover event would fail them.
  const sdk = new InMemoryAnalyticsSdk();
  return { sdk, facade: new AppmetricaAnalyticsFacade(sdk) };
}

async function call(
  facade: AppmetricaAnalyticsFacade,
  method: Method,
  args: ReadonlyArray<unknown>,
) {
  // The methods take different parameters, so no single call type fits them all; the cast accepts
  // any values and leaves their correctness to the case lists. A name the facade lacks gives
  // undefined here and a TypeError in the next statement.
  const operation = facade[method] as (...values: unknown[]) => Promise<void>;
  // Read from the facade into a variable, the method has lost its receiver, so `apply` passes the
  // facade back as `this`. The copy turns the read-only list into the mutable one `apply` asks
  // for.
  await operation.apply(facade, [...args]);
}

describe('AppmetricaAnalyticsFacade events', () => {
  it('has the 95 events with their exact names', () => {
    // Counts table rows, not facade methods: a new event needs its row and a new total here, and a
    // row lost in editing is noticed.
    expect(EVENT_TABLE).toHaveLength(95);
    expect(EVENT_TABLE.find((row) => row.method === 'logMainSectionSubsectionChipTap')?.name).toBe(
      'mirl_sections_\u0441hips_click',
    );
  });

  it.each(EVENT_TABLE.filter((row) => row.form === 'none'))(
    '$method reports $name without parameters',
    async ({ method, name }) => {
      const { sdk, facade } = setUp();
      await call(facade, method as Method, []);
      // One entry and no more: a second report from the same call would fail. `toEqual` treats a
      // property set to undefined like an absent one, so either way of leaving out
      // `parametersJson` passes.
      expect(sdk.events).toEqual([{ name }]);
    },
  );

  it('covers every event with parameters in the cases below', () => {
    // The set folds repeated methods into one, so several cases for a method are fine.
    // SPECIAL_CASES is not counted, so an event needs an entry in PARAMETER_CASES even if it has a
    // special one.
    const covered = new Set(PARAMETER_CASES.map(([method]) => method));
    const withParameters = EVENT_TABLE.filter((row) => row.form !== 'none').map(
      (row) => row.method,
    );
    // Sorted because the two lists may differ in order. The comparison works both ways: a "value"
    // or "map" row without a case fails, and so does a case for a row marked "none".
    expect([...covered].sort()).toEqual([...withParameters].sort());
  });

  // Each tuple becomes the three parameters of the callback, with `args` staying one array. Story
  // index 0 must give "story_1" and article index 2 "article_3", so reported positions count from
  // one. Section "football" with "rpl" gives "football_rpl"; without a subsection, or with null,
  // it gives "football_all".
  it.each([...PARAMETER_CASES, ...SPECIAL_CASES])(
    '%s(%j) reports %s',
    async (method, args, parametersJson) => {
      const { sdk, facade } = setUp();
      await call(facade, method, args);
      const row = EVENT_TABLE.find((entry) => entry.method === method);
      // The parameters are compared as text, so spacing, key order and an explicit null all count.
      expect(sdk.events).toEqual([{ name: row?.name, parametersJson }]);
    },
  );
});

describe('AppmetricaAnalyticsFacade.logEvent', () => {
  it('passes the parameters text through, or reports by name only', async () => {
    const { sdk, facade } = setUp();
    await facade.logEvent('mirl_a', '{"x":null}');
    await facade.logEvent('mirl_b');
    expect(sdk.events).toEqual([
      { name: 'mirl_a', parametersJson: '{"x":null}' },
      { name: 'mirl_b' },
    ]);
  });

  it('drops a failed report as a failure with its message, and the next event goes out', async () => {
    const { sdk, facade } = setUp();
    const reported: unknown[] = [];
    // The mock sits on the prototype because the test has no reference to the Failure that gets
    // reported. It has to be a `function`: an arrow function would not receive that Failure as
    // `this`, and its message could not be collected. The real `report` does not run meanwhile.
    const report = jest.spyOn(Failure.prototype, 'report').mockImplementation(function (
      this: Failure<unknown, unknown>,
    ) {
      reported.push(this.failure);
      return Promise.resolve();
    });
    // The prototype is shared with the other tests in this module, so the mock is removed even
    // when an expectation in between throws.
    try {
      sdk.failReportsWith(new Error('SDK down'));
      await expect(facade.logMainTabTap()).resolves.toBeUndefined();
      sdk.failReportsWith(undefined);
      await facade.logProfileTabTap();
    } finally {
      report.mockRestore();
    }
    // One entry for two calls: the failed tap is reported once, by the fixed message rather than
    // the SDK's error text, and the successful one adds nothing.
    expect(reported).toEqual([REPORT_FAILURE_MESSAGE]);
    // The first event is gone for good: it was neither recorded nor sent again when the second
    // went out.
    expect(sdk.events).toEqual([{ name: 'mirl_profile_click' }]);
  });

  it('survives an SDK that throws before returning a promise', async () => {
    const sdk = new InMemoryAnalyticsSdk();
    // Throws during the call itself, so there is no promise whose rejection could be caught. A
    // facade that only attached a handler to the returned promise would let this error out.
    jest.spyOn(sdk, 'reportEvent').mockImplementation(() => {
      throw new Error('sync failure');
    });
    await expect(new AppmetricaAnalyticsFacade(sdk).logMainTabTap()).resolves.toBeUndefined();
  });
});
