/*
 * Builds the notifications part of the profile from two sources of state. The section's own cubit
 * supplies the permission flag, which decides whether the tile to the system settings is drawn and
 * helps to enable the switch. The app-wide push cubit supplies the switch's value and its
 * failures, and may be absent, in which case an inert switch is drawn instead. A toggle goes out
 * through the push cubit and comes back as a new state, while a failed one surfaces as an error
 * bar.
 */
import { useCallback, useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { SvgAssets } from '../../../config/assets/svg_assets';
import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { AppmetricaAnalyticsFacade } from '../../../core/analytics/appmetrica_analytics_facade';
import { useCubitListener, useCubitState, useScreenCubit } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import { deviceSettings } from '../../../platform/device_settings';
import {
  MiroltaNotificationsCubit,
  type MiroltaNotificationsState,
} from '../../cubit/core/mirolta_notifications_cubit';
import { ProfileScreenNotificationsSectionCubit } from '../../cubit/profile/profile_screen_notifications_section_cubit';
import { AppRouter } from '../../navigation/app_router';
import { NotificationsRoute } from '../../navigation/route_descriptors';
import { LIST_TILE_ICON_SIZE } from '../core/controls/mirolta_list_tile';
import { MiroltaSwitchTile } from '../core/controls/mirolta_switch_tile';
import { FlushBarFacade } from '../core/flush_bar/flush_bar_facade';
import { RootHolders } from '../core/root_holders';
import { AppText } from '../core/text_scaler/app_text';
import { argb, Palette } from '../core/themes/colors';
import { useTheme } from '../core/themes/use_theme';
import { afterNextFrame } from '../main/first_launch';
import { NotificationCenterWithTrailingArrow } from './notification_center_with_trailing_arrow';
import { SECTION_CARD_RADIUS, SectionWrapper } from './section_wrapper';

/** Above the turn-on tile. */
export const TURN_ON_TILE_GAP = 12;
/**
 * Used twice in the styles: as the tile's inner padding and as the gap between its texts and the
 * arrow.
 */
const TURN_ON_TILE_PADDING = 12;
const TURN_ON_TEXT_GAP = 4;
const PRESSED_OPACITY = 0.7;

/** The push facade's holder, or none when its start-up row failed. */
function readyNotificationsCubit(): MiroltaNotificationsCubit | undefined {
  // The order matters: readiness is asked only about a registered type, and the cubit is fetched
  // only when both checks pass.
  return DI.isRegistered(MiroltaNotificationsCubit) && DI.isReady(MiroltaNotificationsCubit)
    ? DI.get(MiroltaNotificationsCubit)
    : undefined;
}

const selectSetting = (state: MiroltaNotificationsState): boolean =>
  state.importantNewsNotificationSetting;

/**
 * Looks at the next state alone, so a second failure in a row passes as well, even though the flag
 * was already set in the previous state.
 */
const isToggleFailure = (_previous: MiroltaNotificationsState, next: MiroltaNotificationsState) =>
  next.importantNewsSubscriptionFailure;

function showToggleFailure(): void {
  // Puts the bar off until after the next frame instead of showing it from inside the state
  // notification.
  afterNextFrame(() => void FlushBarFacade.showUnknownErrorFlushBar());
}

/**
 * The new value reaches analytics only. The cubit is given no value and is told to toggle, so the
 * two agree as long as the switch was showing the cubit's current setting when it was tapped.
 */
function onImportantNewsChanged(cubit: MiroltaNotificationsCubit, isOn: boolean): void {
  void DI.get(AppmetricaAnalyticsFacade).logProfileImportantNotificationsSwitchToggled(isOn);
  void cubit.toggleImportantNewsNotificationSetting();
}

export interface ImportantNewsNotificationSwitchProps {
  /** The section's permission flag. */
  isNotificationsPermissionGranted: boolean;
}

/**
 * Kept apart from the exported switch because its hooks need an existing cubit; calling them
 * behind the undefined check in one component would break React's fixed hook order.
 */
function BoundImportantNewsSwitch({
  cubit,
  isNotificationsPermissionGranted,
}: ImportantNewsNotificationSwitchProps & { cubit: MiroltaNotificationsCubit }) {
  const l10n = useAppLocalizations();
  // The tile is given the cubit's setting; the tapped value is not stored here, so the state stays
  // the one source of what the switch shows.
  const isOn = useCubitState(cubit, selectSetting);
  useCubitListener(cubit, showToggleFailure, isToggleFailure);
  // Keeps the same function between renders until the cubit changes.
  const onChanged = useCallback((value: boolean) => onImportantNewsChanged(cubit, value), [cubit]);
  return (
    <MiroltaSwitchTile
      title={l10n.importantNews}
      value={isOn}
      onChanged={onChanged}
      // Read at render: a change of the facade's start alone draws nothing new.
      isEnabled={isNotificationsPermissionGranted || cubit.state.isInitialized}
    />
  );
}

const ignoreChange = (): void => undefined;

/**
 * The important-news switch over the app-wide push setting: enabled while the permission is
 * granted or the push facade has started. Without the push facade's holder it shows off and
 * disabled.
 */
export function ImportantNewsNotificationSwitch({
  isNotificationsPermissionGranted,
}: ImportantNewsNotificationSwitchProps) {
  const l10n = useAppLocalizations();
  // Looked up once, on mount. A push cubit that becomes ready later is picked up only when this
  // component is mounted again.
  const [cubit] = useState(readyNotificationsCubit);
  if (cubit === undefined) {
    return (
      <MiroltaSwitchTile
        title={l10n.importantNews}
        value={false}
        onChanged={ignoreChange}
        isEnabled={false}
      />
    );
  }
  return (
    <BoundImportantNewsSwitch
      cubit={cubit}
      isNotificationsPermissionGranted={isNotificationsPermissionGranted}
    />
  );
}

/**
 * Nothing is returned from the settings here; the section hears of the user's return through its
 * lifecycle subscription.
 */
function openTurnOnSettings(): void {
  void deviceSettings.openNotificationSettings();
}

/** The card that leads to the system's notification settings of the app. */
export function TurnOnNotificationsTile() {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const background = theme.when(
    () => argb(Palette.darkButton),
    () => argb(Palette.pale),
  );
  // A press shows as a ripple on Android and as 0.7 opacity elsewhere, so the two effects are not
  // stacked. The label joins both texts, so the card is announced as one button.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${l10n.turnOnPushNotifications}. ${l10n.turnOnPushNotificationsHint}`}
      onPress={openTurnOnSettings}
      android_ripple={{ color: theme.tileTheme.trailingIconColor }}
      style={({ pressed }) => [
        styles.turnOnTile,
        { backgroundColor: background },
        Platform.OS !== 'android' && pressed ? styles.pressed : undefined,
      ]}
      testID="turn-on-notifications-tile"
    >
      <View style={styles.turnOnTexts}>
        <AppText textStyle={theme.textTheme.sectionTitleStyle}>
          {l10n.turnOnPushNotifications}
        </AppText>
        <AppText textStyle={theme.textTheme.secondaryBodyStyle}>
          {l10n.turnOnPushNotificationsHint}
        </AppText>
      </View>
      {SvgAssets.arrowRight.svg({
        width: LIST_TILE_ICON_SIZE,
        height: LIST_TILE_ICON_SIZE,
        color: theme.tileTheme.trailingIconColor,
      })}
    </Pressable>
  );
}

function openNotificationCenter(): void {
  // The click is reported first and not awaited, so analytics does not hold up the navigation.
  void DI.get(AppmetricaAnalyticsFacade).logMirlProfileNotificationCenterClick();
  DI.get(AppRouter).push(NotificationsRoute());
}

/**
 * The profile's notifications section: the important-news switch and the notification-centre
 * entry, then, while the permission is missing, the tile to the system's settings. Asks for the
 * permission when it appears and each time the app returns to the foreground.
 */
export function ProfileScreenNotificationsSection() {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const cubit = useScreenCubit(() => DI.get(ProfileScreenNotificationsSectionCubit));
  const { isNotificationsPermissionGranted } = useCubitState(cubit);
  useEffect(() => {
    // Not awaited: the section is drawn with the cubit's current flag and again when the state
    // changes.
    void cubit.initialize();
    // The function returned by subscribe becomes the effect's cleanup, so the lifecycle listener
    // goes away on unmount or when the cubit is replaced. Dropping this return would leave it
    // calling a cubit whose section has gone.
    return RootHolders.appLifecycleCubit().subscribe(
      (lifecycle) => void cubit.onAppLifecycleStateChanged(lifecycle.value),
    );
  }, [cubit]);
  // One flag drives both parts. When it is true, the switch is enabled and the settings tile is
  // gone; when it is false, the tile shows, yet the switch can still be enabled if the push facade
  // has started.
  return (
    <View testID="profile-notifications-section">
      <SectionWrapper title={l10n.notifications}>
        <View
          style={[styles.innerCard, { backgroundColor: theme.tileTheme.backgroundColor }]}
          testID="notifications-card"
        >
          <ImportantNewsNotificationSwitch
            isNotificationsPermissionGranted={isNotificationsPermissionGranted}
          />
          <NotificationCenterWithTrailingArrow
            title={l10n.notificationCenter}
            onTap={openNotificationCenter}
          />
        </View>
      </SectionWrapper>
      {isNotificationsPermissionGranted ? null : (
        <View style={styles.turnOnGap}>
          <TurnOnNotificationsTile />
        </View>
      )}
    </View>
  );
}

/**
 * The inner card repeats the wrapper card's radius and clips its content, so row backgrounds do
 * not stick out past the rounded corners.
 */
const styles = StyleSheet.create({
  innerCard: {
    borderRadius: SECTION_CARD_RADIUS,
    overflow: 'hidden',
  },
  turnOnGap: { marginTop: TURN_ON_TILE_GAP },
  turnOnTile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: TURN_ON_TILE_PADDING,
    padding: TURN_ON_TILE_PADDING,
    borderRadius: SECTION_CARD_RADIUS,
  },
  turnOnTexts: { flex: 1, gap: TURN_ON_TEXT_GAP },
  pressed: { opacity: PRESSED_OPACITY },
});
