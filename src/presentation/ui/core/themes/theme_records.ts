/*
 * Holds the theme objects of one colour scheme as a single bundle and serves them through a theme
 * class. A concrete scheme builds its ThemeRecords, passes them up through the protected
 * constructor, and each getter then returns the stored field without building or copying anything.
 * Two reads of the same getter on one theme therefore give the same reference, which memoised
 * styles and hook dependencies can compare cheaply. A new record needs a field in the interface, a
 * matching getter in the class and a value in each scheme that builds the bundle.
 */
import type { ColorValue } from './colors';
import type {
  ArticlesTheme,
  CalendarTheme,
  CustomAlertDialogTheme,
  CustomBottomNavigationBarTheme,
  CustomChipTheme,
  CustomElevatedButtonTheme,
  CustomFlushBarTheme,
  CustomInputDecorationTheme,
  CustomModalSheetTheme,
  CustomTabBarTheme,
  CustomTableTheme,
  CustomTextTheme,
  EventCardTheme,
  NotificationCenterTheme,
  OnboardingScreenTheme,
  StoryPreviewTheme,
  SubscriptionsListItemTheme,
  TileTheme,
  VideoPreviewTheme,
} from './component_themes';
import { CustomAppTheme } from './custom_app_theme';

/** Every record of one colour scheme. */
export interface ThemeRecords {
  /**
   * No field is optional, so a scheme that leaves one out does not compile.
   */
  readonly bottomNavigationBarTheme: CustomBottomNavigationBarTheme;
  readonly flushBarTheme: CustomFlushBarTheme;
  readonly calendarTheme: CalendarTheme;
  readonly tabBarTheme: CustomTabBarTheme;
  readonly storyPreviewTheme: StoryPreviewTheme;
  readonly videoPreviewTheme: VideoPreviewTheme;
  readonly subscriptionsListItemTheme: SubscriptionsListItemTheme;
  readonly notificationCenterTextTheme: NotificationCenterTheme;
  readonly inputTheme: CustomInputDecorationTheme;
  readonly chipTheme: CustomChipTheme;
  readonly articlesTheme: ArticlesTheme;
  readonly tableTheme: CustomTableTheme;
  readonly alertDialogTheme: CustomAlertDialogTheme;
  readonly onboardingScreenTheme: OnboardingScreenTheme;
  readonly textTheme: CustomTextTheme;
  readonly brandElevatedButtonTheme: CustomElevatedButtonTheme;
  readonly tileTheme: TileTheme;
  readonly eventCardTheme: EventCardTheme;
  readonly modalSheetTheme: CustomModalSheetTheme;
  /**
   * These two are single colours rather than component records, but they reach views by the same
   * path.
   */
  readonly primaryColor: ColorValue;
  readonly primaryTextColor: ColorValue;
}

/** A theme that hands out records built once, so views can rely on their identity. */
export abstract class RecordBackedCustomAppTheme extends CustomAppTheme {
  /**
   * The parameter property is assigned only after super() returns. A base constructor that read
   * one of the getters below would find records undefined and throw. The bundle is kept by
   * reference, and readonly binds at compile time only, so a scheme must not change it after
   * passing it in.
   */
  protected constructor(private readonly records: ThemeRecords) {
    super();
  }

  /**
   * The override keyword ties each getter to a member of CustomAppTheme, so removing or renaming
   * that member there is a compile error here. Building a new object in a getter would break the
   * stable identity that views rely on.
   */
  override get bottomNavigationBarTheme(): CustomBottomNavigationBarTheme {
    return this.records.bottomNavigationBarTheme;
  }
  override get flushBarTheme(): CustomFlushBarTheme {
    return this.records.flushBarTheme;
  }
  override get calendarTheme(): CalendarTheme {
    return this.records.calendarTheme;
  }
  override get tabBarTheme(): CustomTabBarTheme {
    return this.records.tabBarTheme;
  }
  override get storyPreviewTheme(): StoryPreviewTheme {
    return this.records.storyPreviewTheme;
  }
  override get videoPreviewTheme(): VideoPreviewTheme {
    return this.records.videoPreviewTheme;
  }
  override get subscriptionsListItemTheme(): SubscriptionsListItemTheme {
    return this.records.subscriptionsListItemTheme;
  }
  override get notificationCenterTextTheme(): NotificationCenterTheme {
    return this.records.notificationCenterTextTheme;
  }
  override get inputTheme(): CustomInputDecorationTheme {
    return this.records.inputTheme;
  }
  override get chipTheme(): CustomChipTheme {
    return this.records.chipTheme;
  }
  override get articlesTheme(): ArticlesTheme {
    return this.records.articlesTheme;
  }
  override get tableTheme(): CustomTableTheme {
    return this.records.tableTheme;
  }
  override get alertDialogTheme(): CustomAlertDialogTheme {
    return this.records.alertDialogTheme;
  }
  override get onboardingScreenTheme(): OnboardingScreenTheme {
    return this.records.onboardingScreenTheme;
  }
  override get textTheme(): CustomTextTheme {
    return this.records.textTheme;
  }
  override get brandElevatedButtonTheme(): CustomElevatedButtonTheme {
    return this.records.brandElevatedButtonTheme;
  }
  override get tileTheme(): TileTheme {
    return this.records.tileTheme;
  }
  override get eventCardTheme(): EventCardTheme {
    return this.records.eventCardTheme;
  }
  override get modalSheetTheme(): CustomModalSheetTheme {
    return this.records.modalSheetTheme;
  }
  override get primaryColor(): ColorValue {
    return this.records.primaryColor;
  }
  override get primaryTextColor(): ColorValue {
    return this.records.primaryTextColor;
  }
}
