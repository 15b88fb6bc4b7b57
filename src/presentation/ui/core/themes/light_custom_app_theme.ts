import { buildTheme, type ThemePalette } from './build_theme';
import { Palette, withAlphaPercent } from './colors';
import type { CustomAppTheme } from './custom_app_theme';
import { colored, TextStyles as T } from './text_styles';
import { RecordBackedCustomAppTheme } from './theme_records';

const { white, ink, brand, mist, grey } = Palette;

const lightPalette: ThemePalette = {
  text: ink,
  secondaryText: mist,
  surface: white,
  background: Palette.lightBackground,
  accent: brand,
  shade: ink,
  selectedNavigationItem: brand,
  field: Palette.lightBackground,
  chip: withAlphaPercent(mist, 20),
  subscribedButton: withAlphaPercent(mist, 20),
  notificationButton: white,
  videoDuration: white,
  tableHead: grey,
  eventDetail: ink,
  eventTournament: grey,
  score: mist,
  sheetHandle: Palette.handle,
  sheetBarrier: withAlphaPercent(ink, 20),
  cupertinoDialog: withAlphaPercent(Palette.dialogLight, 80),
  tabLabel: ink,
  cupertinoSecondaryActionStyle: colored(T.P17m, Palette.iosBlue),
  materialDialogTitleStyle: colored(T.P17m, ink),
};

/** The light colour scheme; its one instance is `lightCustomAppTheme`. */
export class LightCustomAppTheme extends RecordBackedCustomAppTheme {
  constructor() {
    super(buildTheme(lightPalette));
  }

  override when<R>(_dark: (theme: this) => R, light: (theme: this) => R): R {
    return light(this);
  }
}

export const lightCustomAppTheme: CustomAppTheme = new LightCustomAppTheme();
