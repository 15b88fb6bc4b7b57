/*
 * Declares the contract both colour schemes fulfil: a getter per component record, two plain
 * colours, and a `when` that dispatches on the theme's kind. It holds no values and implements
 * none of its members, so a concrete scheme has to supply all of them. Code typed against this
 * class works with either scheme without knowing which one it holds. The imports are types only;
 * the re-export at the end lets callers take `isDarkTheme` from the same module as the class.
 */
import type { ThemeKind } from '../../../../domain/models/settings/theme_kind';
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

/** One record of colours and text styles per component; a light and a dark constant. */
export abstract class CustomAppTheme implements ThemeKind {
  abstract get bottomNavigationBarTheme(): CustomBottomNavigationBarTheme;
  abstract get flushBarTheme(): CustomFlushBarTheme;
  abstract get calendarTheme(): CalendarTheme;
  abstract get tabBarTheme(): CustomTabBarTheme;
  abstract get storyPreviewTheme(): StoryPreviewTheme;
  abstract get videoPreviewTheme(): VideoPreviewTheme;
  abstract get subscriptionsListItemTheme(): SubscriptionsListItemTheme;
  abstract get notificationCenterTextTheme(): NotificationCenterTheme;
  abstract get inputTheme(): CustomInputDecorationTheme;
  abstract get chipTheme(): CustomChipTheme;
  abstract get articlesTheme(): ArticlesTheme;
  abstract get tableTheme(): CustomTableTheme;
  abstract get alertDialogTheme(): CustomAlertDialogTheme;
  abstract get onboardingScreenTheme(): OnboardingScreenTheme;
  abstract get textTheme(): CustomTextTheme;
  /**
   * Both schemes also build the primary onboarding button from this theme through `copyWith`, so a
   * change to the brand button can reach that screen too.
   */
  abstract get brandElevatedButtonTheme(): CustomElevatedButtonTheme;
  abstract get tileTheme(): TileTheme;
  abstract get eventCardTheme(): EventCardTheme;
  abstract get modalSheetTheme(): CustomModalSheetTheme;
  /** The surface of plain screens. */
  abstract get primaryColor(): ColorValue;
  abstract get primaryTextColor(): ColorValue;
  /** Calls the callback of this theme's kind with the theme and returns its result. */
  abstract when<R>(dark: (theme: this) => R, light: (theme: this) => R): R;
}

export { isDarkTheme } from '../../../../domain/models/settings/theme_kind';
