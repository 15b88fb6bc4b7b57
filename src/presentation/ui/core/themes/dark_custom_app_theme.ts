import { buildTheme, type ThemePalette } from './build_theme';
import { argb, Palette, withAlphaPercent } from './colors';
import type { CustomAppTheme } from './custom_app_theme';
import { colored, customTextStyle, TextStyles as T } from './text_styles';
import { RecordBackedCustomAppTheme } from './theme_records';

const { white, grey, darkSurface, darkBackground } = Palette;

const darkPalette: ThemePalette = {
  text: white,
  secondaryText: grey,
  surface: darkSurface,
  background: darkBackground,
  accent: Palette.brandDark,
  shade: darkBackground,
  selectedNavigationItem: white,
  field: Palette.darkField,
  chip: Palette.darkField,
  subscribedButton: Palette.darkButton,
  notificationButton: darkBackground,
  videoDuration: Palette.silver,
  tableHead: Palette.pale,
  eventDetail: Palette.silver,
  eventTournament: Palette.silver,
  score: Palette.darkScore,
  sheetHandle: Palette.darkButton,
  sheetBarrier: withAlphaPercent(darkBackground, 60),
  cupertinoDialog: Palette.black,
  // The label styles carry no colour here: the tab bar takes the label colours.
  tabLabel: undefined,
  // Red and regular weight in this scheme, unlike the light one.
  cupertinoSecondaryActionStyle: colored(T.P17r, Palette.iosRed),
  materialDialogTitleStyle: customTextStyle({
    fontFamily: 'Roboto',
    fontSize: 16,
    fontWeight: 400,
    letterSpacing: 0.15,
    height: 1.5,
    color: argb(grey),
  }),
};

/** The dark colour scheme; its one instance is `darkCustomAppTheme`. */
export class DarkCustomAppTheme extends RecordBackedCustomAppTheme {
  constructor() {
    super(buildTheme(darkPalette));
  }

  override when<R>(dark: (theme: this) => R, _light: (theme: this) => R): R {
    return dark(this);
  }
}

export const darkCustomAppTheme: CustomAppTheme = new DarkCustomAppTheme();
