import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useAppLocalizations } from '../../../../config/localization/app_localizations_facade';
import { AppText } from '../text_scaler/app_text';
import { useTheme } from '../themes/use_theme';
import { FlushBarFacade, type FlushBarRequest } from './flush_bar_facade';

export const FLUSH_BAR_SIDE_MARGIN = 20;
/** From the top edge for a top bar, from the bottom edge for a bottom bar. */
export const FLUSH_BAR_EDGE_MARGIN = 56;
export const FLUSH_BAR_INNER_INSET = 16;
export const FLUSH_BAR_BUTTON_MAX_WIDTH = 120;
/** Each of the slide in and the slide out. */
export const FLUSH_BAR_SLIDE_MS = 1000;
const ICON_MESSAGE_GAP = 16;
const PULSE_HALF_PERIOD_MS = 1000;
const PULSE_MIN_OPACITY = 0.3;
/** A vertical drag takes the bar once it is this long. */
const DRAG_SLOP = 4;
/** A vertical drag released this far (or flung this fast, in points per second) dismisses the bar. */
const DISMISS_DISTANCE = 24;
const DISMISS_VELOCITY = 500;

const SLIDE_EASING = Easing.out(Easing.circle);

/** Whether a vertical drag released at `dy` with velocity `vy` (points per second) dismisses the bar. */
export function isFlushBarDismissSwipe(dy: number, vy: number): boolean {
  'worklet';
  return Math.abs(dy) >= DISMISS_DISTANCE || Math.abs(vy) >= DISMISS_VELOCITY;
}

/** The icon's opacity, pulsing on the UI thread while the bar is shown. */
function usePulseStyle() {
  const opacity = useSharedValue(1);
  useEffect(() => {
    opacity.value = withRepeat(
      withSequence(
        withTiming(PULSE_MIN_OPACITY, { duration: PULSE_HALF_PERIOD_MS }),
        withTiming(1, { duration: PULSE_HALF_PERIOD_MS }),
      ),
      -1,
    );
    return () => cancelAnimation(opacity);
  }, [opacity]);
  return useAnimatedStyle(() => ({ opacity: opacity.value }));
}

function FlushBarView({ request }: { request: FlushBarRequest }) {
  const theme = useTheme().flushBarTheme;
  const l10n = useAppLocalizations();
  const facade = FlushBarFacade.instance;
  const progress = useSharedValue(0);
  const drag = useSharedValue(0);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const pulse = usePulseStyle();
  // The stay is fixed when the bar appears.
  const [displayDuration] = useState(theme.displayDuration);
  const { id } = request;

  useEffect(() => {
    const slide = (toValue: number) => {
      progress.value = withTiming(toValue, { duration: FLUSH_BAR_SLIDE_MS, easing: SLIDE_EASING });
    };
    slide(1);
    let goneTimer: ReturnType<typeof setTimeout> | undefined;
    const hideTimer = setTimeout(() => {
      slide(0);
      goneTimer = setTimeout(() => facade.reportDismissed(id), FLUSH_BAR_SLIDE_MS);
    }, FLUSH_BAR_SLIDE_MS + displayDuration);
    return () => {
      clearTimeout(hideTimer);
      if (goneTimer !== undefined) clearTimeout(goneTimer);
      cancelAnimation(progress);
    };
  }, [facade, progress, id, displayDuration]);

  const [swipe] = useState(() => {
    const dismiss = () => facade.reportDismissed(id);
    return Gesture.Pan()
      .withTestId(`flush-bar-swipe-${id}`)
      .activeOffsetY([-DRAG_SLOP, DRAG_SLOP])
      .onUpdate((event) => {
        drag.value = event.translationY;
      })
      .onEnd((event) => {
        if (isFlushBarDismissSwipe(event.translationY, event.velocityY)) {
          scheduleOnRN(dismiss);
        } else {
          drag.value = withSpring(0);
        }
      })
      .onFinalize((_event, success) => {
        if (!success) drag.value = withSpring(0);
      });
  });

  const isTop = request.position === 'top';
  // Out of sight: the bar's own height and its margin beyond the edge.
  const hiddenOffset = (height ?? 0) + FLUSH_BAR_EDGE_MARGIN;
  const from = isTop ? -hiddenOffset : hiddenOffset;
  const slideStyle = useAnimatedStyle(
    () => ({
      transform: [{ translateY: interpolate(progress.value, [0, 1], [from, 0]) + drag.value }],
    }),
    [from],
  );
  const backgroundColor =
    request.backgroundColor ?? (request.isError ? theme.errorColor : theme.successColor);
  const iconColor = request.iconColor ?? theme.iconColor;
  const message = request.message(l10n);
  const button = request.mainButton;

  return (
    <GestureDetector gesture={swipe}>
      <Animated.View
        testID="flush-bar"
        role="alert"
        aria-live="polite"
        onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
        style={[
          styles.bar,
          isTop ? { top: FLUSH_BAR_EDGE_MARGIN } : { bottom: FLUSH_BAR_EDGE_MARGIN },
          {
            backgroundColor,
            borderRadius: theme.borderRadius,
            opacity: height === undefined ? 0 : 1,
          },
          slideStyle,
        ]}
      >
        <Animated.View
          testID="flush-bar-icon"
          style={[{ width: theme.iconSize, height: theme.iconSize }, pulse]}
        >
          {request.icon.svg({ width: theme.iconSize, height: theme.iconSize, color: iconColor })}
        </Animated.View>
        <AppText textStyle={theme.messageTextStyle} style={styles.message}>
          {message}
        </AppText>
        {button === undefined ? null : (
          <Pressable
            testID="flush-bar-button"
            role="button"
            aria-label={button.title}
            onPress={button.onPressed}
            style={({ pressed }) => [
              styles.button,
              {
                backgroundColor: theme.actionButtonTheme.backgroundColor,
                opacity: pressed ? 0.7 : 1,
              },
            ]}
          >
            <AppText textStyle={theme.actionButtonTheme.textStyle} numberOfLines={1}>
              {button.title}
            </AppText>
          </Pressable>
        )}
      </Animated.View>
    </GestureDetector>
  );
}

/**
 * Draws the flush bars of `FlushBarFacade` over the app, above the navigators; placed once
 * near the root. The screen behind stays usable.
 */
export function FlushBarHost() {
  const facade = FlushBarFacade.instance;
  const bars = useSyncExternalStore(facade.subscribe, facade.getBars, facade.getBars);
  // A layout effect, so the host is attached before the screens' first effects run.
  useLayoutEffect(() => facade.attachHost(), [facade]);
  if (bars.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {bars.map((bar) => (
        <FlushBarView key={bar.id} request={bar} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: FLUSH_BAR_SIDE_MARGIN,
    right: FLUSH_BAR_SIDE_MARGIN,
    padding: FLUSH_BAR_INNER_INSET,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  message: {
    flex: 1,
    marginLeft: ICON_MESSAGE_GAP,
  },
  button: {
    maxWidth: FLUSH_BAR_BUTTON_MAX_WIDTH,
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderRadius: 4,
  },
});
