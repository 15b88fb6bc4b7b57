import { type ReactNode, useEffect, useState } from 'react';
import { Animated, PanResponder, type PanResponderInstance, StyleSheet, View } from 'react-native';

import { CircularProgressIndicator } from '../placeholders/circular_progress_indicator';
import { MiroltaRefreshHeader } from './mirolta_refresh_header';

/** A drag that may become a pull: downwards, mostly vertical, while the list is at its top. */
export function startsWebPull(args: {
  enabled: boolean;
  refreshing: boolean;
  atTop: boolean;
  dx: number;
  dy: number;
}): boolean {
  return (
    args.enabled &&
    !args.refreshing &&
    args.atTop &&
    args.dy > 8 &&
    Math.abs(args.dy) > Math.abs(args.dx) * 1.5
  );
}

/** A pull released at this distance or more starts the refresh. */
export function isWebPullEnough(dy: number): boolean {
  return dy >= MiroltaRefreshHeader.pullDistance;
}

interface PullSettings {
  readonly enabled: boolean;
  readonly refreshing: boolean;
  readonly isAtTop: () => boolean;
  readonly onPull: () => void;
}

/** The drag handling, kept out of render so one gesture survives the re-renders it causes. */
class PullGesture {
  private settings: PullSettings;
  readonly responder: PanResponderInstance;

  constructor(
    settings: PullSettings,
    private readonly onDistance: (distance: number) => void,
  ) {
    this.settings = settings;
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) =>
        startsWebPull({
          enabled: this.settings.enabled,
          refreshing: this.settings.refreshing,
          atTop: this.settings.isAtTop(),
          dx: g.dx,
          dy: g.dy,
        }),
      onPanResponderMove: (_, g) => this.onDistance(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        this.onDistance(0);
        if (isWebPullEnough(g.dy)) this.settings.onPull();
      },
      onPanResponderTerminate: () => this.onDistance(0),
    });
  }

  update(settings: PullSettings): void {
    this.settings = settings;
  }
}

/**
 * Pull to refresh for the web build, where `RefreshControl` does nothing: a drag down of
 * at least the pull distance while the list is at its top calls `onPull`.
 */
export function WebPullToRefresh({
  enabled,
  isAtTop,
  refreshing,
  onPull,
  indicator,
  children,
}: PullSettings & {
  /** Drawn while refreshing; the header's spinner when not given. */
  indicator?: ReactNode;
  children?: ReactNode;
}) {
  const [pull, setPull] = useState(0);
  const [gesture] = useState(
    () => new PullGesture({ enabled, isAtTop, refreshing, onPull }, setPull),
  );
  useEffect(() => {
    gesture.update({ enabled, isAtTop, refreshing, onPull });
  }, [gesture, enabled, isAtTop, refreshing, onPull]);

  const [opacity] = useState(() => new Animated.Value(0));
  const visible = refreshing || pull > 0;
  useEffect(() => {
    if (visible) {
      opacity.setValue(1);
      return;
    }
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: MiroltaRefreshHeader.finishDurationMs,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [visible, opacity]);

  const top = refreshing
    ? MiroltaRefreshHeader.spinnerOffset
    : Math.min(pull, MiroltaRefreshHeader.spinnerOffset);
  return (
    <View style={styles.fill} {...gesture.responder.panHandlers}>
      {children}
      <Animated.View
        pointerEvents="none"
        style={[styles.overlay, { opacity, transform: [{ translateY: top }] }]}
      >
        {indicator ?? (
          <CircularProgressIndicator
            color={MiroltaRefreshHeader.spinnerColor}
            size={MiroltaRefreshHeader.spinnerSize}
            animating={visible}
            testID="web-refresh-spinner"
          />
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: -MiroltaRefreshHeader.spinnerSize,
    left: 0,
    right: 0,
    alignItems: 'center',
    backgroundColor: MiroltaRefreshHeader.backgroundColor,
  },
});
