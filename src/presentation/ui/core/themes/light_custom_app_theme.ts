/*
 * Builds the light counterpart of the dark scheme, again in one pass at module load: palette
 * entries are turned into colours and styles, collected in a record, and served by one theme
 * object. Text is mostly `ink` on white surfaces, with `mist` or `grey` for the secondary parts
 * and `brand` as the accent. The base class answers the component getters, while this class passes
 * it the record and picks the light branch in `when`. Nothing is shared with the dark module at
 * run time except the helpers and the palette, so an edit here leaves the dark scheme as it was.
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
 * `white` has two roles in this scheme: it is the surface of cards, sheets and bars, and also the
 * text on brand-coloured parts such as the selected chip. Giving surfaces another shade therefore
 * means editing those entries one by one, since redefining `white` would recolour the button texts
 * as well. `mist` is used both at full strength, for dates and hints, and at 20 percent, as a soft
 * fill behind chips and the subscribed button. Entries needed less often, such as
 * `lightBackground`, are read from `Palette` where they are used.
 */
const { white, transparent, ink, brand, mist, grey } = Palette;

/**
 * Differs from the dark button only in its first colour, `brand` in place of `brandDark`; the
 * second colour and both text styles are the same, so a change to those usually belongs in both
 * modules. It must stay above the record, which stores this object and also calls `copyWith` on it
 * for the onboarding screen. That call passes a style built on `T.R17m2` instead of `T.R15m`, so
 * the onboarding button has its own text style while still starting from the brand theme.
 */
const brandElevatedButtonTheme = new CustomElevatedButtonTheme(
  argb(brand),
  argb(withAlphaPercent(mist, 20)),
  colored(T.R15m, white),
  colored(T.R15m, grey),
);

/**
 * Mostly the dark record with `ink` for white text and white for dark surfaces, but some entries
 * break that pattern and should not be swapped mechanically. `fullPictureTheme` keeps a white
 * title and grey details, as they go with an overlay gradient that ends in `ink`, while
 * `partialPictureTheme` uses `ink` on a white background. Both Cupertino dialog buttons share one
 * blue style here, and that dialog's background is set to 80 percent alpha. In the Material button
 * style the height is 16 / 14, about 1.14, written over the font size of 14, so the two numbers
 * should be changed together.
 */
const records: ThemeRecords = frozenRecord({
  bottomNavigationBarTheme: {
    backgroundColor: argb(white),
    selectedItemColor: argb(brand),
    unselectedItemColor: argb(mist),
    selectedLabelStyle: colored(T.R10m1, ink),
    unselectedLabelStyle: colored(T.R10m1, mist),
  } satisfies CustomBottomNavigationBarTheme,

  flushBarTheme: {
    successColor: argb(Palette.success),
    errorColor: argb(Palette.error),
    messageTextStyle: colored(T.R15r, ink),
    iconSize: 24,
    iconColor: argb(white),
    actionButtonTheme: new CustomTextButtonTheme(argb(transparent), colored(T.R15r, white)),
    borderRadius: 6,
    displayDuration: 2000,
  } satisfies CustomFlushBarTheme,

  calendarTheme: {
    headerTheme: { arrowColor: argb(ink), titleStyle: colored(T.R20b, ink) },
    calendarStyle: {
      outsideDaysVisible: false,
      isTodayHighlighted: true,
      todayTextStyle: colored(T.R17r, ink),
      todayDecoration: { fillColor: argb(transparent), borderRadius: 0 },
      selectedTextStyle: colored(T.R17m1, white),
      selectedDecoration: { fillColor: argb(brand), borderRadius: 4 },
      disabledTextStyle: colored(T.R17r, mist),
      disabledDecoration: { borderRadius: 0 },
      holidayTextStyle: colored(T.R17r, ink),
      holidayDecoration: { borderRadius: 0 },
      weekendTextStyle: colored(T.R17r, ink),
      weekendDecoration: { borderRadius: 0 },
      defaultTextStyle: colored(T.R17r, ink),
      defaultDecoration: { borderRadius: 0 },
      cellMargin: { horizontal: 10, vertical: 6 },
    },
    daysOfWeekTextStyle: colored(T.R14r, mist),
  } satisfies CalendarTheme,

  tabBarTheme: {
    indicatorColor: argb(transparent),
    selectedLabelStyle: colored(T.R20b, ink),
    selectedLabelColor: argb(ink),
    unselectedLabelStyle: colored(T.R20b, ink),
    unselectedLabelColor: argb(mist),
    labelPadding: edgeInsets({ left: 8, right: 8 }),
  } satisfies CustomTabBarTheme,

  storyPreviewTheme: {
    overlayGradient: [argb(transparent), argb(ink)],
    titleStyle: colored(T.R14m, white),
    unseenMarkColor: argb(brand),
    unseenMarkBorderColor: argb(Palette.lightBackground),
  } satisfies StoryPreviewTheme,

  videoPreviewTheme: {
    featureVideoPreviewTheme: {
      titleStyle: colored(T.R17b, ink),
      durationTextStyle: colored(T.R12m, white),
      durationBackgroundColor: argb(withAlphaPercent(ink, 30)),
      playIconSize: 72,
      backgroundColor: argb(white),
      dateTextStyle: colored(T.R13r, mist),
      commentsCountTextStyle: colored(T.R13m1, mist),
      dateRowIconSize: 12,
      imageGradient: [argb(withAlphaPercent(ink, 20)), argb(withAlphaPercent(ink, 70))],
    },
  } satisfies VideoPreviewTheme,

  subscriptionsListItemTheme: {
    subscribeButtonTheme: new CustomTextButtonTheme(argb(brand), colored(T.R13m2, white)),
    subscribedButtonTheme: new CustomTextButtonTheme(
      argb(withAlphaPercent(mist, 20)),
      colored(T.R13m2, ink),
    ),
    titleStyle: colored(T.R17r, ink),
    imageSize: 40,
  } satisfies SubscriptionsListItemTheme,

  notificationCenterTextTheme: {
    titleStyle: colored(withWeight(T.R17r, 700), ink),
    messageStyle: colored(T.R15r, ink),
    dateStyle: colored(T.R13r, mist),
    backgroundColor: argb(white),
    textButtonTheme: new CustomTextButtonTheme(argb(white), colored(T.P17r, ink)),
  } satisfies NotificationCenterTheme,

  inputTheme: {
    filled: true,
    fillColor: argb(Palette.lightBackground),
    iconBoxSize: 40,
    iconColor: argb(mist),
    textStyle: colored(T.R15r, ink),
    hintStyle: colored(T.R15r, mist),
    contentPadding: edgeInsets({ all: 12 }),
  } satisfies CustomInputDecorationTheme,

  chipTheme: {
    backgroundColor: argb(withAlphaPercent(mist, 20)),
    textStyle: colored(T.R14m, ink),
    selectedBackgroundColor: argb(brand),
    selectedTextStyle: colored(T.R14m, white),
    iconColor: argb(ink),
  } satisfies CustomChipTheme,

  articlesTheme: {
    articleWithoutPictureTheme: {
      backgroundColor: argb(white),
      titleStyle: colored(T.R15r, ink),
      importantTitleStyle: colored(T.R16b, ink),
      dateTextStyle: colored(T.R13r, mist),
      commentsCountTextStyle: colored(T.R13m1, mist),
      dateRowIconSize: 12,
    },
    featureArticleTheme: {
      fullPictureTheme: {
        titleStyle: colored(T.R20b, white),
        dateTextStyle: colored(T.R13r, grey),
        commentsCountTextStyle: colored(T.R13m1, grey),
        dateRowIconSize: 12,
        overlayGradient: [argb(transparent), argb(ink)],
      },
      partialPictureTheme: {
        titleStyle: colored(T.R16b, ink),
        dateTextStyle: colored(T.R13r, mist),
        commentsCountTextStyle: colored(T.R13m1, mist),
        dateRowIconSize: 12,
        backgroundColor: argb(white),
      },
    },
    articleLabelTheme: { textStyle: colored(T.R10m2, white), iconSize: 16 },
  } satisfies ArticlesTheme,

  tableTheme: {
    evenRowColor: argb(white),
    oddRowColor: argb(transparent),
    headTextStyle: colored(T.R14r, grey),
    cellTextStyle: colored(T.R14r, ink),
    captionTextStyle: colored(T.R10r, Palette.caption),
    totalTextStyle: colored(T.R14m, ink),
    cellPadding: edgeInsets({ left: 4, right: 4 }),
    edgeInsets: 4,
    rowBorderRadius: 4,
  } satisfies CustomTableTheme,

  alertDialogTheme: {
    cupertinoTheme: {
      backgroundColor: argb(withAlphaPercent(Palette.dialogLight, 80)),
      titleStyle: colored(T.P17m, ink),
      primaryButtonTheme: new CustomTextButtonTheme(
        argb(transparent),
        colored(T.P17m, Palette.iosBlue),
      ),
      secondaryButtonTheme: new CustomTextButtonTheme(
        argb(transparent),
        colored(T.P17m, Palette.iosBlue),
      ),
    },
    materialTheme: {
      backgroundColor: argb(white),
      titleStyle: colored(T.P17m, ink),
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
    backgroundColor: argb(white),
    titleStyle: colored(T.R28b, ink),
    bodyStyle: colored(T.R17r, grey),
    primaryButtonTheme: brandElevatedButtonTheme.copyWith(colored(T.R17m2, white)),
    secondaryButtonTheme: new CustomElevatedButtonTheme(
      argb(transparent),
      argb(transparent),
      colored(T.R17m2, ink),
      colored(T.R17m2, ink),
    ),
  } satisfies OnboardingScreenTheme,

  textTheme: {
    headlineStyle: colored(T.R24b, ink),
    titleStyle: colored(T.R20b, ink),
    secondaryBodyStyle: colored(T.R15r, grey),
    sectionTitleStyle: colored(T.R17b, ink),
    screenSectionTitleStyle: colored(T.R24b, ink),
    blockTitleStyle: colored(T.R17b, ink),
  } satisfies CustomTextTheme,

  brandElevatedButtonTheme,

  tileTheme: {
    backgroundColor: argb(white),
    leadingIconColor: argb(ink),
    trailingIconColor: argb(mist),
    valueStyle: colored(T.R15r, mist),
    titleStyle: colored(T.R17r, ink),
  } satisfies TileTheme,

  eventCardTheme: {
    backgroundColor: argb(white),
    timeTextStyle: colored(T.R12r, ink),
    tournamentTextStyle: colored(T.R12r, grey),
    statusTextStyle: colored(T.R13r, ink),
    liveStatusTextStyle: colored(T.R13r, brand),
    headerIconColor: argb(ink),
    gameEventCardTheme: {
      avatarBackgroundColor: argb(white),
      winningParticipantNameStyle: colored(T.R14m, ink),
      participantNameStyle: colored(T.R14r, ink),
      winningScoreStyle: colored(T.R16b, ink),
      scoreStyle: colored(T.R16b, mist),
      winningPeriodScoreStyle: colored(T.R10m2, ink),
      periodScoreStyle: colored(T.R10m2, mist),
      coefficientBackgroundColor: argb(Palette.lightBackground),
      coefficientLabelStyle: colored(T.R12r, mist),
      coefficientValueStyle: colored(T.R12r, ink),
    },
    nonGameEventCardTheme: { nameStyle: colored(T.R16b, ink) },
  } satisfies EventCardTheme,

  modalSheetTheme: {
    backgroundColor: argb(white),
    handleColor: argb(Palette.handle),
    titleStyle: colored(T.R24b, ink),
    barrierColor: argb(withAlphaPercent(ink, 20)),
  } satisfies CustomModalSheetTheme,

  primaryColor: argb(white),
  primaryTextColor: argb(ink),
});

/** The light colour scheme; its one instance is `lightCustomAppTheme`. */
export class LightCustomAppTheme extends RecordBackedCustomAppTheme {
  /**
   * Binds this class to the light record above. The base class needs the record through `super`
   * before `this` may be used, and having no parameters means that a caller cannot combine this
   * class with the values of another scheme.
   */
  constructor() {
    super(records);
  }

  /**
   * Mirror of the dark version: the second callback runs and the first is ignored, so `when(() =>
   * 1, () => 2)` gives 2 here. Both callbacks must fit one result type `R`, which lets the caller
   * use the result without knowing the scheme. The argument order, dark and then light, is fixed
   * by the contract; both callbacks have the same shape, so swapping them at a call site would
   * compile and pick the wrong branch.
   */
  override when<R>(_dark: (theme: this) => R, light: (theme: this) => R): R {
    // The callback runs synchronously, once per call, and nothing is cached between calls.
    return light(this);
  }
}

/**
 * Created as the last step of loading, when the record is complete. The annotation makes the
 * compiler check here that the class meets the whole contract, and it gives this constant the same
 * type as the dark one, so either can be assigned to one variable when the scheme changes.
 */
export const lightCustomAppTheme: CustomAppTheme = new LightCustomAppTheme();
