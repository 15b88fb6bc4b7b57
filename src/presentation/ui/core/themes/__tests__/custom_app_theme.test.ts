/*
 * Compares both app themes with one table of expected values. Each theme is flattened into a map
 * from a dotted path to a short text, in which colours, gradients, text styles and buttons have
 * fixed spellings; the table is parsed into a map of the same form, and the two must match
 * entirely. A change to a theme value therefore needs a change to its row, and a new field needs a
 * new row. The remaining tests cover the dark and light checks, frozen records and copying a
 * button theme.
 */
import { CustomTextButtonTheme } from '../component_themes';
import { type CustomAppTheme, isDarkTheme } from '../custom_app_theme';
import { DarkCustomAppTheme, darkCustomAppTheme } from '../dark_custom_app_theme';
import { LightCustomAppTheme, lightCustomAppTheme } from '../light_custom_app_theme';
import { type AppTextStyle, TextStyles } from '../text_styles';

/** "#RRGGBBAA" → "0xAARRGGBB", the way the tables write colours. */
function asArgb(color: string): string {
  // Accepts just uppercase hex with an alpha part, and moves the alpha to the front: '#181B224D'
  // becomes '0x4D181B22'. Lowercase or six-digit colours don't match.
  const m = /^#([0-9A-F]{6})([0-9A-F]{2})$/.exec(color);
  // Throwing here makes a colour in another spelling fail the test with its value, instead of
  // ending up in the map half converted.
  if (!m?.[1] || !m[2]) throw new Error(`unexpected colour ${color}`);
  return `0x${m[2]}${m[1]}`;
}

/**
 * Text styles are recognised by their fields, not by a class. Both fields have to be present, so a
 * record with neither or just one is walked field by field.
 */
function isTextStyle(value: object): value is AppTextStyle {
  return 'fontSize' in value && 'letterSpacing' in value;
}

/** A style as the tables write it: its base key (or its parts) and its colour. */
function describeStyle(style: AppTextStyle): string {
  // The colour is taken off first because the styles in `TextStyles` are matched by shape alone;
  // the colour is added back at the end.
  const { color, ...shape } = style;
  // Matching by JSON text depends on field order as well as on values, so a style built with its
  // fields in another order would not be found. If two base styles had the same shape, the first
  // key would be reported.
  const key = Object.entries(TextStyles).find(
    ([, base]) => JSON.stringify(base) === JSON.stringify(shape),
  )?.[0];
  // A style that matches no base is spelled out as family, size, weight, letter spacing and
  // line-height ratio. The ratio is rounded to three decimals to keep the table readable: 24 / 17
  // = 1.41176… is written 1.412.
  const base =
    key ??
    `${style.fontFamily ?? 'platform'} ${style.fontSize}/${style.fontWeight}/${style.letterSpacing}/${Math.round(style.height * 1000) / 1000}`;
  // A missing colour is stated rather than left out, which is how the table tells the dark tab-bar
  // labels from the light ones.
  return color === undefined ? `${base} no colour` : `${base} ${asArgb(color)}`;
}

/**
 * Walks a value recursively and writes one entry per leaf, joining field names with dots, as in
 * `calendarTheme.headerTheme.arrowColor`. The order of the branches matters: arrays, button themes
 * and text styles are objects too and must be caught before the general case splits them up. A
 * null or undefined value leaves no entry, so an optional field that isn't set needs no row.
 */
function flatten(value: unknown, path: string, out: Map<string, string>): void {
  if (typeof value === 'string') {
    // Strings starting with '#' are taken for colours and converted; other strings are kept as
    // they are.
    out.set(path, value.startsWith('#') ? asArgb(value) : value);
  } else if (typeof value === 'number' || typeof value === 'boolean') {
    // Numbers and booleans become text, since the table holds nothing but text: an icon size of 24
    // is compared as '24'.
    out.set(path, String(value));
  } else if (Array.isArray(value)) {
    // Arrays are treated as gradients, a list of colours written in order and joined by ' to '. An
    // array of anything else would make `asArgb` fail.
    out.set(path, value.map((c: string) => asArgb(c)).join(' to '));
  } else if (value instanceof CustomTextButtonTheme) {
    // A button takes one row, background first and then the label style, for example '0xFFFF4800;
    // R13m2 0xFFFFFFFF'.
    out.set(path, `${asArgb(value.backgroundColor)}; ${describeStyle(value.textStyle)}`);
  } else if (typeof value === 'object' && value !== null) {
    if (isTextStyle(value)) {
      // A style is a leaf; without the return its size, weight and other fields would each get an
      // entry of their own as well.
      out.set(path, describeStyle(value));
      return;
    }
    // `Object.entries` sees an object's own enumerable fields, so accessors defined on a class are
    // not visited here.
    for (const [key, field] of Object.entries(value)) flatten(field, `${path}.${key}`, out);
  }
}

/**
 * The theme members to compare, named one by one because accessors on a class don't show up when
 * an object is enumerated. A member that isn't listed here isn't checked at all, so a new one
 * needs its name here and its rows in the table. `as const` keeps the names as literal types,
 * which lets them index the theme.
 */
const GETTERS = [
  'bottomNavigationBarTheme',
  'flushBarTheme',
  'calendarTheme',
  'tabBarTheme',
  'storyPreviewTheme',
  'videoPreviewTheme',
  'subscriptionsListItemTheme',
  'notificationCenterTextTheme',
  'inputTheme',
  'chipTheme',
  'articlesTheme',
  'tableTheme',
  'alertDialogTheme',
  'onboardingScreenTheme',
  'textTheme',
  'brandElevatedButtonTheme',
  'tileTheme',
  'eventCardTheme',
  'modalSheetTheme',
  'primaryColor',
  'primaryTextColor',
] as const;

/**
 * Each member's name is the root of its paths. A plain colour such as `primaryColor` has no fields
 * below it, so its path is the name alone.
 */
function flattenTheme(theme: CustomAppTheme): Map<string, string> {
  const out = new Map<string, string>();
  for (const getter of GETTERS) flatten(theme[getter], getter, out);
  return out;
}

/**
 * Short names for the colours that recur in the table. They are compared as text, so they need the
 * exact spelling of `asArgb`: '0x', alpha first, uppercase digits.
 */
const W = '0xFFFFFFFF';
/**
 * The leading alpha byte is 00, so this one is fully transparent.
 */
const T = '0x00000000';
/**
 * The dark colour used for most light-theme text; the dark theme usually has white in the same
 * row.
 */
const INK = '0xFF181B22';
// path | light | dark ("=" when the same)
const EXPECTED = `
bottomNavigationBarTheme.backgroundColor | ${W} | 0xFF1B1B1E
bottomNavigationBarTheme.selectedItemColor | 0xFFFF4800 | ${W}
bottomNavigationBarTheme.unselectedItemColor | 0xFFC7CAD6 | 0xFF7D8089
bottomNavigationBarTheme.selectedLabelStyle | R10m1 ${INK} | R10m1 ${W}
bottomNavigationBarTheme.unselectedLabelStyle | R10m1 0xFFC7CAD6 | R10m1 0xFF7D8089
flushBarTheme.successColor | 0xFF43BB42 | =
flushBarTheme.errorColor | 0xFFF14C61 | =
flushBarTheme.messageTextStyle | R15r ${INK} | R15r ${W}
flushBarTheme.iconSize | 24 | =
flushBarTheme.iconColor | ${W} | =
flushBarTheme.actionButtonTheme | ${T}; R15r ${W} | =
flushBarTheme.borderRadius | 6 | =
flushBarTheme.displayDuration | 2000 | =
calendarTheme.headerTheme.arrowColor | ${INK} | ${W}
calendarTheme.headerTheme.titleStyle | R20b ${INK} | R20b ${W}
calendarTheme.daysOfWeekTextStyle | R14r 0xFFC7CAD6 | R14r 0xFF7D8089
calendarTheme.calendarStyle.outsideDaysVisible | false | =
calendarTheme.calendarStyle.isTodayHighlighted | true | =
calendarTheme.calendarStyle.todayTextStyle | R17r ${INK} | R17r ${W}
calendarTheme.calendarStyle.todayDecoration.fillColor | ${T} | =
calendarTheme.calendarStyle.todayDecoration.borderRadius | 0 | =
calendarTheme.calendarStyle.selectedTextStyle | R17m1 ${W} | =
calendarTheme.calendarStyle.selectedDecoration.fillColor | 0xFFFF4800 | 0xFFFF5C00
calendarTheme.calendarStyle.selectedDecoration.borderRadius | 4 | =
calendarTheme.calendarStyle.disabledTextStyle | R17r 0xFFC7CAD6 | R17r 0xFF7D8089
calendarTheme.calendarStyle.disabledDecoration.borderRadius | 0 | =
calendarTheme.calendarStyle.holidayTextStyle | R17r ${INK} | R17r ${W}
calendarTheme.calendarStyle.holidayDecoration.borderRadius | 0 | =
calendarTheme.calendarStyle.weekendTextStyle | R17r ${INK} | R17r ${W}
calendarTheme.calendarStyle.weekendDecoration.borderRadius | 0 | =
calendarTheme.calendarStyle.defaultTextStyle | R17r ${INK} | R17r ${W}
calendarTheme.calendarStyle.defaultDecoration.borderRadius | 0 | =
calendarTheme.calendarStyle.cellMargin.horizontal | 10 | =
calendarTheme.calendarStyle.cellMargin.vertical | 6 | =
tabBarTheme.indicatorColor | ${T} | =
tabBarTheme.selectedLabelStyle | R20b ${INK} | R20b no colour
tabBarTheme.selectedLabelColor | ${INK} | ${W}
tabBarTheme.unselectedLabelStyle | R20b ${INK} | R20b no colour
tabBarTheme.unselectedLabelColor | 0xFFC7CAD6 | 0xFF7D8089
tabBarTheme.labelPadding.top | 0 | =
tabBarTheme.labelPadding.right | 8 | =
tabBarTheme.labelPadding.bottom | 0 | =
tabBarTheme.labelPadding.left | 8 | =
storyPreviewTheme.overlayGradient | ${T} to ${INK} | =
storyPreviewTheme.titleStyle | R14m ${W} | =
storyPreviewTheme.unseenMarkColor | 0xFFFF4800 | =
storyPreviewTheme.unseenMarkBorderColor | 0xFFF7F7FA | 0xFF0D0E11
videoPreviewTheme.featureVideoPreviewTheme.titleStyle | R17b ${INK} | R17b ${W}
videoPreviewTheme.featureVideoPreviewTheme.durationTextStyle | R12m ${W} | R12m 0xFFBFC4C8
videoPreviewTheme.featureVideoPreviewTheme.durationBackgroundColor | 0x4D181B22 | 0x4D0D0E11
videoPreviewTheme.featureVideoPreviewTheme.playIconSize | 72 | =
videoPreviewTheme.featureVideoPreviewTheme.backgroundColor | ${W} | 0xFF1B1B1E
videoPreviewTheme.featureVideoPreviewTheme.dateTextStyle | R13r 0xFFC7CAD6 | R13r 0xFF7D8089
videoPreviewTheme.featureVideoPreviewTheme.commentsCountTextStyle | R13m1 0xFFC7CAD6 | R13m1 0xFF7D8089
videoPreviewTheme.featureVideoPreviewTheme.dateRowIconSize | 12 | =
videoPreviewTheme.featureVideoPreviewTheme.imageGradient | 0x33181B22 to 0xB3181B22 | 0x330D0E11 to 0xB30D0E11
subscriptionsListItemTheme.subscribeButtonTheme | 0xFFFF4800; R13m2 ${W} | 0xFFFF5C00; R13m2 ${W}
subscriptionsListItemTheme.subscribedButtonTheme | 0x33C7CAD6; R13m2 ${INK} | 0xFF34363E; R13m2 ${W}
subscriptionsListItemTheme.titleStyle | R17r ${INK} | R17r ${W}
subscriptionsListItemTheme.imageSize | 40 | =
notificationCenterTextTheme.titleStyle | Roboto 17/700/0/1.412 ${INK} | Roboto 17/700/0/1.412 ${W}
notificationCenterTextTheme.messageStyle | R15r ${INK} | R15r ${W}
notificationCenterTextTheme.dateStyle | R13r 0xFFC7CAD6 | R13r 0xFF7D8089
notificationCenterTextTheme.backgroundColor | ${W} | 0xFF1B1B1E
notificationCenterTextTheme.textButtonTheme | ${W}; P17r ${INK} | 0xFF0D0E11; P17r ${W}
inputTheme.filled | true | =
inputTheme.fillColor | 0xFFF7F7FA | 0xFF26262B
inputTheme.iconBoxSize | 40 | =
inputTheme.iconColor | 0xFFC7CAD6 | 0xFF7D8089
inputTheme.textStyle | R15r ${INK} | R15r ${W}
inputTheme.hintStyle | R15r 0xFFC7CAD6 | R15r 0xFF7D8089
inputTheme.contentPadding.top | 12 | =
inputTheme.contentPadding.right | 12 | =
inputTheme.contentPadding.bottom | 12 | =
inputTheme.contentPadding.left | 12 | =
chipTheme.backgroundColor | 0x33C7CAD6 | 0xFF26262B
chipTheme.textStyle | R14m ${INK} | R14m ${W}
chipTheme.selectedBackgroundColor | 0xFFFF4800 | 0xFFFF5C00
chipTheme.selectedTextStyle | R14m ${W} | =
chipTheme.iconColor | ${INK} | ${W}
articlesTheme.articleWithoutPictureTheme.backgroundColor | ${W} | 0xFF1B1B1E
articlesTheme.articleWithoutPictureTheme.titleStyle | R15r ${INK} | R15r ${W}
articlesTheme.articleWithoutPictureTheme.importantTitleStyle | R16b ${INK} | R16b ${W}
articlesTheme.articleWithoutPictureTheme.dateTextStyle | R13r 0xFFC7CAD6 | R13r 0xFF7D8089
articlesTheme.articleWithoutPictureTheme.commentsCountTextStyle | R13m1 0xFFC7CAD6 | R13m1 0xFF7D8089
articlesTheme.articleWithoutPictureTheme.dateRowIconSize | 12 | =
articlesTheme.featureArticleTheme.fullPictureTheme.titleStyle | R20b ${W} | =
articlesTheme.featureArticleTheme.fullPictureTheme.dateTextStyle | R13r 0xFF7D8089 | =
articlesTheme.featureArticleTheme.fullPictureTheme.commentsCountTextStyle | R13m1 0xFF7D8089 | =
articlesTheme.featureArticleTheme.fullPictureTheme.dateRowIconSize | 12 | =
articlesTheme.featureArticleTheme.fullPictureTheme.overlayGradient | ${T} to ${INK} | ${T} to 0xFF0D0E11
articlesTheme.featureArticleTheme.partialPictureTheme.titleStyle | R16b ${INK} | R16b ${W}
articlesTheme.featureArticleTheme.partialPictureTheme.dateTextStyle | R13r 0xFFC7CAD6 | R13r 0xFF7D8089
articlesTheme.featureArticleTheme.partialPictureTheme.commentsCountTextStyle | R13m1 0xFFC7CAD6 | R13m1 0xFF7D8089
articlesTheme.featureArticleTheme.partialPictureTheme.dateRowIconSize | 12 | =
articlesTheme.featureArticleTheme.partialPictureTheme.backgroundColor | ${W} | 0xFF1B1B1E
articlesTheme.articleLabelTheme.textStyle | R10m2 ${W} | =
articlesTheme.articleLabelTheme.iconSize | 16 | =
tableTheme.evenRowColor | ${W} | 0xFF1B1B1E
tableTheme.oddRowColor | ${T} | =
tableTheme.headTextStyle | R14r 0xFF7D8089 | R14r 0xFFE7E8EE
tableTheme.cellTextStyle | R14r ${INK} | R14r ${W}
tableTheme.captionTextStyle | R10r 0xFF8F9198 | =
tableTheme.totalTextStyle | R14m ${INK} | R14m ${W}
tableTheme.cellPadding.top | 0 | =
tableTheme.cellPadding.right | 4 | =
tableTheme.cellPadding.bottom | 0 | =
tableTheme.cellPadding.left | 4 | =
tableTheme.edgeInsets | 4 | =
tableTheme.rowBorderRadius | 4 | =
alertDialogTheme.cupertinoTheme.backgroundColor | 0xCCF2F2F2 | 0xFF000000
alertDialogTheme.cupertinoTheme.titleStyle | P17m ${INK} | P17m ${W}
alertDialogTheme.cupertinoTheme.primaryButtonTheme | ${T}; P17m 0xFF007AFF | =
alertDialogTheme.cupertinoTheme.secondaryButtonTheme | ${T}; P17m 0xFF007AFF | ${T}; P17r 0xFFFF3B30
alertDialogTheme.materialTheme.backgroundColor | ${W} | 0xFF1B1B1E
alertDialogTheme.materialTheme.titleStyle | P17m ${INK} | Roboto 16/400/0.15/1.5 0xFF7D8089
alertDialogTheme.materialTheme.buttonTheme | ${T}; Roboto 14/500/1.25/1.143 0xFF6200EE | =
onboardingScreenTheme.backgroundColor | ${W} | 0xFF1B1B1E
onboardingScreenTheme.titleStyle | R28b ${INK} | R28b ${W}
onboardingScreenTheme.bodyStyle | R17r 0xFF7D8089 | =
onboardingScreenTheme.primaryButtonTheme.backgroundColor | 0xFFFF4800 | 0xFFFF5C00
onboardingScreenTheme.primaryButtonTheme.disabledBackgroundColor | 0x33C7CAD6 | =
onboardingScreenTheme.primaryButtonTheme.textStyle | R17m2 ${W} | =
onboardingScreenTheme.primaryButtonTheme.disabledTextStyle | R15m 0xFF7D8089 | =
onboardingScreenTheme.secondaryButtonTheme.backgroundColor | ${T} | =
onboardingScreenTheme.secondaryButtonTheme.disabledBackgroundColor | ${T} | =
onboardingScreenTheme.secondaryButtonTheme.textStyle | R17m2 ${INK} | R17m2 ${W}
onboardingScreenTheme.secondaryButtonTheme.disabledTextStyle | R17m2 ${INK} | R17m2 ${W}
textTheme.headlineStyle | R24b ${INK} | R24b ${W}
textTheme.titleStyle | R20b ${INK} | R20b ${W}
textTheme.secondaryBodyStyle | R15r 0xFF7D8089 | =
textTheme.sectionTitleStyle | R17b ${INK} | R17b ${W}
textTheme.screenSectionTitleStyle | R24b ${INK} | R24b ${W}
textTheme.blockTitleStyle | R17b ${INK} | R17b ${W}
brandElevatedButtonTheme.backgroundColor | 0xFFFF4800 | 0xFFFF5C00
brandElevatedButtonTheme.disabledBackgroundColor | 0x33C7CAD6 | =
brandElevatedButtonTheme.textStyle | R15m ${W} | =
brandElevatedButtonTheme.disabledTextStyle | R15m 0xFF7D8089 | =
tileTheme.backgroundColor | ${W} | 0xFF1B1B1E
tileTheme.leadingIconColor | ${INK} | ${W}
tileTheme.trailingIconColor | 0xFFC7CAD6 | 0xFF7D8089
tileTheme.valueStyle | R15r 0xFFC7CAD6 | R15r 0xFF7D8089
tileTheme.titleStyle | R17r ${INK} | R17r ${W}
eventCardTheme.backgroundColor | ${W} | 0xFF1B1B1E
eventCardTheme.timeTextStyle | R12r ${INK} | R12r 0xFFBFC4C8
eventCardTheme.tournamentTextStyle | R12r 0xFF7D8089 | R12r 0xFFBFC4C8
eventCardTheme.statusTextStyle | R13r ${INK} | R13r ${W}
eventCardTheme.liveStatusTextStyle | R13r 0xFFFF4800 | R13r 0xFFFF5C00
eventCardTheme.headerIconColor | ${INK} | 0xFFBFC4C8
eventCardTheme.gameEventCardTheme.avatarBackgroundColor | ${W} | =
eventCardTheme.gameEventCardTheme.winningParticipantNameStyle | R14m ${INK} | R14m ${W}
eventCardTheme.gameEventCardTheme.participantNameStyle | R14r ${INK} | R14r ${W}
eventCardTheme.gameEventCardTheme.winningScoreStyle | R16b ${INK} | R16b ${W}
eventCardTheme.gameEventCardTheme.scoreStyle | R16b 0xFFC7CAD6 | R16b 0xFF5F5F65
eventCardTheme.gameEventCardTheme.winningPeriodScoreStyle | R10m2 ${INK} | R10m2 ${W}
eventCardTheme.gameEventCardTheme.periodScoreStyle | R10m2 0xFFC7CAD6 | R10m2 0xFF5F5F65
eventCardTheme.gameEventCardTheme.coefficientBackgroundColor | 0xFFF7F7FA | 0xFF26262B
eventCardTheme.gameEventCardTheme.coefficientLabelStyle | R12r 0xFFC7CAD6 | R12r 0xFF7D8089
eventCardTheme.gameEventCardTheme.coefficientValueStyle | R12r ${INK} | R12r 0xFFBFC4C8
eventCardTheme.nonGameEventCardTheme.nameStyle | R16b ${INK} | R16b ${W}
modalSheetTheme.backgroundColor | ${W} | 0xFF1B1B1E
modalSheetTheme.handleColor | 0xFFC2C4CB | 0xFF34363E
modalSheetTheme.titleStyle | R24b ${INK} | R24b ${W}
modalSheetTheme.barrierColor | 0x33181B22 | 0x990D0E11
primaryColor | ${W} | 0xFF1B1B1E
primaryTextColor | ${INK} | ${W}
`;

/**
 * Reads one theme's column out of the table: 1 is light, 2 is dark. If a path stood in the table
 * twice, the later row would win without notice.
 */
function expectedFor(column: 1 | 2): Map<string, string> {
  const out = new Map<string, string>();
  // Trimming removes the line breaks at both ends of the template text, which would otherwise be
  // read as rows without values.
  for (const line of EXPECTED.trim().split('\n')) {
    // Cells are split at '|', so no value may contain that character; buttons and gradients use
    // ';' and 'to' inside a cell instead. The padding around the cells has no meaning.
    const cells = line.split('|').map((cell) => cell.trim());
    // The cast informs the compiler and checks nothing at run time, so each row has to be written
    // with all three cells.
    const [path, light, dark] = cells as [string, string, string];
    // '=' in the dark column repeats the light cell. For `flushBarTheme.iconSize | 24 | =` both
    // columns give '24', while `tileTheme.leadingIconColor` gives the dark ink for 1 and white for
    // 2.
    out.set(path, column === 1 || dark === '=' ? light : dark);
  }
  return out;
}

describe('custom themes', () => {
  // The last number picks the table column that belongs to the theme.
  it.each([
    ['light', lightCustomAppTheme, 1],
    ['dark', darkCustomAppTheme, 2],
  ] as const)('every field of the %s records has the table’s value', (_name, theme, column) => {
    // Turned into plain objects, the two are matched by path, whatever the order of the rows. It
    // fails in both directions: for a field without a row and for a row without a field.
    expect(Object.fromEntries(flattenTheme(theme))).toEqual(
      Object.fromEntries(expectedFor(column)),
    );
  });

  // These entries depart from a simple change of text colour. The secondary button also changes
  // weight, from P17m to P17r; the dialog title changes its whole shape; the tab label has no
  // colour in the dark theme; the text button has another background.
  it.each([
    ['cupertino secondary button', 'alertDialogTheme.cupertinoTheme.secondaryButtonTheme'],
    ['material dialog title', 'alertDialogTheme.materialTheme.titleStyle'],
    ['tab bar selected label', 'tabBarTheme.selectedLabelStyle'],
    ['notification-centre text button', 'notificationCenterTextTheme.textButtonTheme'],
  ])('the odd entry %s differs between the themes', (_name, path) => {
    // A mistyped path fails too, since both lookups would give undefined and count as the same.
    expect(flattenTheme(lightCustomAppTheme).get(path)).not.toBe(
      flattenTheme(darkCustomAppTheme).get(path),
    );
  });

  it('are two constants told apart by `when` and the dark test', () => {
    expect(lightCustomAppTheme).toBeInstanceOf(LightCustomAppTheme);
    expect(darkCustomAppTheme).toBeInstanceOf(DarkCustomAppTheme);
    expect(isDarkTheme(darkCustomAppTheme)).toBe(true);
    expect(isDarkTheme(lightCustomAppTheme)).toBe(false);
    // `when` takes the dark callback first and the light one second. Each callback also checks
    // that it is handed the very theme it was called on; any other object gives 'wrong'.
    const pick = (t: CustomAppTheme) =>
      t.when(
        (self) => (self === t ? 'dark' : 'wrong'),
        (self) => (self === t ? 'light' : 'wrong'),
      );
    expect(pick(darkCustomAppTheme)).toBe('dark');
    expect(pick(lightCustomAppTheme)).toBe('light');
  });

  it('hand out frozen records', () => {
    // Freezing is shallow, so a record at the top and one three levels down are checked
    // separately.
    expect(Object.isFrozen(lightCustomAppTheme.chipTheme)).toBe(true);
    expect(
      Object.isFrozen(darkCustomAppTheme.articlesTheme.featureArticleTheme.fullPictureTheme),
    ).toBe(true);
  });

  // The themes are shared constants, so a variation has to come as a new object, with the three
  // fields that weren't passed carried over.
  it('copyWith of the elevated button replaces only the text style', () => {
    const base = lightCustomAppTheme.brandElevatedButtonTheme;
    const copy = base.copyWith(TextStyles.R10r);
    expect(copy).not.toBe(base);
    // Compared by identity: the given style is used as it is, not merged with the old one, so the
    // white of the base style is gone because `R10r` brings no colour.
    expect(copy.textStyle).toBe(TextStyles.R10r);
    expect([copy.backgroundColor, copy.disabledBackgroundColor, copy.disabledTextStyle]).toEqual([
      base.backgroundColor,
      base.disabledBackgroundColor,
      base.disabledTextStyle,
    ]);
  });
});
