/*
 * Gives the bundled PNG illustrations names, sizes them for drawing and picks the dark or light
 * variant for a theme. A name is the key that joins the parts: an asset holds it, looks up the
 * bundler's module by it when its source is read, and draws nothing if there is no such module.
 * The exported constants are built once when the module loads and are shared by the theme table
 * and the offline list. That list is what the web build loads ahead, so that its pictures can be
 * drawn without a network.
 */
import { Image, type ImageContentFit } from 'expo-image';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import { isDarkTheme, type ThemeKind } from '../../domain/models/settings/theme_kind';
import type { AssetFit } from './svg_assets';

/** The bundled illustrations by name; the bundler needs each `require` spelled out. */
const IMAGE_MODULES: Readonly<Record<string, number>> = Object.freeze({
  empty_bookmarks_placeholder: require('../../../assets/images/empty_bookmarks_placeholder.png'),
  empty_notifications_placeholder: require('../../../assets/images/empty_notifications_placeholder.png'),
  empty_sport_events_dark: require('../../../assets/images/empty_sport_events_dark.png'),
  empty_sport_events_light: require('../../../assets/images/empty_sport_events_light.png'),
  empty_subscriptions_search_dark: require('../../../assets/images/empty_subscriptions_search_dark.png'),
  empty_subscriptions_search_light: require('../../../assets/images/empty_subscriptions_search_light.png'),
  image_placeholder: require('../../../assets/images/image_placeholder.png'),
  login_header_dark: require('../../../assets/images/login_header_dark.png'),
  login_header_light: require('../../../assets/images/login_header_light.png'),
  no_internet: require('../../../assets/images/no_internet.png'),
  onboarding_create_feed_dark: require('../../../assets/images/onboarding_create_feed_dark.png'),
  onboarding_create_feed_light: require('../../../assets/images/onboarding_create_feed_light.png'),
  onboarding_initial_dark: require('../../../assets/images/onboarding_initial_dark.png'),
  onboarding_initial_light: require('../../../assets/images/onboarding_initial_light.png'),
  onboarding_push_notifications_dark: require('../../../assets/images/onboarding_push_notifications_dark.png'),
  onboarding_push_notifications_light: require('../../../assets/images/onboarding_push_notifications_light.png'),
  onboarding_tracking_dark: require('../../../assets/images/onboarding_tracking_dark.png'),
  onboarding_tracking_light: require('../../../assets/images/onboarding_tracking_light.png'),
  small_play_button: require('../../../assets/images/small_play_button.png'),
  statistics_avatar_placeholder: require('../../../assets/images/statistics_avatar_placeholder.png'),
  tickets: require('../../../assets/images/tickets.png'),
});

/**
 * The words are the same on both sides today, but the table keeps the app's own type apart from
 * expo-image's. Because it is a Record over AssetFit, adding a fit there fails to compile until it
 * is mapped here.
 */
const CONTENT_FIT: Readonly<Record<AssetFit, ImageContentFit>> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
};

/**
 * Nothing is worked out from what is left out: a missing side stays undefined in the style and is
 * not scaled from the other one, unlike the icons in svg_assets.
 */
export interface ImageOptions {
  readonly width?: number;
  readonly height?: number;
  /**
   * When omitted, contentFit is passed as undefined, which leaves the choice to expo-image.
   */
  readonly fit?: AssetFit;
}

/** One bundled raster illustration. */
export class ImageAsset {
  constructor(
    readonly name: string,
    readonly extension = 'png',
  ) {}

  /** "assets/images/<name>.<extension>". */
  get assetName(): string {
    return `assets/images/${this.name}.${this.extension}`;
  }

  /** The bundler's module for the file, undefined for a name that is not bundled. */
  get source(): number | undefined {
    // The table's type promises a number for any string, yet an unknown key gives undefined at run
    // time; the wider return type makes callers check.
    return IMAGE_MODULES[this.name];
  }

  /**
   * Builds the view for one place on the screen. The result can be null, so a caller that needs an
   * element has to wrap it or provide its own fallback.
   */
  image({ width, height, fit }: ImageOptions = {}): ReactElement | null {
    const source = this.source;
    // Compared with undefined rather than tested for truth, so that a module number of 0 would
    // still count as a picture.
    if (source === undefined) return null;
    return (
      <Image
        source={source}
        style={{ width, height }}
        contentFit={fit === undefined ? undefined : CONTENT_FIT[fit]}
        testID={`image-${this.name}`}
        accessibilityIgnoresInvertColors
      />
    );
  }

  /**
   * Equality goes by name and extension, so two separately built assets for the same file are
   * equal although === tells them apart.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ImageAsset && other.name === this.name && other.extension === this.extension
    );
  }

  toString(): string {
    return `ImageAsset(${this.assetName})`;
  }
}

/**
 * The name must match a key of IMAGE_MODULES letter for letter. It is a plain string, so a
 * misspelt one compiles and shows up later as an undefined source and an empty view. The asset
 * tests compare these constants with the files, and a new picture needs both a require line above
 * and a constant here.
 */
export const emptyBookmarksPlaceholderImage = new ImageAsset('empty_bookmarks_placeholder');
export const emptyNotificationsPlaceholderImage = new ImageAsset('empty_notifications_placeholder');
export const emptySportEventsDarkImage = new ImageAsset('empty_sport_events_dark');
export const emptySportEventsLightImage = new ImageAsset('empty_sport_events_light');
export const emptySubscriptionsSearchDarkImage = new ImageAsset('empty_subscriptions_search_dark');
export const emptySubscriptionsSearchLightImage = new ImageAsset(
  'empty_subscriptions_search_light',
);
export const imagePlaceholderImage = new ImageAsset('image_placeholder');
export const loginHeaderDarkImage = new ImageAsset('login_header_dark');
export const loginHeaderLightImage = new ImageAsset('login_header_light');
/**
 * Also the one entry of OFFLINE_IMAGES, so it is loaded ahead in the web build.
 */
export const noInternetImage = new ImageAsset('no_internet');
export const onboardingCreateFeedDarkImage = new ImageAsset('onboarding_create_feed_dark');
export const onboardingCreateFeedLightImage = new ImageAsset('onboarding_create_feed_light');
export const onboardingInitialDarkImage = new ImageAsset('onboarding_initial_dark');
export const onboardingInitialLightImage = new ImageAsset('onboarding_initial_light');
export const onboardingPushNotificationsDarkImage = new ImageAsset(
  'onboarding_push_notifications_dark',
);
export const onboardingPushNotificationsLightImage = new ImageAsset(
  'onboarding_push_notifications_light',
);
/**
 * Variants such as this pair are reached by theme through THEMED below; exporting a new pair does
 * not by itself make it available to themedImage.
 */
export const onboardingTrackingDarkImage = new ImageAsset('onboarding_tracking_dark');
export const onboardingTrackingLightImage = new ImageAsset('onboarding_tracking_light');
export const smallPlayButtonImage = new ImageAsset('small_play_button');
export const statisticsAvatarPlaceholderImage = new ImageAsset('statistics_avatar_placeholder');
export const ticketsImage = new ImageAsset('tickets');

/** The illustrations a view shows when the network has gone. */
export const OFFLINE_IMAGES: ReadonlyArray<ImageAsset> = Object.freeze([noInternetImage]);

/**
 * Loads the illustrations shown offline while the network is still there. In the browser build a
 * bundled picture is a file of the export, fetched when first drawn: loaded at start, it is in the
 * browser's cache once the connection has gone. On a device they are part of the app. Never fails.
 */
export async function preloadOfflineImages(
  platform: string = Platform.OS,
  load: (source: number) => Promise<unknown> = (source) => Image.loadAsync(source),
): Promise<void> {
  // Platform and loader are parameters with defaults, so a test can run the web path on any system
  // and without real loading.
  if (platform !== 'web') return;
  // The loads run side by side, and the promise settles when the last of them is done; start-up
  // code that awaits it waits for the slowest picture.
  await Promise.all(
    OFFLINE_IMAGES.map(async (asset) => {
      // An asset without a module has nothing to fetch and is passed over, so it does not hold up
      // the others.
      if (asset.source === undefined) return;
      // The rejection is caught for each picture. Left to Promise.all, the first failure would
      // reject the whole call while other loads were still running.
      await load(asset.source).catch(() => undefined);
    }),
  );
}

/** The illustrations drawn in a dark and a light variant. */
export type ThemedImageBase =
  | 'empty_sport_events'
  | 'empty_subscriptions_search'
  | 'login_header'
  | 'onboarding_create_feed'
  | 'onboarding_initial'
  | 'onboarding_push_notifications'
  | 'onboarding_tracking';

/**
 * A Record over ThemedImageBase, so a base added to the type fails to compile until both of its
 * variants are entered here.
 */
const THEMED: Readonly<Record<ThemedImageBase, { dark: ImageAsset; light: ImageAsset }>> = {
  empty_sport_events: { dark: emptySportEventsDarkImage, light: emptySportEventsLightImage },
  empty_subscriptions_search: {
    dark: emptySubscriptionsSearchDarkImage,
    light: emptySubscriptionsSearchLightImage,
  },
  login_header: { dark: loginHeaderDarkImage, light: loginHeaderLightImage },
  onboarding_create_feed: {
    dark: onboardingCreateFeedDarkImage,
    light: onboardingCreateFeedLightImage,
  },
  onboarding_initial: { dark: onboardingInitialDarkImage, light: onboardingInitialLightImage },
  onboarding_push_notifications: {
    dark: onboardingPushNotificationsDarkImage,
    light: onboardingPushNotificationsLightImage,
  },
  onboarding_tracking: { dark: onboardingTrackingDarkImage, light: onboardingTrackingLightImage },
};

/** The "_dark" variant of `base` in the dark theme, else the "_light" one. */
export function themedImage(base: ThemedImageBase, theme: ThemeKind): ImageAsset {
  const pair = THEMED[base];
  // For example, "login_header" gives the asset login_header_dark in the dark theme and
  // login_header_light otherwise.
  return isDarkTheme(theme) ? pair.dark : pair.light;
}
