import type { ColorValue } from './colors';
import type { AppTextStyle } from './text_styles';

/** Space on each side, in logical pixels. */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export function edgeInsets(
  sides: Partial<EdgeInsets> & { readonly all?: number; readonly horizontal?: number },
): EdgeInsets {
  const base = sides.all ?? 0;
  const horizontal = sides.horizontal ?? base;
  return Object.freeze({
    top: sides.top ?? base,
    right: sides.right ?? horizontal,
    bottom: sides.bottom ?? base,
    left: sides.left ?? horizontal,
  });
}

/** Two colours from top to bottom. */
export type VerticalGradient = readonly [top: ColorValue, bottom: ColorValue];

/** A text button's look: its background and text. */
export class CustomTextButtonTheme {
  constructor(
    readonly backgroundColor: ColorValue,
    readonly textStyle: AppTextStyle,
  ) {
    Object.freeze(this);
  }
}

/** A filled button's look, enabled and disabled. */
export class CustomElevatedButtonTheme {
  constructor(
    readonly backgroundColor: ColorValue,
    readonly disabledBackgroundColor: ColorValue,
    readonly textStyle: AppTextStyle,
    readonly disabledTextStyle: AppTextStyle,
  ) {
    Object.freeze(this);
  }

  /** A copy with only the (enabled) text style replaced. */
  copyWith(textStyle: AppTextStyle): CustomElevatedButtonTheme {
    return new CustomElevatedButtonTheme(
      this.backgroundColor,
      this.disabledBackgroundColor,
      textStyle,
      this.disabledTextStyle,
    );
  }
}

export interface CustomBottomNavigationBarTheme {
  readonly backgroundColor: ColorValue;
  /** Tint of the active tab's icon. */
  readonly selectedItemColor: ColorValue;
  readonly unselectedItemColor: ColorValue;
  readonly selectedLabelStyle: AppTextStyle;
  readonly unselectedLabelStyle: AppTextStyle;
}

export interface CustomFlushBarTheme {
  readonly successColor: ColorValue;
  readonly errorColor: ColorValue;
  readonly messageTextStyle: AppTextStyle;
  readonly iconSize: number;
  readonly iconColor: ColorValue;
  readonly actionButtonTheme: CustomTextButtonTheme;
  /** The same radius on every corner. */
  readonly borderRadius: number;
  /** In milliseconds. */
  readonly displayDuration: number;
}

export interface CalendarHeaderTheme {
  /** Tint of the previous and next month arrows. */
  readonly arrowColor: ColorValue;
  readonly titleStyle: AppTextStyle;
}

/** A day cell's background; no `fillColor` means no fill. */
export interface CalendarCellDecoration {
  readonly fillColor?: ColorValue;
  readonly borderRadius: number;
}

/** The month calendar control's day styles; settings not named here keep the control's defaults. */
export interface CalendarStyle {
  readonly outsideDaysVisible: boolean;
  readonly isTodayHighlighted: boolean;
  readonly todayTextStyle: AppTextStyle;
  readonly todayDecoration: CalendarCellDecoration;
  readonly selectedTextStyle: AppTextStyle;
  readonly selectedDecoration: CalendarCellDecoration;
  readonly disabledTextStyle: AppTextStyle;
  readonly disabledDecoration: CalendarCellDecoration;
  readonly holidayTextStyle: AppTextStyle;
  readonly holidayDecoration: CalendarCellDecoration;
  readonly weekendTextStyle: AppTextStyle;
  readonly weekendDecoration: CalendarCellDecoration;
  readonly defaultTextStyle: AppTextStyle;
  readonly defaultDecoration: CalendarCellDecoration;
  readonly cellMargin: { readonly horizontal: number; readonly vertical: number };
}

export interface CalendarTheme {
  readonly headerTheme: CalendarHeaderTheme;
  readonly calendarStyle: CalendarStyle;
  readonly daysOfWeekTextStyle: AppTextStyle;
}

export interface CustomTabBarTheme {
  readonly indicatorColor: ColorValue;
  readonly selectedLabelStyle: AppTextStyle;
  readonly selectedLabelColor: ColorValue;
  readonly unselectedLabelStyle: AppTextStyle;
  readonly unselectedLabelColor: ColorValue;
  readonly labelPadding: EdgeInsets;
}

export interface StoryPreviewTheme {
  readonly overlayGradient: VerticalGradient;
  readonly titleStyle: AppTextStyle;
  /** The dot on a story not yet seen. */
  readonly unseenMarkColor: ColorValue;
  readonly unseenMarkBorderColor: ColorValue;
}

export interface FeatureVideoPreviewTheme {
  readonly titleStyle: AppTextStyle;
  readonly durationTextStyle: AppTextStyle;
  readonly durationBackgroundColor: ColorValue;
  readonly playIconSize: number;
  readonly backgroundColor: ColorValue;
  readonly dateTextStyle: AppTextStyle;
  readonly commentsCountTextStyle: AppTextStyle;
  readonly dateRowIconSize: number;
  readonly imageGradient: VerticalGradient;
}

export interface VideoPreviewTheme {
  readonly featureVideoPreviewTheme: FeatureVideoPreviewTheme;
}

export interface SubscriptionsListItemTheme {
  readonly subscribeButtonTheme: CustomTextButtonTheme;
  readonly subscribedButtonTheme: CustomTextButtonTheme;
  readonly titleStyle: AppTextStyle;
  readonly imageSize: number;
}

export interface NotificationCenterTheme {
  readonly titleStyle: AppTextStyle;
  readonly messageStyle: AppTextStyle;
  readonly dateStyle: AppTextStyle;
  readonly backgroundColor: ColorValue;
  readonly textButtonTheme: CustomTextButtonTheme;
}

export interface CustomInputDecorationTheme {
  readonly filled: boolean;
  readonly fillColor: ColorValue;
  /** Side of the prefix icon's square box. */
  readonly iconBoxSize: number;
  readonly iconColor: ColorValue;
  /** Its colour is also the cursor's. */
  readonly textStyle: AppTextStyle;
  readonly hintStyle: AppTextStyle;
  readonly contentPadding: EdgeInsets;
}

export interface CustomChipTheme {
  readonly backgroundColor: ColorValue;
  readonly textStyle: AppTextStyle;
  readonly selectedBackgroundColor: ColorValue;
  readonly selectedTextStyle: AppTextStyle;
  /** The drop-down chip's arrow. */
  readonly iconColor: ColorValue;
}

export interface ArticleWithoutPictureTheme {
  readonly backgroundColor: ColorValue;
  readonly titleStyle: AppTextStyle;
  readonly importantTitleStyle: AppTextStyle;
  readonly dateTextStyle: AppTextStyle;
  readonly commentsCountTextStyle: AppTextStyle;
  readonly dateRowIconSize: number;
}

export interface FeatureArticleFullPictureTheme {
  readonly titleStyle: AppTextStyle;
  readonly dateTextStyle: AppTextStyle;
  readonly commentsCountTextStyle: AppTextStyle;
  readonly dateRowIconSize: number;
  readonly overlayGradient: VerticalGradient;
}

export interface FeatureArticlePartialPictureTheme {
  readonly titleStyle: AppTextStyle;
  readonly dateTextStyle: AppTextStyle;
  readonly commentsCountTextStyle: AppTextStyle;
  readonly dateRowIconSize: number;
  readonly backgroundColor: ColorValue;
}

export interface FeatureArticleTheme {
  readonly fullPictureTheme: FeatureArticleFullPictureTheme;
  readonly partialPictureTheme: FeatureArticlePartialPictureTheme;
}

export interface ArticleLabelTheme {
  /** The label text is shown upper-cased. */
  readonly textStyle: AppTextStyle;
  /** A label icon without text. */
  readonly iconSize: number;
}

export interface ArticlesTheme {
  readonly articleWithoutPictureTheme: ArticleWithoutPictureTheme;
  readonly featureArticleTheme: FeatureArticleTheme;
  readonly articleLabelTheme: ArticleLabelTheme;
}

export interface CustomTableTheme {
  /** Background of the 1st, 3rd, 5th … body row. */
  readonly evenRowColor: ColorValue;
  /** Background of the 2nd, 4th … body row. */
  readonly oddRowColor: ColorValue;
  readonly headTextStyle: AppTextStyle;
  readonly cellTextStyle: AppTextStyle;
  /** A small second line, such as a player's team. */
  readonly captionTextStyle: AppTextStyle;
  /** The closing total row. */
  readonly totalTextStyle: AppTextStyle;
  readonly cellPadding: EdgeInsets;
  /** The first cell's left and the last cell's right margin in every row. */
  readonly edgeInsets: number;
  readonly rowBorderRadius: number;
}

export interface CupertinoCustomAlertDialogTheme {
  readonly backgroundColor: ColorValue;
  readonly titleStyle: AppTextStyle;
  readonly primaryButtonTheme: CustomTextButtonTheme;
  readonly secondaryButtonTheme: CustomTextButtonTheme;
}

export interface MaterialCustomAlertDialogTheme {
  readonly backgroundColor: ColorValue;
  readonly titleStyle: AppTextStyle;
  readonly buttonTheme: CustomTextButtonTheme;
}

export interface CustomAlertDialogTheme {
  /** Used on iOS. */
  readonly cupertinoTheme: CupertinoCustomAlertDialogTheme;
  /** Used elsewhere. */
  readonly materialTheme: MaterialCustomAlertDialogTheme;
}

export interface OnboardingScreenTheme {
  readonly backgroundColor: ColorValue;
  readonly titleStyle: AppTextStyle;
  readonly bodyStyle: AppTextStyle;
  readonly primaryButtonTheme: CustomElevatedButtonTheme;
  readonly secondaryButtonTheme: CustomElevatedButtonTheme;
}

export interface CustomTextTheme {
  /** The signed-in user's name in the profile header. */
  readonly headlineStyle: AppTextStyle;
  /** The invitation of the signed-out profile header. */
  readonly titleStyle: AppTextStyle;
  /** The hint under the signed-in user's name. */
  readonly secondaryBodyStyle: AppTextStyle;
  /** Titles above the profile's groups of settings. */
  readonly sectionTitleStyle: AppTextStyle;
  /** Section titles of the Main screen, the date title of the Match centre. */
  readonly screenSectionTitleStyle: AppTextStyle;
  /** Headings inside standings views. */
  readonly blockTitleStyle: AppTextStyle;
}

export interface TileTheme {
  readonly backgroundColor: ColorValue;
  readonly leadingIconColor: ColorValue;
  /** The right arrow and trailing icons. */
  readonly trailingIconColor: ColorValue;
  /** The current value at the right of a pick tile. */
  readonly valueStyle: AppTextStyle;
  readonly titleStyle: AppTextStyle;
}

export interface GameEventCardTheme {
  readonly avatarBackgroundColor: ColorValue;
  readonly winningParticipantNameStyle: AppTextStyle;
  readonly participantNameStyle: AppTextStyle;
  readonly winningScoreStyle: AppTextStyle;
  readonly scoreStyle: AppTextStyle;
  readonly winningPeriodScoreStyle: AppTextStyle;
  readonly periodScoreStyle: AppTextStyle;
  readonly coefficientBackgroundColor: ColorValue;
  readonly coefficientLabelStyle: AppTextStyle;
  readonly coefficientValueStyle: AppTextStyle;
}

export interface NonGameEventCardTheme {
  readonly nameStyle: AppTextStyle;
}

export interface EventCardTheme {
  readonly backgroundColor: ColorValue;
  /** The header's date or time. */
  readonly timeTextStyle: AppTextStyle;
  /** The header's second text. */
  readonly tournamentTextStyle: AppTextStyle;
  readonly statusTextStyle: AppTextStyle;
  /** Status of an event being played. */
  readonly liveStatusTextStyle: AppTextStyle;
  /** The header's broadcast and ticket icons. */
  readonly headerIconColor: ColorValue;
  readonly gameEventCardTheme: GameEventCardTheme;
  readonly nonGameEventCardTheme: NonGameEventCardTheme;
}

export interface CustomModalSheetTheme {
  readonly backgroundColor: ColorValue;
  /** The drag handle. */
  readonly handleColor: ColorValue;
  readonly titleStyle: AppTextStyle;
  /** The veil over the screen behind a sheet. */
  readonly barrierColor: ColorValue;
}

/** Freezes a record and every record-valued field below it. */
export function frozenRecord<T extends object>(value: T): T {
  for (const field of Object.values(value)) {
    if (typeof field === 'object' && field !== null && !Object.isFrozen(field)) {
      frozenRecord(field as object);
    }
  }
  return Object.freeze(value);
}
