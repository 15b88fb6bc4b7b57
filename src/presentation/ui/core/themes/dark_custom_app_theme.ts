/*
 * Builds the dark scheme once, while the module loads. Palette entries become colours and text
 * styles, these fill one record, and a single theme object is created over that record. The
 * statements depend on their order: the palette names feed the button theme, the button theme
 * feeds the record, and the record and the class must both exist before the instance at the end.
 * The base class supplies the getters that the contract asks for, which leaves only the
 * constructor and `when` to this class. The light scheme has the same structure, so a new
 * component entry needs a counterpart there.
 */
import { argb, Palette, withAlphaPercent } from './colors';
import {
  type ArticlesTheme,
  type CalendarTheme,
  type CustomAlertDialogTheme,
  type CustomBottomNavigationBarTheme,
  type CustomChipTheme,
  CustomElevatedButtonTheme,
  type CustomFlushBarTheme,
  type CustomInputDecorationTheme,
  type CustomModalSheetTheme,
  type CustomTabBarTheme,
  type CustomTableTheme,
  CustomTextButtonTheme,
  type CustomTextTheme,
  edgeInsets,
  type EventCardTheme,
  frozenRecord,
  type NotificationCenterTheme,
  type OnboardingScreenTheme,
  type StoryPreviewTheme,
  type SubscriptionsListItemTheme,
  type TileTheme,
  type VideoPreviewTheme,
} from './component_themes';
import type { CustomAppTheme } from './custom_app_theme';
import { colored, customTextStyle, TextStyles as T, withWeight } from './text_styles';
import { RecordBackedCustomAppTheme, type ThemeRecords } from './theme_records';

/**
 * These are raw palette entries, not finished colours. A colour field needs `argb(white)`, while
 * `colored(T.R15m, white)` takes the entry as it is; `customTextStyle` is different again and gets
 * its colour already passed through `argb`. Transparency is applied before that conversion, as in
 * `argb(withAlphaPercent(mist, 20))`. Most text here is white or grey and most panels are
 * `darkSurface`. Three names have a single use in this scheme: `ink` ends the story overlay,
 * `brand` marks unseen stories and `mist` tints the brand button, whereas the other accents use
 * `brandDark`.
 */
const { white, transparent, ink, brand, brandDark, mist, grey, darkSurface, darkBackground } =
  Palette;

/**
 * Declared ahead of the record because the record uses it twice while it is being built: directly
 * as `brandElevatedButtonTheme`, and as the source of the onboarding primary button, where
 * `copyWith` is given a white `T.R17m2` style. Moved below the record, it would not yet be
 * initialised when `copyWith` is called and the module would fail to load. The arguments go by
 * position, two colours and then two text styles. Swapping the two colours, or the two styles,
 * still compiles, so the compiler will not catch a wrong order.
 */
const brandElevatedButtonTheme = new CustomElevatedButtonTheme(
  argb(brandDark),
  argb(withAlphaPercent(mist, 20)),
  colored(T.R15m, white),
  colored(T.R15m, grey),
);

/**
 * Each component entry is checked by its own `satisfies`, so a missing or misspelt field is
 * reported at that entry, and the annotation then checks the record as a whole. Gradient pairs run
 * from the weaker stop to the stronger, for example `darkBackground` at 20 and then at 70 percent;
 * reversing a pair flips the gradient. Odd table rows are transparent and show whatever lies
 * behind them, while even rows are painted. The secondary onboarding button repeats its colour and
 * its text style, so both of its states look alike. Sizes and paddings are repeated in the light
 * record and must be changed in both.
 */
const records: ThemeRecords = frozenRecord({
  bottomNavigationBarTheme: {
    backgroundColor: argb(darkSurface),
    selectedItemColor: argb(white),
    unselectedItemColor: argb(grey),
    selectedLabelStyle: colored(T.R10m1, white),
    unselectedLabelStyle: colored(T.R10m1, grey),
  } satisfies CustomBottomNavigationBarTheme,

  flushBarTheme: {
    successColor: argb(Palette.success),
    errorColor: argb(Palette.error),
    messageTextStyle: colored(T.R15r, white),
    iconSize: 24,
    iconColor: argb(white),
    actionButtonTheme: new CustomTextButtonTheme(argb(transparent), colored(T.R15r, white)),
    borderRadius: 6,
    displayDuration: 2000,
  } satisfies CustomFlushBarTheme,

  calendarTheme: {
    headerTheme: { arrowColor: argb(white), titleStyle: colored(T.R20b, white) },
    calendarStyle: {
      outsideDaysVisible: false,
      isTodayHighlighted: true,
      todayTextStyle: colored(T.R17r, white),
      todayDecoration: { fillColor: argb(transparent), borderRadius: 0 },
      selectedTextStyle: colored(T.R17m1, white),
      selectedDecoration: { fillColor: argb(brandDark), borderRadius: 4 },
      disabledTextStyle: colored(T.R17r, grey),
      disabledDecoration: { borderRadius: 0 },
      holidayTextStyle: colored(T.R17r, white),
      holidayDecoration: { borderRadius: 0 },
      weekendTextStyle: colored(T.R17r, white),
      weekendDecoration: { borderRadius: 0 },
      defaultTextStyle: colored(T.R17r, white),
      defaultDecoration: { borderRadius: 0 },
      cellMargin: { horizontal: 10, vertical: 6 },
    },
    daysOfWeekTextStyle: colored(T.R14r, grey),
  } satisfies CalendarTheme,

  // The label styles carry no colour here: the tab bar takes the label colours below.
  tabBarTheme: {
    indicatorColor: argb(transparent),
    selectedLabelStyle: T.R20b,
    selectedLabelColor: argb(white),
    unselectedLabelStyle: T.R20b,
    unselectedLabelColor: argb(grey),
    labelPadding: edgeInsets({ left: 8, right: 8 }),
  } satisfies CustomTabBarTheme,

  storyPreviewTheme: {
    overlayGradient: [argb(transparent), argb(ink)],
    titleStyle: colored(T.R14m, white),
    unseenMarkColor: argb(brand),
    unseenMarkBorderColor: argb(darkBackground),
  } satisfies StoryPreviewTheme,

  videoPreviewTheme: {
    featureVideoPreviewTheme: {
      titleStyle: colored(T.R17b, white),
      durationTextStyle: colored(T.R12m, Palette.silver),
      durationBackgroundColor: argb(withAlphaPercent(darkBackground, 30)),
      playIconSize: 72,
      backgroundColor: argb(darkSurface),
      dateTextStyle: colored(T.R13r, grey),
      commentsCountTextStyle: colored(T.R13m1, grey),
      dateRowIconSize: 12,
      imageGradient: [
        argb(withAlphaPercent(darkBackground, 20)),
        argb(withAlphaPercent(darkBackground, 70)),
      ],
    },
  } satisfies VideoPreviewTheme,

  subscriptionsListItemTheme: {
    subscribeButtonTheme: new CustomTextButtonTheme(argb(brandDark), colored(T.R13m2, white)),
    subscribedButtonTheme: new CustomTextButtonTheme(
      argb(Palette.darkButton),
      colored(T.R13m2, white),
    ),
    titleStyle: colored(T.R17r, white),
    imageSize: 40,
  } satisfies SubscriptionsListItemTheme,

  notificationCenterTextTheme: {
    titleStyle: colored(withWeight(T.R17r, 700), white),
    messageStyle: colored(T.R15r, white),
    dateStyle: colored(T.R13r, grey),
    backgroundColor: argb(darkSurface),
    textButtonTheme: new CustomTextButtonTheme(argb(darkBackground), colored(T.P17r, white)),
  } satisfies NotificationCenterTheme,

  inputTheme: {
    filled: true,
    fillColor: argb(Palette.darkField),
    iconBoxSize: 40,
    iconColor: argb(grey),
    textStyle: colored(T.R15r, white),
    hintStyle: colored(T.R15r, grey),
    contentPadding: edgeInsets({ all: 12 }),
  } satisfies CustomInputDecorationTheme,

  chipTheme: {
    backgroundColor: argb(Palette.darkField),
    textStyle: colored(T.R14m, white),
    selectedBackgroundColor: argb(brandDark),
    selectedTextStyle: colored(T.R14m, white),
    iconColor: argb(white),
  } satisfies CustomChipTheme,

  articlesTheme: {
    articleWithoutPictureTheme: {
      backgroundColor: argb(darkSurface),
      titleStyle: colored(T.R15r, white),
      importantTitleStyle: colored(T.R16b, white),
      dateTextStyle: colored(T.R13r, grey),
      commentsCountTextStyle: colored(T.R13m1, grey),
      dateRowIconSize: 12,
    },
    featureArticleTheme: {
      fullPictureTheme: {
        titleStyle: colored(T.R20b, white),
        dateTextStyle: colored(T.R13r, grey),
        commentsCountTextStyle: colored(T.R13m1, grey),
        dateRowIconSize: 12,
        overlayGradient: [argb(transparent), argb(darkBackground)],
      },
      partialPictureTheme: {
        titleStyle: colored(T.R16b, white),
        dateTextStyle: colored(T.R13r, grey),
        commentsCountTextStyle: colored(T.R13m1, grey),
        dateRowIconSize: 12,
        backgroundColor: argb(darkSurface),
      },
    },
    articleLabelTheme: { textStyle: colored(T.R10m2, white), iconSize: 16 },
  } satisfies ArticlesTheme,

  tableTheme: {
    evenRowColor: argb(darkSurface),
    oddRowColor: argb(transparent),
    headTextStyle: colored(T.R14r, Palette.pale),
    cellTextStyle: colored(T.R14r, white),
    captionTextStyle: colored(T.R10r, Palette.caption),
    totalTextStyle: colored(T.R14m, white),
    cellPadding: edgeInsets({ left: 4, right: 4 }),
    edgeInsets: 4,
    rowBorderRadius: 4,
  } satisfies CustomTableTheme,

  alertDialogTheme: {
    cupertinoTheme: {
      backgroundColor: argb(Palette.black),
      titleStyle: colored(T.P17m, white),
      primaryButtonTheme: new CustomTextButtonTheme(
        argb(transparent),
        colored(T.P17m, Palette.iosBlue),
      ),
      // Red and regular weight in this scheme, unlike the light one.
      secondaryButtonTheme: new CustomTextButtonTheme(
        argb(transparent),
        colored(T.P17r, Palette.iosRed),
      ),
    },
    materialTheme: {
      backgroundColor: argb(darkSurface),
      titleStyle: customTextStyle({
        fontFamily: 'Roboto',
        fontSize: 16,
        fontWeight: 400,
        letterSpacing: 0.15,
        height: 1.5,
        color: argb(grey),
      }),
      buttonTheme: new CustomTextButtonTheme(
        argb(transparent),
        customTextStyle({
          fontFamily: 'Roboto',
          fontSize: 14,
          fontWeight: 500,
          letterSpacing: 1.25,
          height: 16 / 14,
          color: argb(Palette.materialPurple),
        }),
      ),
    },
  } satisfies CustomAlertDialogTheme,

  onboardingScreenTheme: {
    backgroundColor: argb(darkSurface),
    titleStyle: colored(T.R28b, white),
    bodyStyle: colored(T.R17r, grey),
    primaryButtonTheme: brandElevatedButtonTheme.copyWith(colored(T.R17m2, white)),
    secondaryButtonTheme: new CustomElevatedButtonTheme(
      argb(transparent),
      argb(transparent),
      colored(T.R17m2, white),
      colored(T.R17m2, white),
    ),
  } satisfies OnboardingScreenTheme,

  textTheme: {
    headlineStyle: colored(T.R24b, white),
    titleStyle: colored(T.R20b, white),
    secondaryBodyStyle: colored(T.R15r, grey),
    sectionTitleStyle: colored(T.R17b, white),
    screenSectionTitleStyle: colored(T.R24b, white),
    blockTitleStyle: colored(T.R17b, white),
  } satisfies CustomTextTheme,

  brandElevatedButtonTheme,

  tileTheme: {
    backgroundColor: argb(darkSurface),
    leadingIconColor: argb(white),
    trailingIconColor: argb(grey),
    valueStyle: colored(T.R15r, grey),
    titleStyle: colored(T.R17r, white),
  } satisfies TileTheme,

  eventCardTheme: {
    backgroundColor: argb(darkSurface),
    timeTextStyle: colored(T.R12r, Palette.silver),
    tournamentTextStyle: colored(T.R12r, Palette.silver),
    statusTextStyle: colored(T.R13r, white),
    liveStatusTextStyle: colored(T.R13r, brandDark),
    headerIconColor: argb(Palette.silver),
    gameEventCardTheme: {
      avatarBackgroundColor: argb(white),
      winningParticipantNameStyle: colored(T.R14m, white),
      participantNameStyle: colored(T.R14r, white),
      winningScoreStyle: colored(T.R16b, white),
      scoreStyle: colored(T.R16b, Palette.darkScore),
      winningPeriodScoreStyle: colored(T.R10m2, white),
      periodScoreStyle: colored(T.R10m2, Palette.darkScore),
      coefficientBackgroundColor: argb(Palette.darkField),
      coefficientLabelStyle: colored(T.R12r, grey),
      coefficientValueStyle: colored(T.R12r, Palette.silver),
    },
    nonGameEventCardTheme: { nameStyle: colored(T.R16b, white) },
  } satisfies EventCardTheme,

  modalSheetTheme: {
    backgroundColor: argb(darkSurface),
    handleColor: argb(Palette.darkButton),
    titleStyle: colored(T.R24b, white),
    barrierColor: argb(withAlphaPercent(darkBackground, 60)),
  } satisfies CustomModalSheetTheme,

  primaryColor: argb(darkSurface),
  primaryTextColor: argb(white),
});

/** The dark colour scheme; its one instance is `darkCustomAppTheme`. */
export class DarkCustomAppTheme extends RecordBackedCustomAppTheme {
  /**
   * Takes no arguments, because the values come from the module's own record. A second instance
   * would be built on that same record and could not differ in its colours, so there is nothing to
   * gain from creating one.
   */
  constructor() {
    super(records);
  }

  /**
   * Runs only the first callback and hands its result back unchanged; the second is accepted to
   * satisfy the contract and is never called. Callers therefore choose by kind without comparing
   * anything: `when(() => 1, () => 2)` gives 1 here. An error thrown by the callback reaches the
   * caller, and a promise is returned without being awaited.
   */
  override when<R>(dark: (theme: this) => R, _light: (theme: this) => R): R {
    // Passing `this` gives the callback the concrete theme type, so it can read the component
    // records without a cast.
    return dark(this);
  }
}

/**
 * Typed as the abstract contract, so importers depend on the shared members and not on this class.
 * The instance has to stay below both the record and the class, since creating it uses both at
 * once. Every importer of the constant gets the same object, which keeps identity comparisons
 * between themes meaningful.
 */
export const darkCustomAppTheme: CustomAppTheme = new DarkCustomAppTheme();
