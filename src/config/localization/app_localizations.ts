/**
 * The text catalogue: one read-only text per entry. Both languages hold the same Russian
 * texts; only the app title and date formats follow the locale.
 */
export abstract class AppLocalizations {
  /** The language the catalogue was chosen for. */
  abstract readonly localeName: string;
  /** Main tab, starting screen main. */
  abstract readonly mainTabTitle: string;
  /** My feed tab, starting screen myFeed. */
  abstract readonly myFeedTabTitle: string;
  /** Match centre tab, starting screen, the events list's last button. */
  abstract readonly matchCenterTabTitle: string;
  /** Statistics tab, starting screen statistics. */
  abstract readonly statisticsTabTitle: string;
  /** Profile tab. */
  abstract readonly profileTabTitle: string;
  /** Theme mode system. */
  abstract readonly themeModeSystem: string;
  /** Theme mode light. */
  abstract readonly themeModeLight: string;
  /** Theme mode dark. */
  abstract readonly themeModeDark: string;
  /** Video feed tab. */
  abstract readonly feedTypeVideo: string;
  /** Publications feed tab. */
  abstract readonly feedTypePublications: string;
  /** Day caption. */
  abstract readonly yesterday: string;
  /** Day caption. */
  abstract readonly today: string;
  /** Day caption. */
  abstract readonly tomorrow: string;
  /** Day caption of live events. */
  abstract readonly now: string;
  /** Relative time below a minute. */
  abstract readonly justNow: string;
  /** After a count whose Russian form is single. */
  abstract readonly minutesAgoOne: string;
  /** After a count whose Russian form is plural1. */
  abstract readonly minutesAgoFew: string;
  /** After a count whose Russian form is plural2. */
  abstract readonly minutesAgoMany: string;
  /** After a count whose Russian form is single. */
  abstract readonly hoursAgoOne: string;
  /** After a count whose Russian form is plural1. */
  abstract readonly hoursAgoFew: string;
  /** After a count whose Russian form is plural2. */
  abstract readonly hoursAgoMany: string;
  /** Default error message. */
  abstract readonly errorOccurred: string;
  /** Default retry button. */
  abstract readonly refresh: string;
  /** Retry button. */
  abstract readonly tryAgain: string;
  /** Empty view. */
  abstract readonly noDataFound: string;
  /** No-internet view title. */
  abstract readonly noConnection: string;
  /** No-internet view body. */
  abstract readonly checkConnectionAndTryAgain: string;
  /** Unknown-error message bar. */
  abstract readonly somethingWentWrong: string;
  /** Sections sheet title. */
  abstract readonly chooseSection: string;
  /** Sections sheet error. */
  abstract readonly noSectionsAvailable: string;
  /** Events list more button. */
  abstract readonly seeMore: string;
  /** Past events tab. */
  abstract readonly pastEvents: string;
  /** Upcoming events tab. */
  abstract readonly upcomingEvents: string;
  /** All events button. */
  abstract readonly allEvents: string;
  /** First-side win coefficient. */
  abstract readonly coefficientFirst: string;
  /** Draw coefficient. */
  abstract readonly coefficientDraw: string;
  /** Second-side win coefficient. */
  abstract readonly coefficientSecond: string;
  /** Text-article tab of top news. */
  abstract readonly mainNews: string;
  /** Text-article tab of most commented. */
  abstract readonly commented: string;
  /** All-news link and screen. */
  abstract readonly allNews: string;
  /** Popular block title. */
  abstract readonly important: string;
  /** Save button. */
  abstract readonly save: string;
  /** Send button. */
  abstract readonly send: string;
  /** Cancel button. */
  abstract readonly cancel: string;
  /** Log-out button. */
  abstract readonly logOut: string;
  /** Bookmakers screen title. */
  abstract readonly bookmakersRating: string;
  /** Search screen stub text. */
  abstract readonly searchScreen: string;
  /** Bookmakers screen stub text. */
  abstract readonly bookmakersScreen: string;
  /** Bookmarks title. */
  abstract readonly bookmarks: string;
  /** Empty bookmarks. */
  abstract readonly emptyBookmarks: string;
  /** All-sections chip. */
  abstract readonly all: string;
  /** Only-important switch. */
  abstract readonly onlyImportantNews: string;
  /** Important-news notification switch. */
  abstract readonly importantNews: string;
  /** Subscribe button. */
  abstract readonly subscribe: string;
  /** Subscribed button. */
  abstract readonly subscribed: string;
  /** Closing row of statistics tables. */
  abstract readonly total: string;
  /** Onboarding continue button. */
  abstract readonly continueAction: string;
  /** Event notification switch on. */
  abstract readonly eventPushSubscribed: string;
  /** Event notification switch off. */
  abstract readonly eventPushUnsubscribed: string;
  /** Feedback form, media refused. */
  abstract readonly mediaAccessPermanentlyDenied: string;
  /** Button to the app's system settings. */
  abstract readonly toSettings: string;
  /** Feedback form sent. */
  abstract readonly messageSent: string;
  /** Feedback form not sent. */
  abstract readonly messageNotSent: string;
  /** Sign-in dialogs. */
  abstract readonly good: string;
  /** Sign-in dialogs. */
  abstract readonly yourMailIsNotConfirmed: string;
  /** Sign-in dialogs. */
  abstract readonly createNickName: string;
  /** Sign-in dialogs. */
  abstract readonly createNickNameCelebration: string;
  /** Sign-in dialogs. */
  abstract readonly welcome: string;
  /** Sign-in dialogs. */
  abstract readonly logInWithAnotherProfile: string;
  /** Back button of app bars. */
  abstract readonly back: string;
  /** Share button of app bars. */
  abstract readonly share: string;
  /** Filter button of app bars. */
  abstract readonly filters: string;
  /** Notification centre button of app bars; the centre's title. */
  abstract readonly notificationCenter: string;
  /** Match centre day without events. */
  abstract readonly noSportEventsFound: string;
  /** Tournament calendar group of events still to come. */
  abstract readonly futureEvents: string;
  /** First tab of the tournament page; the Match centre calendar button. */
  abstract readonly calendar: string;
  /** A knockout game that has been played. */
  abstract readonly gameFinished: string;
  /** After a knockout game's number, with no space. */
  abstract readonly gameNumberSuffix: string;
  /** Place column of statistics tables. */
  abstract readonly tablePlace: string;
  /** Name column of team tables. */
  abstract readonly team: string;
  /** Name column of player tables. */
  abstract readonly player: string;
  /** Points column of points tables. */
  abstract readonly points: string;
  /** The tournament page's standings tab when the tournament names none. */
  abstract readonly tournamentStandings: string;
  /** The tournament page's player statistics tab. */
  abstract readonly playersStatistics: string;
  /** Over the dates of the tournament info sheet. */
  abstract readonly tournamentDates: string;
  /** The tournament page's info button. */
  abstract readonly tournamentInfo: string;
  /** Screen readers: a tab's place in its row, where the platform does not say it itself. */
  abstract tabPosition(index: number, count: number): string;
  /** Screen readers: after the notification centre button's name while there are unread ones. */
  abstract readonly hasUnreadNotifications: string;
  /** Screen readers: after the filter button's name while a filter is set. */
  abstract readonly filtersApplied: string;
  /** Screen readers: after the calendar button's name while a day off the chips is picked. */
  abstract readonly calendarDayPicked: string;
  /** Screen readers: after a story's title while it has not been opened. */
  abstract readonly storyNotSeen: string;
  /** Title of the sheet of the followed tags; its button's label. */
  abstract readonly youAreSubscribed: string;
  /** Header of the popular tags. */
  abstract readonly popular: string;
  /** Ends the adding of tags. */
  abstract readonly done: string;
  /** Adds tags: a chip and a sheet action. */
  abstract readonly add: string;
  /** A tag search that found nothing. */
  abstract readonly nothingFoundForQuery: string;
  /** Match centre sports sheet title. */
  abstract readonly chooseSport: string;
  /** Main tab's section pick screen. */
  abstract readonly chooseTopics: string;
  /** Clears every check box of a pick screen. */
  abstract readonly reset: string;
  /** The match notification switch of an event page. */
  abstract readonly eventPushNotifications: string;
  /** Statistics tab search hint. */
  abstract readonly searchAllTournaments: string;
  /** Profile header, signed out. */
  abstract readonly logInInvitation: string;
  /** Profile header's sign-in button. */
  abstract readonly logIn: string;
  /** Profile header, signed in. */
  abstract readonly canCommentNow: string;
  /** Log-out confirmation title. */
  abstract readonly logOutQuestion: string;
  /** Close button of dialogs; closes the onboarding tag picker. */
  abstract readonly close: string;
  /** Profile section of notification settings. */
  abstract readonly notifications: string;
  /** Tile to the system's notification settings. */
  abstract readonly turnOnPushNotifications: string;
  /** Under the tile to the system's notification settings. */
  abstract readonly turnOnPushNotificationsHint: string;
  /** Tickets banner: the product's name. */
  abstract readonly ticketsBrand: string;
  /** Tickets banner. */
  abstract readonly tickets: string;
  /** Tickets banner's action. */
  abstract readonly buy: string;
  /** Profile section of appearance settings. */
  abstract readonly appearance: string;
  /** Starting-screen tile and sheet. */
  abstract readonly startingScreen: string;
  /** Theme tile and sheet. */
  abstract readonly appTheme: string;
  /** Text-size tile and screen. */
  abstract readonly fontSize: string;
  /** Text-size screen's button. */
  abstract readonly apply: string;
  /** Text-size screen: the sample headline. */
  abstract readonly fontSizeSampleHeadline: string;
  /** Text-size screen: the sample paragraph. */
  abstract readonly fontSizeSampleParagraph: string;
  /** Profile section of the application entries. */
  abstract readonly application: string;
  /** About tile and screen. */
  abstract readonly aboutApplication: string;
  /** User agreement tile and screen. */
  abstract readonly userAgreement: string;
  /** Rate-the-app tile. */
  abstract readonly rateApplication: string;
  /** The about screen's version line. */
  abstract appVersion(version: string): string;
  /** Screen readers: the unread count of the notification centre entry. */
  abstract unreadNotifications(count: number): string;
  /** Title of the feedback form. */
  abstract readonly feedback: string;
  /** Feedback form: the e-mail field's hint. */
  abstract readonly email: string;
  /** Feedback form: the subject field's hint. */
  abstract readonly feedbackTheme: string;
  /** Feedback form: the message field's hint. */
  abstract readonly feedbackText: string;
  /** Feedback form: the tile that attaches images. */
  abstract readonly upload: string;
  /** Feedback form: removes an attached image. */
  abstract readonly removeImage: string;
  /** Onboarding: the invitation to build the feed. */
  abstract readonly createYourFeed: string;
  /** Onboarding: the invitation's text. */
  abstract readonly createYourFeedText: string;
  /** Onboarding: starts building the feed. */
  abstract readonly create: string;
  /** Onboarding: leaves the invitation. */
  abstract readonly goBack: string;
  /** Onboarding: passes the invitation over. */
  abstract readonly skip: string;
  /** Title bar of the onboarding tag picker. */
  abstract readonly feedCreation: string;
  /** Hint of the onboarding tag picker's field. */
  abstract readonly search: string;
  /** Header of the tags picked in the onboarding picker. */
  abstract readonly youHaveSubscribed: string;
  /** First-launch welcome page. */
  abstract readonly onboardingWelcomeTitle: string;
  abstract readonly onboardingWelcomeText: string;
  /** First-launch notification page. */
  abstract readonly onboardingPushTitle: string;
  abstract readonly onboardingPushText: string;
  /** First-launch tracking page. */
  abstract readonly onboardingTrackingTitle: string;
  abstract readonly onboardingTrackingText: string;
  /** Title of the events-of-subscriptions screen. */
  abstract readonly myEvents: string;
  /** The product's name: the title of a notification without one. */
  abstract readonly appName: string;
  /** The notification centre without messages. */
  abstract readonly noNotificationsYet: string;
  /** Notification centre menu: marks every message read. */
  abstract readonly readAll: string;
  /** Notification centre menu: deletes every message. */
  abstract readonly clearList: string;
  /** Screen readers: the notification centre's menu button. */
  abstract readonly notificationsMenu: string;
  /** Screen readers: after a notification's texts while it is unread. */
  abstract readonly notificationUnread: string;
}
