/*
 * Holds the icon and illustration tables to the files on disk and checks how both kinds of asset
 * are drawn. The expected names are written out by hand, then compared with the exported
 * constants, with the folders under assets and, for icons, with the inlined sources. Adding,
 * renaming or dropping a picture therefore means changing the file, the table in the code and the
 * list here together. The drawing tests render an asset and find it by its test id, which is
 * "svg-" or "image-" followed by the asset's name.
 */
import { render, screen } from '@testing-library/react-native';
import { existsSync, readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { darkCustomAppTheme } from '../../../presentation/ui/core/themes/dark_custom_app_theme';
import { lightCustomAppTheme } from '../../../presentation/ui/core/themes/light_custom_app_theme';
import * as images from '../image_assets';
import { ImageAsset, themedImage } from '../image_assets';
import { SvgAsset, SvgAssets, tintedSvgXml } from '../svg_assets';
import { SVG_SOURCES } from '../svg_registry';

/**
 * Four levels up from src/config/assets/__tests__ is the project root, to which the asset paths
 * are relative.
 */
const ROOT = join(__dirname, '../../../..');

/**
 * Pairs of property and file name. They are spelled out because one cannot be derived from the
 * other: burgerIcon stands for burger_menu, and hasVideoBroadcastIcon for
 * has_live_video_broadcast_icon.
 */
const ICONS: ReadonlyArray<readonly [keyof typeof SvgAssets, string]> = [
  ['informationSign', 'information_sign'],
  ['warningSign', 'warning_sign'],
  ['miroltaLogo', 'mirolta_logo'],
  ['share', 'share'],
  ['arrowDownIos', 'arrow_down_ios'],
  ['checkOrange', 'check_orange'],
  ['check', 'check'],
  ['mainTab', 'main_tab'],
  ['arrowRight', 'arrow_right'],
  ['calendarArrowLeft', 'calendar_arrow_left'],
  ['search', 'search'],
  ['clock', 'clock'],
  ['miroltaLogoWithText', 'mirolta_logo_with_text'],
  ['categoriesMenu', 'categories_menu'],
  ['commentCloud', 'comment_cloud'],
  ['arrowUp', 'arrow_up'],
  ['burgerIcon', 'burger_menu'],
  ['filters', 'filters'],
  ['arrowLeftMaterial', 'arrow_left_material'],
  ['arrowLeftIos', 'arrow_left_ios'],
  ['hasVideoIcon', 'has_video_icon'],
  ['hasVideoBroadcastIcon', 'has_live_video_broadcast_icon'],
  ['hasTextBroadcastIcon', 'has_text_broadcast_icon'],
  ['hasTicketsIcon', 'has_tickets_icon'],
  ['arrowDownMaterial', 'arrow_down_material'],
  ['aPlus', 'a_plus'],
  ['aMinus', 'a_minus'],
  ['profileTab', 'profile_tab'],
  ['statisticsTab', 'statistics_tab'],
  ['matchCenterTab', 'match_center_tab'],
  ['myFeedTab', 'my_feed_tab'],
  ['notificationIcon', 'notification'],
  ['calendar', 'calendar'],
  ['myFeedSettings', 'my_feed_settings'],
  ['hDots', 'h_dots'],
  ['moon', 'moon'],
  ['themePickDark', 'theme_pick_dark'],
  ['themePickLight', 'theme_pick_light'],
  ['themePickSystem', 'theme_pick_system'],
];

/**
 * Keep this list in sorted order: the tests sort the names they find and compare them with it as
 * it stands, so an entry out of place fails.
 */
const ILLUSTRATIONS = [
  'empty_bookmarks_placeholder',
  'empty_notifications_placeholder',
  'empty_sport_events_dark',
  'empty_sport_events_light',
  'empty_subscriptions_search_dark',
  'empty_subscriptions_search_light',
  'image_placeholder',
  'login_header_dark',
  'login_header_light',
  'no_internet',
  'onboarding_create_feed_dark',
  'onboarding_create_feed_light',
  'onboarding_initial_dark',
  'onboarding_initial_light',
  'onboarding_push_notifications_dark',
  'onboarding_push_notifications_light',
  'onboarding_tracking_dark',
  'onboarding_tracking_light',
  'small_play_button',
  'statistics_avatar_placeholder',
  'tickets',
];

describe('SvgAssets', () => {
  it('has exactly the 39 icons', () => {
    // Both sides are sorted, so the order of declaration is free, but an icon missing from either
    // side fails.
    expect(Object.keys(SvgAssets).sort()).toEqual(ICONS.map(([property]) => property).sort());
  });

  it.each(ICONS)('%s is "%s", a bundled file', (property, name) => {
    const asset = SvgAssets[property];
    expect(asset.name).toBe(name);
    expect(asset.path).toBe(`assets/svg/${name}.svg`);
    expect(existsSync(join(ROOT, asset.path))).toBe(true);
  });

  it('gives a new, equivalent object on every read', () => {
    const first = SvgAssets.burgerIcon;
    const second = SvgAssets.burgerIcon;
    // Identity differs because the property is a getter that constructs an asset; code that
    // compares icons has to use equals.
    expect(first).not.toBe(second);
    expect(first.equals(second)).toBe(true);
  });

  it('inlines every file of assets/svg unchanged', () => {
    const files = readdirSync(join(ROOT, 'assets/svg'))
      .filter((f) => f.endsWith('.svg'))
      .map((f) => f.slice(0, -4));
    // Compares the keys in both directions: a file that was not inlined fails, and so does an
    // entry whose file is gone.
    expect(Object.keys(SVG_SOURCES).sort()).toEqual(files.sort());
    for (const name of files) {
      // The name is put beside the source so that a failure tells which icon is out of step. Blank
      // space at the ends of the file, such as a last newline, is trimmed before comparing.
      expect([name, SVG_SOURCES[name]]).toEqual([
        name,
        readFileSync(join(ROOT, `assets/svg/${name}.svg`), 'utf8').trim(),
      ]);
    }
  });

  it('byName finds bundled icons only', () => {
    expect(SvgAsset.byName('moon')?.path).toBe('assets/svg/moon.svg');
    expect(SvgAsset.byName('no_such_icon')).toBeUndefined();
    // toString is inherited by the sources object, so a plain lookup would find a function here;
    // this holds byName to own keys.
    expect(SvgAsset.byName('toString')).toBeUndefined();
  });

  it('draws the icon', () => {
    render(SvgAssets.checkOrange.svg({ width: 20, color: '#123456' }));
    expect(screen.getByTestId('svg-check_orange')).toBeTruthy();
  });

  it("gives currentColor paints a colour and keeps the picture's own colours", () => {
    render(SvgAssets.miroltaLogoWithText.svg({ width: 112, currentColor: '#ABCDEF' }));
    const drawn = screen.getByTestId('svg-mirolta_logo_with_text').props as {
      xml: string;
      color: string;
    };
    // The logo mixes a fixed orange with a currentColor text. The colour is handed on as a
    // property, and the markup keeps its orange because currentColor alone does no rewriting.
    expect(drawn.color).toBe('#ABCDEF');
    expect(drawn.xml).toContain('fill="#FF4800"');
  });

  // Covers a fixed colour, an explicit "none" and a paint that is already currentColor, which
  // comes out the same.
  it('tints every painted colour and keeps unpainted parts unpainted', () => {
    expect(
      tintedSvgXml(
        '<svg><path fill="#FF4800" stroke="none"/><circle stroke="#FFF" fill="currentColor"/></svg>',
      ),
    ).toBe(
      '<svg><path fill="currentColor" stroke="none"/><circle stroke="currentColor" fill="currentColor"/></svg>',
    );
  });

  // The share icon is 24 by 24. With one side given the other follows from the square shape, so
  // width 48 gives 48 by 48; with both given, 30 by 10 is used as it is and the ratio setting
  // places the picture inside.
  it.each([
    [{}, 'xMidYMid meet', 24, 24],
    [{ fit: 'cover', alignment: 'topLeft', width: 48 }, 'xMinYMin slice', 48, 48],
    [{ fit: 'fill', height: 12 }, 'none', 12, 12],
    [{ alignment: 'bottomRight', width: 30, height: 10 }, 'xMaxYMax meet', 30, 10],
  ] as const)('lays the picture out by fit and alignment (%j)', (options, ratio, width, height) => {
    render(SvgAssets.share.svg(options));
    expect(screen.getByTestId('svg-share').props).toMatchObject({ width, height });
    expect(screen.UNSAFE_getByProps({ preserveAspectRatio: ratio })).toBeTruthy();
  });

  it('draws nothing for a name that is not bundled', () => {
    render(<>{new SvgAsset('missing').svg()}</>);
    expect(screen.queryByTestId('svg-missing')).toBeNull();
  });
});

describe('ImageAsset', () => {
  // The module also exports functions and the OFFLINE_IMAGES array; the instanceof filter leaves
  // the single assets.
  const constants = Object.values(images).filter((v): v is ImageAsset => v instanceof ImageAsset);

  it('has one bundled constant for each of the 21 illustrations', () => {
    // Names are compared with repeats kept, so two constants for one picture fail as surely as a
    // missing one.
    expect(constants.map((c) => c.name).sort()).toEqual(ILLUSTRATIONS);
    const files = readdirSync(join(ROOT, 'assets/images')).filter((f) => f.endsWith('.png'));
    expect(files.sort()).toEqual(ILLUSTRATIONS.map((n) => `${n}.png`));
    for (const asset of constants) {
      expect(asset.extension).toBe('png');
      expect(asset.assetName).toBe(`assets/images/${asset.name}.png`);
      expect(asset.source).toBeDefined();
    }
  });

  it.each([
    ['empty_sport_events', 'empty_sport_events_dark', 'empty_sport_events_light'],
    ['login_header', 'login_header_dark', 'login_header_light'],
    ['onboarding_tracking', 'onboarding_tracking_dark', 'onboarding_tracking_light'],
  ] as const)('themedImage(%s) picks the variant of the theme', (base, dark, light) => {
    expect(themedImage(base, darkCustomAppTheme).name).toBe(dark);
    expect(themedImage(base, lightCustomAppTheme).name).toBe(light);
  });

  it('draws an image view of the file', () => {
    // image() may return null, which render does not take as an element; the fragment gives it one
    // in either case.
    render(<>{images.noInternetImage.image({ width: 179, height: 184 })}</>);
    expect(screen.getByTestId('image-no_internet')).toHaveStyle({ width: 179, height: 184 });
  });

  it('preloads the offline illustration in the browser build only, and never fails', async () => {
    // The loader rejects on purpose: the web call below must still resolve, which shows that a
    // failed load is swallowed.
    const load = jest.fn((_source: number) => Promise.reject(new Error('offline')));
    await images.preloadOfflineImages('android', load);
    expect(load).not.toHaveBeenCalled();

    await expect(images.preloadOfflineImages('web', load)).resolves.toBeUndefined();
    // Exactly one load, with the module number as its single argument; a second offline picture
    // would need a second entry here.
    expect(load.mock.calls).toEqual([[images.noInternetImage.source]]);
    expect(images.OFFLINE_IMAGES).toContain(images.noInternetImage);
  });
});
