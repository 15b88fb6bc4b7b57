/*
 * Expands a small palette into the complete, frozen set of component themes for one colour scheme.
 * Colours stay 0xAARRGGBB numbers until they are placed: `argb` turns them into "#RRGGBBAA"
 * strings, while `colored` takes the number itself and joins it to a base text style. Pieces
 * needed in more than one place are made first, then one large literal assembles the sections, and
 * `frozenRecord` freezes the result. A value that must differ between light and dark has to come
 * in through the palette; whatever is written directly in the literal is the same in both.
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
import {
  type AppTextStyle,
  colored,
  customTextStyle,
  TextStyles as T,
  withWeight,
} from './text_styles';
import type { ThemeRecords } from './theme_records';

/**
 * What one colour scheme sets: the colours (0xAARRGGBB) and the few styles in which the light and
 * dark schemes differ. Everything else is the same in both and lives in `buildTheme`.
 */
export interface ThemePalette {
  /** Titles, body text and icons. */
  readonly text: number;
  /** Dates, counters, hints, unselected items. */
  readonly secondaryText: number;
  /** Cards, bars, tiles, sheets and plain screens. */
  readonly surface: number;
  /** The screens' background behind the cards. */
  readonly background: number;
  /** Filled buttons, the selected chip and day, the live status. */
  readonly accent: number;
  /** The dark end of gradients over pictures and the video duration badge, before alpha. */
  readonly shade: number;
  /**
   * Tints only the active tab's icon; the label beside it is coloured with `text`, so the two can
   * differ.
   */
  readonly selectedNavigationItem: number;
  /** Inputs and betting-coefficient boxes. */
  readonly field: number;
  /**
   * Background of an unselected chip. Its label and arrow are drawn in `text`, so the two colours
   * must contrast; a selected chip uses white on `accent` instead.
   */
  readonly chip: number;
  /**
   * Background of the button in its subscribed state, under a label in `text`. The subscribe state
   * uses white on `accent`.
   */
  readonly subscribedButton: number;
  readonly notificationButton: number;
  /**
   * Text colour of the duration badge. It sits on `shade` at 30 % alpha: 255 × 0.3 = 76.5, rounded
   * up to 77, or 0x4D. That replaces whatever alpha `shade` had.
   */
  readonly videoDuration: number;
  /**
   * Colours the header cells only. Body and total cells use `text`, and captions use one fixed
   * palette colour in both schemes.
   */
  readonly tableHead: number;
  /** An event's time and coefficient values. */
  readonly eventDetail: number;
  /**
   * Kept apart from `eventDetail` because the two texts in the card's header may have different
   * colours.
   */
  readonly eventTournament: number;
  /** A score or period score that does not lead. */
  readonly score: number;
  /**
   * Passed straight to `argb`, so the number must include its alpha byte: 0xFFC2C4CB becomes
   * "#C2C4CBFF", but 0xC2C4CB would become "#C2C4CB00", which is fully transparent.
   */
  readonly sheetHandle: number;
  /** With its alpha. */
  readonly sheetBarrier: number;
  /** With its alpha. */
  readonly cupertinoDialog: number;
  /** The tab label styles' colour; undefined: they carry none and the tab bar colours them. */
  readonly tabLabel?: number;
  /**
   * Used exactly as given, without `colored`, so it must already carry its colour. It ends up
   * inside a `CustomTextButtonTheme`, which freezes itself; `frozenRecord` skips frozen objects
   * and so does not reach this style.
   */
  readonly cupertinoSecondaryActionStyle: AppTextStyle;
  /**
   * Also used as given, colour included. Only the title varies by scheme here; the material
   * dialog's button label is one fixed style.
   */
  readonly materialDialogTitleStyle: AppTextStyle;
}

/**
 * These colours do not follow the scheme. For instance, the story overlay ends in `ink` in both,
 * while the full-picture article overlay ends in the palette's `shade`, there with its own alpha.
 */
const { white, transparent, ink, brand, mist, grey } = Palette;

/** Every record of a colour scheme, frozen, from its palette. */
export function buildTheme(p: ThemePalette): ThemeRecords {
  // Built ahead of the literal because it is used twice: as a field of its own, and as the source
  // of the onboarding primary button. There `copyWith` swaps the enabled label for the larger
  // R17m2 and keeps the rest, including the R15m disabled label. The disabled background is `mist`
  // at 20 % alpha: 255 × 0.2 = 51, or 0x33, giving "#C7CAD633".
  const brandElevatedButtonTheme = new CustomElevatedButtonTheme(
    argb(p.accent),
    argb(withAlphaPercent(mist, 20)),
    colored(T.R15m, white),
    colored(T.R15m, grey),
  );
  // The test is against undefined, not truthiness, so a colour of 0 still counts as set. Selected
  // and unselected labels share this one style; what tells them apart is the separate pair of
  // label colours, which is filled in either way. Without `tabLabel` the base style itself is
  // used, not a copy.
  const tabLabelStyle = p.tabLabel === undefined ? T.R20b : colored(T.R20b, p.tabLabel);

  // Freezing goes from the inner records outwards, and an object that is already frozen is skipped
  // together with its contents. Each section's `satisfies` makes a missing or misspelt field a
  // compile error. Two styles look replaceable but are not: the notification title is R17r at
  // weight 700, which keeps that style's own spacing and line height where R17b has different
  // ones, and the material button label has a spacing of 1.25 and a 16 px line at size 14, written
  // as the ratio 16 / 14.
  return frozenRecord({
    bottomNavigationBarTheme: {
      backgroundColor: argb(p.surface),
      selectedItemColor: argb(p.selectedNavigationItem),
      unselectedItemColor: argb(p.secondaryText),
      selectedLabelStyle: colored(T.R10m1, p.text),
      unselectedLabelStyle: colored(T.R10m1, p.secondaryText),
    } satisfies CustomBottomNavigationBarTheme,

    flushBarTheme: {
      successColor: argb(Palette.success),
      errorColor: argb(Palette.error),
      messageTextStyle: colored(T.R15r, p.text),
      iconSize: 24,
      iconColor: argb(white),
      actionButtonTheme: new CustomTextButtonTheme(argb(transparent), colored(T.R15r, white)),
      borderRadius: 6,
      displayDuration: 2000,
    } satisfies CustomFlushBarTheme,

    calendarTheme: {
      headerTheme: { arrowColor: argb(p.text), titleStyle: colored(T.R20b, p.text) },
      calendarStyle: {
        outsideDaysVisible: false,
        isTodayHighlighted: true,
        todayTextStyle: colored(T.R17r, p.text),
        todayDecoration: { fillColor: argb(transparent), borderRadius: 0 },
        selectedTextStyle: colored(T.R17m1, white),
        selectedDecoration: { fillColor: argb(p.accent), borderRadius: 4 },
        disabledTextStyle: colored(T.R17r, p.secondaryText),
        disabledDecoration: { borderRadius: 0 },
        holidayTextStyle: colored(T.R17r, p.text),
        holidayDecoration: { borderRadius: 0 },
        weekendTextStyle: colored(T.R17r, p.text),
        weekendDecoration: { borderRadius: 0 },
        defaultTextStyle: colored(T.R17r, p.text),
        defaultDecoration: { borderRadius: 0 },
        cellMargin: { horizontal: 10, vertical: 6 },
      },
      daysOfWeekTextStyle: colored(T.R14r, p.secondaryText),
    } satisfies CalendarTheme,

    tabBarTheme: {
      indicatorColor: argb(transparent),
      selectedLabelStyle: tabLabelStyle,
      selectedLabelColor: argb(p.text),
      unselectedLabelStyle: tabLabelStyle,
      unselectedLabelColor: argb(p.secondaryText),
      labelPadding: edgeInsets({ left: 8, right: 8 }),
    } satisfies CustomTabBarTheme,

    storyPreviewTheme: {
      overlayGradient: [argb(transparent), argb(ink)],
      titleStyle: colored(T.R14m, white),
      unseenMarkColor: argb(brand),
      unseenMarkBorderColor: argb(p.background),
    } satisfies StoryPreviewTheme,

    videoPreviewTheme: {
      featureVideoPreviewTheme: {
        titleStyle: colored(T.R17b, p.text),
        durationTextStyle: colored(T.R12m, p.videoDuration),
        durationBackgroundColor: argb(withAlphaPercent(p.shade, 30)),
        playIconSize: 72,
        backgroundColor: argb(p.surface),
        dateTextStyle: colored(T.R13r, p.secondaryText),
        commentsCountTextStyle: colored(T.R13m1, p.secondaryText),
        dateRowIconSize: 12,
        imageGradient: [argb(withAlphaPercent(p.shade, 20)), argb(withAlphaPercent(p.shade, 70))],
      },
    } satisfies VideoPreviewTheme,

    subscriptionsListItemTheme: {
      subscribeButtonTheme: new CustomTextButtonTheme(argb(p.accent), colored(T.R13m2, white)),
      subscribedButtonTheme: new CustomTextButtonTheme(
        argb(p.subscribedButton),
        colored(T.R13m2, p.text),
      ),
      titleStyle: colored(T.R17r, p.text),
      imageSize: 40,
    } satisfies SubscriptionsListItemTheme,

    notificationCenterTextTheme: {
      titleStyle: colored(withWeight(T.R17r, 700), p.text),
      messageStyle: colored(T.R15r, p.text),
      dateStyle: colored(T.R13r, p.secondaryText),
      backgroundColor: argb(p.surface),
      textButtonTheme: new CustomTextButtonTheme(
        argb(p.notificationButton),
        colored(T.P17r, p.text),
      ),
    } satisfies NotificationCenterTheme,

    inputTheme: {
      filled: true,
      fillColor: argb(p.field),
      iconBoxSize: 40,
      iconColor: argb(p.secondaryText),
      textStyle: colored(T.R15r, p.text),
      hintStyle: colored(T.R15r, p.secondaryText),
      contentPadding: edgeInsets({ all: 12 }),
    } satisfies CustomInputDecorationTheme,

    chipTheme: {
      backgroundColor: argb(p.chip),
      textStyle: colored(T.R14m, p.text),
      selectedBackgroundColor: argb(p.accent),
      selectedTextStyle: colored(T.R14m, white),
      iconColor: argb(p.text),
    } satisfies CustomChipTheme,

    articlesTheme: {
      articleWithoutPictureTheme: {
        backgroundColor: argb(p.surface),
        titleStyle: colored(T.R15r, p.text),
        importantTitleStyle: colored(T.R16b, p.text),
        dateTextStyle: colored(T.R13r, p.secondaryText),
        commentsCountTextStyle: colored(T.R13m1, p.secondaryText),
        dateRowIconSize: 12,
      },
      featureArticleTheme: {
        fullPictureTheme: {
          titleStyle: colored(T.R20b, white),
          dateTextStyle: colored(T.R13r, grey),
          commentsCountTextStyle: colored(T.R13m1, grey),
          dateRowIconSize: 12,
          overlayGradient: [argb(transparent), argb(p.shade)],
        },
        partialPictureTheme: {
          titleStyle: colored(T.R16b, p.text),
          dateTextStyle: colored(T.R13r, p.secondaryText),
          commentsCountTextStyle: colored(T.R13m1, p.secondaryText),
          dateRowIconSize: 12,
          backgroundColor: argb(p.surface),
        },
      },
      articleLabelTheme: { textStyle: colored(T.R10m2, white), iconSize: 16 },
    } satisfies ArticlesTheme,

    tableTheme: {
      evenRowColor: argb(p.surface),
      oddRowColor: argb(transparent),
      headTextStyle: colored(T.R14r, p.tableHead),
      cellTextStyle: colored(T.R14r, p.text),
      captionTextStyle: colored(T.R10r, Palette.caption),
      totalTextStyle: colored(T.R14m, p.text),
      cellPadding: edgeInsets({ left: 4, right: 4 }),
      edgeInsets: 4,
      rowBorderRadius: 4,
    } satisfies CustomTableTheme,

    alertDialogTheme: {
      cupertinoTheme: {
        backgroundColor: argb(p.cupertinoDialog),
        titleStyle: colored(T.P17m, p.text),
        primaryButtonTheme: new CustomTextButtonTheme(
          argb(transparent),
          colored(T.P17m, Palette.iosBlue),
        ),
        secondaryButtonTheme: new CustomTextButtonTheme(
          argb(transparent),
          p.cupertinoSecondaryActionStyle,
        ),
      },
      materialTheme: {
        backgroundColor: argb(p.surface),
        titleStyle: p.materialDialogTitleStyle,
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
      backgroundColor: argb(p.surface),
      titleStyle: colored(T.R28b, p.text),
      bodyStyle: colored(T.R17r, grey),
      primaryButtonTheme: brandElevatedButtonTheme.copyWith(colored(T.R17m2, white)),
      secondaryButtonTheme: new CustomElevatedButtonTheme(
        argb(transparent),
        argb(transparent),
        colored(T.R17m2, p.text),
        colored(T.R17m2, p.text),
      ),
    } satisfies OnboardingScreenTheme,

    textTheme: {
      headlineStyle: colored(T.R24b, p.text),
      titleStyle: colored(T.R20b, p.text),
      secondaryBodyStyle: colored(T.R15r, grey),
      sectionTitleStyle: colored(T.R17b, p.text),
      screenSectionTitleStyle: colored(T.R24b, p.text),
      blockTitleStyle: colored(T.R17b, p.text),
    } satisfies CustomTextTheme,

    brandElevatedButtonTheme,

    tileTheme: {
      backgroundColor: argb(p.surface),
      leadingIconColor: argb(p.text),
      trailingIconColor: argb(p.secondaryText),
      valueStyle: colored(T.R15r, p.secondaryText),
      titleStyle: colored(T.R17r, p.text),
    } satisfies TileTheme,

    eventCardTheme: {
      backgroundColor: argb(p.surface),
      timeTextStyle: colored(T.R12r, p.eventDetail),
      tournamentTextStyle: colored(T.R12r, p.eventTournament),
      statusTextStyle: colored(T.R13r, p.text),
      liveStatusTextStyle: colored(T.R13r, p.accent),
      headerIconColor: argb(p.eventDetail),
      gameEventCardTheme: {
        avatarBackgroundColor: argb(white),
        winningParticipantNameStyle: colored(T.R14m, p.text),
        participantNameStyle: colored(T.R14r, p.text),
        winningScoreStyle: colored(T.R16b, p.text),
        scoreStyle: colored(T.R16b, p.score),
        winningPeriodScoreStyle: colored(T.R10m2, p.text),
        periodScoreStyle: colored(T.R10m2, p.score),
        coefficientBackgroundColor: argb(p.field),
        coefficientLabelStyle: colored(T.R12r, p.secondaryText),
        coefficientValueStyle: colored(T.R12r, p.eventDetail),
      },
      nonGameEventCardTheme: { nameStyle: colored(T.R16b, p.text) },
    } satisfies EventCardTheme,

    modalSheetTheme: {
      backgroundColor: argb(p.surface),
      handleColor: argb(p.sheetHandle),
      titleStyle: colored(T.R24b, p.text),
      barrierColor: argb(p.sheetBarrier),
    } satisfies CustomModalSheetTheme,

    primaryColor: argb(p.surface),
    primaryTextColor: argb(p.text),
  });
}
