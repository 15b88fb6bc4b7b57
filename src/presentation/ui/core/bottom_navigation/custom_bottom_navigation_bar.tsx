import { type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  interpolateColor,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { AppLocalizations } from '../../../../config/localization/app_localizations';
import { useAppLocalizations } from '../../../../config/localization/app_localizations_facade';
import { AppText } from '../text_scaler/app_text';
import type { ColorValue } from '../themes/colors';
import type { AppTextStyle } from '../themes/text_styles';
import { useTheme } from '../themes/use_theme';

export const BAR_ICON_SIZE = 24;
/** The tiles' height before the bottom safe-area inset. */
export const BAR_MIN_HEIGHT = 56;
export const BAR_ELEVATION = 8;
export const BAR_TILE_ANIMATION_MS = 200;
/** Label sizes for styles that set none. */
export const DEFAULT_SELECTED_LABEL_SIZE = 14;
export const DEFAULT_UNSELECTED_LABEL_SIZE = 12;
/** How long the long-press tooltip stays after the finger lifts. */
const TOOLTIP_SHOW_MS = 1500;
const TOOLTIP_PADDING_H = 16;
const TOOLTIP_PADDING_V = 4;
const TOOLTIP_RADIUS = 4;
const PRESSED_OPACITY = 0.6;

/** Fast-out-slow-in. Run backwards, its flipped curve gives the same values over elapsed time. */
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

/** A label style that may leave the size to the bar. */
export type BarLabelStyle = Omit<AppTextStyle, 'fontSize'> & { readonly fontSize?: number };

export interface CustomBottomNavigationBarItem {
  readonly icon: ReactNode;
  readonly activeIcon: ReactNode;
  readonly label: string;
}

export interface CustomBottomNavigationBarProps {
  readonly items: ReadonlyArray<CustomBottomNavigationBarItem>;
  readonly currentIndex: number;
  readonly onTap: (index: number) => void;
  readonly backgroundColor: ColorValue;
  readonly selectedLabelStyle: BarLabelStyle;
  readonly unselectedLabelStyle: BarLabelStyle;
}

/**
 * The tile's name for screen readers: its label, and on Android (whose reader has no place of a
 * tab in its row) the platform's "tab i of n" after it.
 */
export function tileAccessibilityLabel(
  label: string,
  index: number,
  count: number,
  l10n: Pick<AppLocalizations, 'tabPosition'>,
  platform: typeof Platform.OS = Platform.OS,
): string {
  return platform === 'android' ? `${label}, ${l10n.tabPosition(index + 1, count)}` : label;
}

/** `style` drawn at `fontSize`. */
function sized(style: BarLabelStyle, fontSize: number): AppTextStyle {
  return { ...style, fontSize };
}

interface TileProps {
  readonly item: CustomBottomNavigationBarItem;
  readonly index: number;
  readonly count: number;
  readonly active: boolean;
  readonly onTap: (index: number) => void;
  readonly selectedLabelStyle: BarLabelStyle;
  readonly unselectedLabelStyle: BarLabelStyle;
  readonly selectedSize: number;
  readonly unselectedSize: number;
}

/** 1 while the tile is active, 0 otherwise, moving over 200 ms on the UI thread when that changes. */
function useActiveAnimation(active: boolean): SharedValue<number> {
  const animation = useSharedValue(active ? 1 : 0);
  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    animation.value = withTiming(active ? 1 : 0, {
      duration: BAR_TILE_ANIMATION_MS,
      easing: FAST_OUT_SLOW_IN,
    });
  }, [active, animation]);
  return animation;
}

/** The label shown above a tile after a long press. */
function useTooltip(): { shown: boolean; show: () => void; release: () => void } {
  const [shown, setShown] = useState(false);
  const shownRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const hide = () => {
    shownRef.current = false;
    setShown(false);
  };
  return {
    shown,
    show: () => {
      clearTimeout(timer.current);
      shownRef.current = true;
      setShown(true);
    },
    release: () => {
      if (!shownRef.current) return;
      clearTimeout(timer.current);
      timer.current = setTimeout(hide, TOOLTIP_SHOW_MS);
    },
  };
}

const ANDROID_RIPPLE = { borderless: false } as const;

const AnimatedAppText = Animated.createAnimatedComponent(AppText);

function BarTile({
  item,
  index,
  count,
  active,
  onTap,
  selectedLabelStyle,
  unselectedLabelStyle,
  selectedSize,
  unselectedSize,
}: TileProps) {
  const theme = useTheme();
  const animation = useActiveAnimation(active);
  const tooltip = useTooltip();
  // Drawn at the selected size and scaled down while inactive; the colour moves with the scale.
  const labelStyle = sized(active ? selectedLabelStyle : unselectedLabelStyle, selectedSize);
  const startScale = unselectedSize / selectedSize;
  const scaleStyle = useAnimatedStyle(
    () => ({ transform: [{ scale: interpolate(animation.value, [0, 1], [startScale, 1]) }] }),
    [startScale],
  );
  const from = unselectedLabelStyle.color;
  const to = selectedLabelStyle.color;
  const colorStyle = useAnimatedStyle(
    () =>
      from === undefined || to === undefined
        ? {}
        : { color: interpolateColor(animation.value, [0, 1], [from, to]) },
    [from, to],
  );
  const l10n = useAppLocalizations();
  const gap = selectedSize / 2;
  return (
    <Pressable
      role="tab"
      aria-selected={active}
      aria-label={tileAccessibilityLabel(item.label, index, count, l10n)}
      // The browser reads these out as "tab i of n"; Android has the label say it.
      aria-posinset={index + 1}
      aria-setsize={count}
      testID={`bottom-bar-tile-${index}`}
      onPress={() => onTap(index)}
      onLongPress={tooltip.show}
      onPressOut={tooltip.release}
      android_ripple={Platform.OS === 'android' ? ANDROID_RIPPLE : undefined}
      style={({ pressed }) => [
        styles.tile,
        { paddingVertical: gap },
        pressed && Platform.OS !== 'android' ? styles.pressed : undefined,
      ]}
    >
      <View style={styles.icon}>{active ? item.activeIcon : item.icon}</View>
      <Animated.View style={[styles.label, scaleStyle]} testID={`bottom-bar-label-${index}`}>
        <AnimatedAppText
          textStyle={labelStyle}
          style={colorStyle}
          maxScale={1}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {item.label}
        </AnimatedAppText>
      </Animated.View>
      {tooltip.shown ? (
        <View
          pointerEvents="none"
          style={[
            styles.tooltip,
            { marginBottom: BAR_ICON_SIZE + selectedSize, backgroundColor: theme.primaryTextColor },
          ]}
          testID={`bottom-bar-tooltip-${index}`}
        >
          <AppText
            textStyle={sized(selectedLabelStyle, selectedSize)}
            color={theme.primaryColor}
            numberOfLines={1}
          >
            {item.label}
          </AppText>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The bar of tab buttons at the bottom of the home screen: equal tiles with icon and label, the
 * active one animated in. A tap only reports the tile's index; the caller passes the new index.
 */
export function CustomBottomNavigationBar({
  items,
  currentIndex,
  onTap,
  backgroundColor,
  selectedLabelStyle,
  unselectedLabelStyle,
}: CustomBottomNavigationBarProps) {
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const selectedSize = selectedLabelStyle.fontSize ?? DEFAULT_SELECTED_LABEL_SIZE;
  const unselectedSize = unselectedLabelStyle.fontSize ?? DEFAULT_UNSELECTED_LABEL_SIZE;
  return (
    <View
      role="tablist"
      style={[styles.bar, { backgroundColor, paddingBottom: bottomInset }]}
      testID="custom-bottom-navigation-bar"
    >
      <View style={styles.tiles}>
        {items.map((item, index) => (
          // Keyed by the count too: another number of items makes a new set of tiles.
          <BarTile
            key={`${items.length}:${index}`}
            item={item}
            index={index}
            count={items.length}
            active={index === currentIndex}
            onTap={onTap}
            selectedLabelStyle={selectedLabelStyle}
            unselectedLabelStyle={unselectedLabelStyle}
            selectedSize={selectedSize}
            unselectedSize={unselectedSize}
          />
        ))}
      </View>
    </View>
  );
}

const shadow: ViewStyle = Platform.select<ViewStyle>({
  android: { elevation: BAR_ELEVATION },
  default: { boxShadow: `0px 0px ${BAR_ELEVATION}px rgba(0, 0, 0, 0.2)` },
});

const styles = StyleSheet.create({
  bar: {
    ...shadow,
  },
  tiles: {
    flexDirection: 'row',
    minHeight: BAR_MIN_HEIGHT,
  },
  tile: {
    flex: 1,
    flexBasis: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: PRESSED_OPACITY,
  },
  icon: {
    width: BAR_ICON_SIZE,
    height: BAR_ICON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    alignSelf: 'stretch',
    alignItems: 'center',
    transformOrigin: 'center bottom',
  },
  tooltip: {
    position: 'absolute',
    bottom: '50%',
    paddingHorizontal: TOOLTIP_PADDING_H,
    paddingVertical: TOOLTIP_PADDING_V,
    borderRadius: TOOLTIP_RADIUS,
  },
});
