/*
 * Lays out the Profile tab as one scrolling column of sections and ties its ScrollView to a
 * `ScrollPositionSource`. Commands go from the source to the list through the attached target,
 * while scroll, drag, momentum and size events go back from the list to the source. The screen
 * takes the user and settings cubits from `DI` and passes them to the sections that need them. It
 * also listens to the user cubit itself, and on a change between signed in and signed out has the
 * source animate to offset 0.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Easing,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCubitListener } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import { AppSettingsCubit } from '../../cubit/core/app_settings_cubit';
import { UserInfoCubit, type UserInfoState } from '../../cubit/core/user_info_cubit';
import { useStatusBarStyleForBar } from '../core/app_bars/use_status_bar_style_for_bar';
import { useOwnedScrollPositionSource } from '../core/lists/owned_list_controllers';
import type { ScrollPositionSource, ScrollTarget } from '../core/lists/scroll_position_source';
import { appBackgroundColor } from '../core/themes/colors';
import { useTheme } from '../core/themes/use_theme';
import { afterNextFrame } from '../main/first_launch';
import { BuyTicketsTile } from './buy_tickets_tile';
import { ProfileScreenAppearanceSection } from './profile_screen_appearance_section';
import { ProfileScreenApplicationSection } from './profile_screen_application_section';
import { ProfileScreenHeader } from './profile_screen_header';
import { ProfileScreenNotificationsSection } from './profile_screen_notifications_section';

/** Between the blocks. */
export const PROFILE_BLOCK_GAP = 24;
export const PROFILE_SIDE_INSET = 12;
/** Below the status bar, and at the end of the list. */
export const PROFILE_END_INSET = 24;
export const SCROLL_TO_TOP_MS = 300;
/** The linear-to-ease-out curve of the scroll back to the top. */
export const SCROLL_TO_TOP_EASING = Easing.bezier(0.35, 0.91, 0.33, 0.97);

/** Exactly one of the two states holds a user: a sign-in or a sign-out. */
export function isSignInFlip(previous: UserInfoState, next: UserInfoState): boolean {
  // The two checks are compared with each other, so a switch from one user straight to another, or
  // a new avatar for the same user, gives false and leaves the scroll position alone.
  return (previous.userInfo === undefined) !== (next.userInfo === undefined);
}

/** Attaches `source` to the scroll view behind `ref` while it is mounted. */
function useAttachedScrollView(source: ScrollPositionSource) {
  const ref = useRef<ScrollView>(null);
  useEffect(() => {
    // The target reads `ref.current` at each call, not when it is built, so it finds the view
    // mounted at that moment; with no view the call does nothing.
    const target: ScrollTarget = {
      scrollToOffset: ({ offset, animated }) => ref.current?.scrollTo({ y: offset, animated }),
    };
    source.attach(target);
    // Detaches the very object that was attached, on unmount or before another source takes over.
    // With `source` as the only dependency, an ordinary redraw does not detach and attach again.
    return () => source.detach(target);
  }, [source]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Only the vertical axis is passed on. An offset of 300 in content 1200 high with 600
      // visible means 300 is still left to scroll.
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      source.handleScroll({
        offset: contentOffset.y,
        contentLength: contentSize.height,
        viewportLength: layoutMeasurement.height,
      });
    },
    [source],
  );
  return { ref, onScroll };
}

/** True from mount to unmount. */
function useIsMounted(): { readonly current: boolean } {
  // A ref, not state: a callback that runs later reads the present value, and changing it causes
  // no redraw.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * The Profile tab: the header by sign-in state, the notifications section, the tickets banner,
 * the appearance section and the application section in one list. Signing in or out brings the
 * list back to the top.
 */
export function ProfileScreen() {
  const theme = useTheme();
  const topInset = useSafeAreaInsets().top;
  // Kept in state so that the listener and the sections get the same cubit on every render.
  const [userInfoCubit] = useState(() => DI.get(UserInfoCubit));
  const [appSettingsCubit] = useState(() => DI.get(AppSettingsCubit));
  const scrollSource = useOwnedScrollPositionSource();
  const { ref, onScroll } = useAttachedScrollView(scrollSource);
  const mounted = useIsMounted();
  const background = appBackgroundColor(theme);
  useStatusBarStyleForBar(background, background);

  // `isSignInFlip` filters the states, so new data for the same user moves nothing. The scroll is
  // put off through `afterNextFrame` and does not start inside the notification, when the header
  // is still to be swapped.
  useCubitListener(
    userInfoCubit,
    () =>
      afterNextFrame(() => {
        // The postponed callback may run when the screen is already gone; without this check it
        // would animate a source whose list has been unmounted.
        if (!mounted.current) return;
        void scrollSource.animateTo(0, {
          durationMs: SCROLL_TO_TOP_MS,
          easing: SCROLL_TO_TOP_EASING,
        });
      }),
    isSignInFlip,
  );

  // A throttle of 16 ms asks for about one scroll event per frame at 60 frames a second. Content
  // and viewport lengths have handlers of their own, so the source learns them before the first
  // scroll. The top inset is padding inside the content and scrolls away with it: an inset of 47
  // gives 47 + 24 = 71.
  return (
    <View style={[styles.root, { backgroundColor: background }]} testID="profile-screen">
      <ScrollView
        ref={ref}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onScrollBeginDrag={() => scrollSource.handleDragStart()}
        onScrollEndDrag={() => scrollSource.handleDragEnd()}
        onMomentumScrollEnd={() => scrollSource.handleMomentumEnd()}
        onContentSizeChange={(_, height) => scrollSource.handleContentLength(height)}
        onLayout={(event) => scrollSource.handleViewportLength(event.nativeEvent.layout.height)}
        contentContainerStyle={[styles.content, { paddingTop: topInset + PROFILE_END_INSET }]}
        testID="profile-screen-list"
      >
        <ProfileScreenHeader userInfoCubit={userInfoCubit} />
        <ProfileScreenNotificationsSection />
        <BuyTicketsTile />
        <ProfileScreenAppearanceSection appSettingsCubit={appSettingsCubit} />
        <ProfileScreenApplicationSection />
      </ScrollView>
    </View>
  );
}

/**
 * `gap` works only between neighbouring blocks; the first and the last get their distance to the
 * edges from the paddings.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: {
    paddingHorizontal: PROFILE_SIDE_INSET,
    paddingBottom: PROFILE_END_INSET,
    gap: PROFILE_BLOCK_GAP,
  },
});
