import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SvgAssets } from '../../../config/assets/svg_assets';
import type { AppLocalizations } from '../../../config/localization/app_localizations';
import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { useOnceForValue } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import { PushwooshFacade } from '../../../core/push_notifications/pushwoosh_facade';
import type { SportEvent } from '../../../domain/models/sport_event/sport_event';
import { SportEventType } from '../../../domain/models/sport_event/sport_event_parts';
import { APP_BAR_ICON_BUTTON_SIZE, APP_BAR_ICON_SIZE } from '../core/controls/app_bar_icon_button';
import { FlushBarFacade } from '../core/flush_bar/flush_bar_facade';
import { argb, Palette } from '../core/themes/colors';
import type { CustomAppTheme } from '../core/themes/custom_app_theme';
import { useTheme } from '../core/themes/use_theme';
import { afterNextFrame } from '../main/first_launch';

/** What the bell's colour follows. */
export type BellState = { readonly busy: boolean; readonly subscribed: boolean };

/** Busy first, then subscribed (orange), else the theme's text colour. */
export function bellColor(s: BellState, theme: CustomAppTheme): string {
  if (s.busy) return argb(Palette.darkButton);
  if (s.subscribed) return argb(Palette.brandDark);
  return theme.when(
    () => argb(Palette.white),
    () => argb(Palette.ink),
  );
}

/** Only an unplayed event of type stat has match pushes. */
function hasSubscriptions(event: SportEvent): boolean {
  return event.type === SportEventType.stat && !event.flags.isPlayed;
}

function showUnknownErrorBar(): void {
  afterNextFrame(() => void FlushBarFacade.showUnknownErrorFlushBar());
}

interface BellView extends BellState {
  /** The subscription status has been read. */
  readonly statusRead: boolean;
}

const HIDDEN: BellView = { statusRead: false, subscribed: false, busy: false };

/**
 * The match-push switch of an event page's app bar: for an unplayed stat event, once the push
 * service has started, it shows whether the device gets the event's pushes and a tap changes
 * that. Hidden (no size) otherwise, and while or after the status cannot be read.
 */
export function SportEventNotificationsSettingsIconButton({ event }: { event: SportEvent }) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const [facade] = useState(() => DI.get(PushwooshFacade));
  const [shows] = useState(() => hasSubscriptions(event));
  const [view, setView] = useState(HIDDEN);
  // What taps and late answers read: the view as last set, the theme as last drawn.
  const current = useRef(view);
  const latestTheme = useRef(theme);
  const mounted = useRef(false);
  const docId = event.docId;

  useEffect(() => {
    latestTheme.current = theme;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const update = useCallback((next: BellView) => {
    current.current = next;
    setView(next);
  }, []);

  // Read once per appearance; a push service that starts later is not waited for.
  useOnceForValue(
    facade,
    useCallback(
      (push: PushwooshFacade) => {
        if (!shows || !push.isInitializedNotifier.value) return;
        attempt(() => push.isSubscribedToMatchPushNotifications(docId)).then(
          (subscribed) => {
            if (mounted.current) update({ statusRead: true, subscribed, busy: false });
          },
          () => {
            if (mounted.current) showUnknownErrorBar();
          },
        );
      },
      [shows, docId, update],
    ),
  );

  const onPress = useCallback(() => {
    const held = current.current;
    if (held.busy) return;
    update({ ...held, busy: true });
    const subscribing = !held.subscribed;
    const change = subscribing
      ? () => facade.subscribeToMatchPushNotifications(docId)
      : () => facade.unsubscribeFromMatchPushNotifications(docId);
    attempt(change).then(
      () => {
        if (!mounted.current) return;
        update({ ...current.current, subscribed: subscribing, busy: false });
        afterNextFrame(() => showStatusBar(subscribing, latestTheme.current, l10n));
      },
      () => {
        if (!mounted.current) return;
        update({ ...current.current, busy: false });
        showUnknownErrorBar();
      },
    );
  }, [facade, docId, update, l10n]);

  if (!shows || !view.statusRead) {
    return <View style={styles.hidden} testID="event-push-switch-hidden" />;
  }
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={l10n.eventPushNotifications}
      aria-checked={view.subscribed}
      aria-busy={view.busy}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { opacity: pressed ? 0.6 : 1 }]}
      testID="event-push-switch"
    >
      {SvgAssets.clock.svg({
        width: APP_BAR_ICON_SIZE,
        height: APP_BAR_ICON_SIZE,
        color: bellColor(view, theme),
      })}
    </Pressable>
  );
}

/** A facade call that throws at once fails like one that rejects. */
function attempt<T>(call: () => Promise<T>): Promise<T> {
  try {
    return call();
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

function showStatusBar(subscribed: boolean, theme: CustomAppTheme, l10n: AppLocalizations): void {
  void FlushBarFacade.showCustomFlushBar({
    icon: SvgAssets.warningSign,
    isError: false,
    message: subscribed ? l10n.eventPushSubscribed : l10n.eventPushUnsubscribed,
    iconColor: theme.when(
      () => argb(Palette.white),
      () => argb(Palette.ink),
    ),
    backgroundColor: theme.when(
      () => argb(Palette.darkSurface),
      () => argb(Palette.pale),
    ),
  });
}

const styles = StyleSheet.create({
  hidden: { width: 0, height: 0 },
  button: {
    width: APP_BAR_ICON_BUTTON_SIZE,
    height: APP_BAR_ICON_BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
