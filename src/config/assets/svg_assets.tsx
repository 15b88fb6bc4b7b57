/*
 * Draws the app's icons from SVG text held in memory, with optional tint, size, fit and alignment.
 * Reading a property of SvgAssets gives a small object that holds a name; its svg method makes a
 * view, and the view looks the name up in SVG_SOURCES when it renders. From there the text is
 * recoloured if asked, its own size is read from the viewBox, and the result goes to SvgXml. A
 * name without a source draws nothing instead of failing.
 */
import { type ReactElement, useMemo } from 'react';
import { SvgXml } from 'react-native-svg';

import { SVG_SOURCES } from './svg_registry';

/** How a picture fills its box. */
export type AssetFit = 'contain' | 'cover' | 'fill';

export type AssetAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

export interface SvgOptions {
  readonly width?: number;
  readonly height?: number;
  /** When given, the whole picture is drawn in this colour. */
  readonly color?: string;
  /** The colour of the picture's own `currentColor` paints; its other colours stay. */
  readonly currentColor?: string;
  readonly fit?: AssetFit;
  readonly alignment?: AssetAlignment;
}

/**
 * Reads the two axes from the two ends of the word and treats whatever is left as the middle:
 * "topLeft" gives xMinYMin, "centerRight" xMaxYMid, and "center" matches no test and gives
 * xMidYMid. A new alignment must keep the vertical word first.
 */
function alignmentOf(alignment: AssetAlignment): string {
  const x = alignment.endsWith('Left') ? 'xMin' : alignment.endsWith('Right') ? 'xMax' : 'xMid';
  const y = alignment.startsWith('top') ? 'YMin' : alignment.startsWith('bottom') ? 'YMax' : 'YMid';
  return x + y;
}

function preserveAspectRatio(fit: AssetFit, alignment: AssetAlignment): string {
  // "none" stretches the picture to the box, which leaves no spare room, so the alignment plays no
  // part.
  if (fit === 'fill') return 'none';
  return `${alignmentOf(alignment)} ${fit === 'cover' ? 'slice' : 'meet'}`;
}

/** Every painted colour becomes `currentColor`, so the given colour tints all of the picture. */
export function tintedSvgXml(xml: string): string {
  // The name must be followed directly by =" so stroke-width and stroke-linecap are left alone.
  // The look-ahead spares "none"; without it, outline icons would be filled in.
  return xml.replace(/\b(fill|stroke)="(?!none")[^"]*"/g, '$1="currentColor"');
}

/**
 * Takes the third and fourth numbers of the viewBox: "0 0 112 32" gives 112 by 32. A missing
 * viewBox, or a side that is zero or not a number, gives 24 by 24.
 */
function intrinsicSize(xml: string): { width: number; height: number } {
  const viewBox = /viewBox="([^"]+)"/
    .exec(xml)?.[1]
    ?.trim()
    .split(/[\s,]+/)
    .map(Number);
  const width = viewBox?.[2];
  const height = viewBox?.[3];
  return width && height ? { width, height } : { width: 24, height: 24 };
}

function SvgAssetView({
  name,
  width,
  height,
  color,
  currentColor,
  fit = 'contain',
  alignment = 'center',
}: SvgOptions & { name: string }) {
  const source = SVG_SOURCES[name];
  // The hook runs before the early return below, since React needs the same hooks on every render.
  // An unknown name therefore passes through it as undefined.
  const xml = useMemo(
    () => (source === undefined ? undefined : color === undefined ? source : tintedSvgXml(source)),
    [source, color],
  );
  if (xml === undefined) return null;
  const intrinsic = intrinsicSize(xml);
  // A single given side scales the other by the picture's proportions: for a 112 by 32 drawing,
  // height 16 gives width 16 * 112 / 32 = 56. With both given, neither is changed.
  const w =
    width ??
    (height === undefined ? intrinsic.width : (height * intrinsic.width) / intrinsic.height);
  const h =
    height ??
    (width === undefined ? intrinsic.height : (width * intrinsic.height) / intrinsic.width);
  // color wins over currentColor. When it is set, the text has been tinted to currentColor
  // throughout, so this one property colours the whole picture.
  return (
    <SvgXml
      xml={xml}
      width={w}
      height={h}
      color={color ?? currentColor}
      preserveAspectRatio={preserveAspectRatio(fit, alignment)}
      testID={`svg-${name}`}
    />
  );
}

/** One bundled vector icon. */
export class SvgAsset {
  constructor(readonly name: string) {}

  /** "assets/svg/<name>.svg", built on each read. */
  get path(): string {
    return ['assets/svg', '/', this.name, '.', 'svg'].join('');
  }

  /** A view of the icon; without width and height it takes the drawing's own size. */
  svg(options: SvgOptions = {}): ReactElement {
    // The options are spread after the name, and no option is called name, so a typed caller
    // cannot replace it.
    return <SvgAssetView name={this.name} {...options} />;
  }

  /** The bundled icon of that name, or undefined when there is none. */
  static byName(name: string): SvgAsset | undefined {
    // Own keys alone count, so an inherited name such as "toString" gives undefined.
    return Object.prototype.hasOwnProperty.call(SVG_SOURCES, name) ? new SvgAsset(name) : undefined;
  }

  equals(other: unknown): boolean {
    return other instanceof SvgAsset && other.name === this.name;
  }

  toString(): string {
    return `SvgAsset(${this.name})`;
  }
}

/** The app's icons; every read gives a new `SvgAsset`. */
export const SvgAssets = {
  get informationSign() {
    return new SvgAsset('information_sign');
  },
  get warningSign() {
    return new SvgAsset('warning_sign');
  },
  get miroltaLogo() {
    return new SvgAsset('mirolta_logo');
  },
  get share() {
    return new SvgAsset('share');
  },
  get arrowDownIos() {
    return new SvgAsset('arrow_down_ios');
  },
  // This drawing has its own orange stroke, so currentColor does not change it; color does.
  get checkOrange() {
    return new SvgAsset('check_orange');
  },
  get check() {
    return new SvgAsset('check');
  },
  get mainTab() {
    return new SvgAsset('main_tab');
  },
  get arrowRight() {
    return new SvgAsset('arrow_right');
  },
  get calendarArrowLeft() {
    return new SvgAsset('calendar_arrow_left');
  },
  get search() {
    return new SvgAsset('search');
  },
  get clock() {
    return new SvgAsset('clock');
  },
  get miroltaLogoWithText() {
    return new SvgAsset('mirolta_logo_with_text');
  },
  get categoriesMenu() {
    return new SvgAsset('categories_menu');
  },
  get commentCloud() {
    return new SvgAsset('comment_cloud');
  },
  get arrowUp() {
    return new SvgAsset('arrow_up');
  },
  // The property and the drawing differ in name here, so search for burger_menu when changing the
  // picture.
  get burgerIcon() {
    return new SvgAsset('burger_menu');
  },
  get filters() {
    return new SvgAsset('filters');
  },
  get arrowLeftMaterial() {
    return new SvgAsset('arrow_left_material');
  },
  get arrowLeftIos() {
    return new SvgAsset('arrow_left_ios');
  },
  get hasVideoIcon() {
    return new SvgAsset('has_video_icon');
  },
  get hasVideoBroadcastIcon() {
    return new SvgAsset('has_live_video_broadcast_icon');
  },
  get hasTextBroadcastIcon() {
    return new SvgAsset('has_text_broadcast_icon');
  },
  get hasTicketsIcon() {
    return new SvgAsset('has_tickets_icon');
  },
  get arrowDownMaterial() {
    return new SvgAsset('arrow_down_material');
  },
  get aPlus() {
    return new SvgAsset('a_plus');
  },
  get aMinus() {
    return new SvgAsset('a_minus');
  },
  get profileTab() {
    return new SvgAsset('profile_tab');
  },
  get statisticsTab() {
    return new SvgAsset('statistics_tab');
  },
  get matchCenterTab() {
    return new SvgAsset('match_center_tab');
  },
  get myFeedTab() {
    return new SvgAsset('my_feed_tab');
  },
  get notificationIcon() {
    return new SvgAsset('notification');
  },
  get calendar() {
    return new SvgAsset('calendar');
  },
  get myFeedSettings() {
    return new SvgAsset('my_feed_settings');
  },
  get hDots() {
    return new SvgAsset('h_dots');
  },
  get moon() {
    return new SvgAsset('moon');
  },
  // The theme pictures are 48 by 56, so width 24 alone gives height 28. Passing color would paint
  // all their shapes alike and lose the preview.
  get themePickDark() {
    return new SvgAsset('theme_pick_dark');
  },
  get themePickLight() {
    return new SvgAsset('theme_pick_light');
  },
  get themePickSystem() {
    return new SvgAsset('theme_pick_system');
  },
} as const;
