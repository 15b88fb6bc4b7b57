import { useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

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
/** A vertical drag released this far (or flung this fast) dismisses the bar. */
const DISMISS_DISTANCE = 24;
const DISMISS_VELOCITY = 0.5;

const SLIDE_EASING = Easing.out(Easing.circle);

/** Whether a vertical drag released at `dy` with velocity `vy` dismisses the bar. */
export function isFlushBarDismissSwipe(dy: number, vy: number): boolean {
  return Math.abs(dy) >= DISMISS_DISTANCE || Math.abs(vy) >= DISMISS_VELOCITY;
}

function slide(value: Animated.Value, toValue: number): Animated.CompositeAnimation {
  return Animated.timing(value, {
    toValue,
    duration: FLUSH_BAR_SLIDE_MS,
    easing: SLIDE_EASING,
    useNativeDriver: false,
  });
}

function usePulse(): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: PULSE_MIN_OPACITY,
          duration: PULSE_HALF_PERIOD_MS,
          useNativeDriver: false,
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: PULSE_HALF_PERIOD_MS,
          useNativeDriver: false,
        }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return opacity;
}

function FlushBarView({ request }: { request: FlushBarRequest }) {
  const theme = useTheme().flushBarTheme;
  const l10n = useAppLocalizations();
  const facade = FlushBarFacade.instance;
  const [progress] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState<number | undefined>(undefined);
  const pulse = usePulse();
  // The stay is fixed when the bar appears.
  const [displayDuration] = useState(theme.displayDuration);

  useEffect(() => {
    slide(progress, 1).start();
    let goneTimer: ReturnType<typeof setTimeout> | undefined;
    const hideTimer = setTimeout(() => {
      slide(progress, 0).start();
      goneTimer = setTimeout(() => facade.reportDismissed(request.id), FLUSH_BAR_SLIDE_MS);
    }, FLUSH_BAR_SLIDE_MS + displayDuration);
    return () => {
      clearTimeout(hideTimer);
      if (goneTimer !== undefined) clearTimeout(goneTimer);
      progress.stopAnimation();
    };
  }, [facade, progress, request.id, displayDuration]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) =>
          Math.abs(g.dy) > 4 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_, g) => drag.setValue(g.dy),
        onPanResponderRelease: (_, g) => {
          if (isFlushBarDismissSwipe(g.dy, g.vy)) {
            facade.reportDismissed(request.id);
          } else {
            Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
          }
        },
        onPanResponderTerminate: () => drag.setValue(0),
      }),
    [drag, facade, request.id],
  );

  const isTop = request.position === 'top';
  // Out of sight: the bar's own height and its margin beyond the edge.
  const hiddenOffset = (height ?? 0) + FLUSH_BAR_EDGE_MARGIN;
  const translateY = Animated.add(
    progress.interpolate({
      inputRange: [0, 1],
      outputRange: [isTop ? -hiddenOffset : hiddenOffset, 0],
    }),
    drag,
  );
  const backgroundColor =
    request.backgroundColor ?? (request.isError ? theme.errorColor : theme.successColor);
  const iconColor = request.iconColor ?? theme.iconColor;
  const message = request.message(l10n);
  const button = request.mainButton;

  return (
    <Animated.View
      testID="flush-bar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
      {...responder.panHandlers}
      style={[
        styles.bar,
        isTop ? { top: FLUSH_BAR_EDGE_MARGIN } : { bottom: FLUSH_BAR_EDGE_MARGIN },
        {
          backgroundColor,
          borderRadius: theme.borderRadius,
          opacity: height === undefined ? 0 : 1,
          transform: [{ translateY }],
        },
      ]}
    >
      <Animated.View
        testID="flush-bar-icon"
        style={{ width: theme.iconSize, height: theme.iconSize, opacity: pulse }}
      >
        {request.icon.svg({ width: theme.iconSize, height: theme.iconSize, color: iconColor })}
      </Animated.View>
      <AppText textStyle={theme.messageTextStyle} style={styles.message}>
        {message}
      </AppText>
      {button === undefined ? null : (
        <Pressable
          testID="flush-bar-button"
          accessibilityRole="button"
          accessibilityLabel={button.title}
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
