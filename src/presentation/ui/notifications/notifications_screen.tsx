/*
 * Renders the push inbox as a pull-to-refresh list with a loader, an error view and an empty page,
 * and offers a sheet menu to read or clear everything. The screen fetches one pair of holders and
 * hands it down to the app bar and the body, which both follow the state of the centre holder.
 * Actions go the other way: a tap or menu entry changes the inbox through the centre holder, then
 * a delayed reload refreshes both holders. The list itself is not edited here, so a change becomes
 * visible when the centre holder emits a new state.
 */
import { type ReactElement, useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { emptyNotificationsPlaceholderImage } from '../../../config/assets/image_assets';
import { SvgAssets } from '../../../config/assets/svg_assets';
import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { AppmetricaAnalyticsFacade } from '../../../core/analytics/appmetrica_analytics_facade';
import { useCubitState, useOnceForValue } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import type { InboxMessage } from '../../../platform/push_inbox';
import {
  type NotificationsButtonCubit,
  NotificationsButtonCubit as NotificationsButtonCubitToken,
} from '../../cubit/core/notifications_button_cubit';
import {
  type NotificationsCenterCubit,
  NotificationsCenterCubit as NotificationsCenterCubitToken,
} from '../../cubit/core/notifications_center_cubit';
import { AppRouter } from '../../navigation/app_router';
import { CustomAdaptiveAppBar } from '../core/app_bars/custom_adaptive_app_bar';
import { APP_BAR_ICON_BUTTON_SIZE, APP_BAR_ICON_SIZE } from '../core/controls/app_bar_icon_button';
import { CustomRefresher } from '../core/lists/custom_refresher';
import { useOwnedRefreshController } from '../core/lists/owned_list_controllers';
import { ErrorComponentView } from '../core/placeholders/error_component_view';
import { LoadingComponentView } from '../core/placeholders/loading_component_view';
import {
  MODAL_SHEET_TOP_SPACE,
  showCustomModalBottomSheet,
} from '../core/sheets/custom_modal_bottom_sheet';
import { closeTopSheet } from '../core/sheets/sheet_host';
import { SHEET_HANDLE_HEIGHT } from '../core/sheets/sheet_parts';
import { AppText } from '../core/text_scaler/app_text';
import { appBackgroundColor } from '../core/themes/colors';
import type { CustomTextButtonTheme } from '../core/themes/component_themes';
import { useTheme } from '../core/themes/use_theme';
import { NotificationItemView } from './notification_item_view';
import { notificationTapRoute } from './notification_tap_route';

const LOADER_INDICATOR_SIZE = 40;
/** After a read, read-all or delete-all, both holders reload this much later. */
const UPDATE_DELAY_MS = 300;
const LIST_GAP = 12;
const LIST_SIDE_INSET = 16;
const LIST_END_INSET = 12;
const PLACEHOLDER_IMAGE_WIDTH = 174;
const PLACEHOLDER_IMAGE_HEIGHT = 203;
const PLACEHOLDER_GAP = 16;
const PLACEHOLDER_SIDE_INSET = 24;
/**
 * Sheet heights, not content heights: the menu subtracts MENU_TOP_AREA from them. The larger one
 * makes room for the extra read-all row, so adding a row means adjusting these too.
 */
const MENU_HEIGHT_WITH_UNREAD = 136;
const MENU_HEIGHT = 80;
const MENU_ROW_HEIGHT = 48;
/** Above the menu in its sheet: the top space, the handle and the same space below it. */
const MENU_TOP_AREA = 2 * MODAL_SHEET_TOP_SPACE + SHEET_HANDLE_HEIGHT;

/** The two app-wide holders the screen drives. */
interface NotificationHolders {
  /**
   * Supplies the state for the app bar and the body, and takes the read, read-all and delete-all
   * calls.
   */
  readonly center: NotificationsCenterCubit;
  /**
   * This screen never reads its state; it just asks it to reload so that it agrees with the inbox.
   */
  readonly button: NotificationsButtonCubit;
}

/**
 * Used for the first load, the retry button and pull to refresh alike, so that the two holders are
 * reloaded together.
 */
function updateBoth({ center, button }: NotificationHolders): void {
  center.update();
  button.update();
}

/** Runs even after the screen has gone: the holders are app-wide and feed the badge elsewhere. */
function updateBothLater(holders: NotificationHolders): void {
  // The timer is neither kept nor merged with an earlier one: messages tapped at 0 and 100 ms
  // cause reloads at 300 and 400 ms.
  setTimeout(() => updateBoth(holders), UPDATE_DELAY_MS);
}

/** Marks the message read, logs the tap and opens what it points to. */
function openMessage(holders: NotificationHolders, message: InboxMessage): void {
  // Reading comes before the route is worked out, so a message that leads nowhere is still marked
  // read and logged.
  holders.center.readMessage(message);
  updateBothLater(holders);
  // Not awaited, so navigation does not wait for the analytics call.
  void DI.get(AppmetricaAnalyticsFacade).logMirlNotificationsOpenPushClick();
  const route = notificationTapRoute(message);
  // Without a route the user simply stays on the list.
  if (route !== undefined) DI.get(AppRouter).push(route);
}

export interface NotificationTextButtonProps {
  text: string;
  theme: CustomTextButtonTheme;
  onPressed: () => void;
}

/** One entry of the menu: a left-aligned text in a 48 row. */
export function NotificationTextButton({
  text,
  theme,
  onPressed,
}: NotificationTextButtonProps): ReactElement {
  return (
    <Pressable
      role="button"
      aria-label={text}
      onPress={onPressed}
      style={({ pressed }) => [
        styles.menuRow,
        { backgroundColor: theme.backgroundColor, opacity: pressed ? 0.6 : 1 },
      ]}
    >
      <AppText textStyle={theme.textStyle} numberOfLines={1}>
        {text}
      </AppText>
    </Pressable>
  );
}

/**
 * Content of the sheet. hasUnread and height are fixed when the sheet opens; the menu does not
 * follow the holder, so a push arriving meanwhile adds no row.
 */
function NotificationsMenu({
  holders,
  hasUnread,
  height,
}: {
  holders: NotificationHolders;
  hasUnread: boolean;
  /** The sheet's. */
  height: number;
}): ReactElement {
  const l10n = useAppLocalizations();
  const theme = useTheme().notificationCenterTextTheme.textButtonTheme;
  // closeTopSheet takes no argument and relies on this menu being the topmost sheet. The reload is
  // scheduled last and outlives the sheet, since its timer belongs to no component.
  const readAll = () => {
    holders.center.readMessageAll();
    closeTopSheet();
    updateBothLater(holders);
  };
  const clearList = () => {
    holders.center.deleteMessageAll();
    closeTopSheet();
    updateBothLater(holders);
  };
  // The rows are centred in what the sheet leaves below its top area. As a minimum height, it
  // still lets the content grow if the rows need more.
  return (
    <View style={[styles.menu, { minHeight: height - MENU_TOP_AREA }]} testID="notifications-menu">
      {hasUnread ? (
        <NotificationTextButton text={l10n.readAll} theme={theme} onPressed={readAll} />
      ) : null}
      <NotificationTextButton text={l10n.clearList} theme={theme} onPressed={clearList} />
    </View>
  );
}

/** A failed count opens the menu as if nothing were unread. */
async function showNotificationsMenu(holders: NotificationHolders): Promise<void> {
  // The count has to arrive before the sheet opens because it decides both the height and the
  // rows: 136 with the read-all entry, 80 with the clear entry alone.
  const hasUnread = await holders.center.isUnReadCount().catch(() => false);
  const height = hasUnread ? MENU_HEIGHT_WITH_UNREAD : MENU_HEIGHT;
  await showCustomModalBottomSheet({
    height,
    content: <NotificationsMenu holders={holders} hasUnread={hasUnread} height={height} />,
  });
}

/** The app-bar menu button: read all, clear the list. */
export function ActionNotificationSettingButton({
  holders,
}: {
  holders: NotificationHolders;
}): ReactElement {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  return (
    <Pressable
      role="button"
      aria-label={l10n.notificationsMenu}
      testID="notifications-menu-button"
      onPress={() => void showNotificationsMenu(holders)}
      style={({ pressed }) => [styles.iconButton, { opacity: pressed ? 0.6 : 1 }]}
    >
      {SvgAssets.hDots.svg({
        width: APP_BAR_ICON_SIZE,
        height: APP_BAR_ICON_SIZE,
        color: theme.primaryTextColor,
      })}
    </Pressable>
  );
}

/** The page without messages. */
export function EmptyNotificationPlaceholder(): ReactElement {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  return (
    <View
      style={[styles.placeholder, { backgroundColor: appBackgroundColor(theme) }]}
      testID="empty-notifications"
    >
      {emptyNotificationsPlaceholderImage.image({
        width: PLACEHOLDER_IMAGE_WIDTH,
        height: PLACEHOLDER_IMAGE_HEIGHT,
      })}
      <View style={styles.placeholderGap} />
      <AppText
        textStyle={theme.notificationCenterTextTheme.titleStyle}
        style={styles.placeholderText}
      >
        {l10n.noNotificationsYet}
      </AppText>
    </View>
  );
}

export interface NotificationScreenListProps {
  messages: ReadonlyArray<InboxMessage>;
  onRefresh: () => void;
  /**
   * The index is the row's position in messages; the body's handler ignores it and works from the
   * message.
   */
  onRead: (index: number, message: InboxMessage) => void;
}

/** The messages in the holder's order, under pull to refresh. */
export function NotificationScreenList({
  messages,
  onRefresh,
  onRead,
}: NotificationScreenListProps): ReactElement {
  const refreshController = useOwnedRefreshController();
  // Rows are keyed by message.code, so codes must be unique within the list; duplicates would make
  // React mix up rows.
  return (
    <CustomRefresher
      refreshController={refreshController}
      onRefresh={onRefresh}
      child={
        <FlatList
          testID="notifications-list"
          data={messages}
          keyExtractor={(message) => message.code}
          renderItem={({ item, index }) => (
            <NotificationItemView index={index} message={item} onTap={onRead} />
          )}
          ItemSeparatorComponent={ListGap}
          contentContainerStyle={styles.list}
          alwaysBounceVertical
        />
      }
    />
  );
}

/**
 * FlatList puts this between rows, not at the ends, where the list padding takes over: three rows
 * get 12 above, two gaps of 12 and 12 below. Defined at module level so that its component type
 * stays the same across renders and the gaps are not remounted.
 */
function ListGap() {
  return <View style={styles.listGap} />;
}

/**
 * Picks one of the loader, error view, placeholder and list from the centre holder's state, and
 * measures its own area to size the first two.
 */
function NotificationsBody({ holders }: { holders: NotificationHolders }): ReactElement {
  const state = useCubitState(holders.center);
  const l10n = useAppLocalizations();
  const window = useWindowDimensions();
  const [bodyHeight, setBodyHeight] = useState<number | undefined>(undefined);
  // Until the first layout has been measured, the window height stands in, so the loader has a
  // size from the first frame on.
  const height = bodyHeight ?? window.height;
  // Serves both the error view's button and pull to refresh. It reloads at once, without the delay
  // that follows a change.
  const retry = useCallback(() => updateBoth(holders), [holders]);
  const read = useCallback(
    (_index: number, message: InboxMessage) => openMessage(holders, message),
    [holders],
  );

  // Left without a default on purpose of the type check: a state name missing from the switch
  // would leave content unassigned, which TypeScript reports below.
  let content: ReactElement;
  switch (state.type.name) {
    case 'loading':
      content = <LoadingComponentView height={height} indicatorSize={LOADER_INDICATOR_SIZE} />;
      break;
    case 'error':
      content = <ErrorComponentView height={height} buttonText={l10n.tryAgain} onRetry={retry} />;
      break;
    case 'loaded':
      // A loaded state with undefined messages counts as an empty inbox.
      content =
        state.messages === undefined || state.messages.length === 0 ? (
          <EmptyNotificationPlaceholder />
        ) : (
          <NotificationScreenList messages={state.messages} onRefresh={retry} onRead={read} />
        );
      break;
  }
  // The view fills the space under the app bar whatever its content, so feeding the measured
  // height back into the loader does not change the next measurement.
  return (
    <View style={styles.body} onLayout={(event) => setBodyHeight(event.nativeEvent.layout.height)}>
      {content}
    </View>
  );
}

function NotificationsAppBar({ holders }: { holders: NotificationHolders }): ReactElement {
  const l10n = useAppLocalizations();
  const state = useCubitState(holders.center);
  // The menu acts on existing messages, so its button is absent while loading, after an error and
  // for an empty inbox.
  const hasMessages =
    state.type.name === 'loaded' && state.messages !== undefined && state.messages.length > 0;
  return (
    <CustomAdaptiveAppBar
      title={l10n.notificationCenter}
      onLeadingPressed={() => DI.get(AppRouter).pop()}
      actions={
        hasMessages ? [<ActionNotificationSettingButton key="menu" holders={holders} />] : []
      }
    />
  );
}

/**
 * The notification centre: the push inbox newest first over the app-wide holders, which it
 * updates on opening and never closes.
 */
export function NotificationsScreen(): ReactElement {
  const theme = useTheme();
  // The initializer runs once, which keeps the same object for the life of the screen. The
  // callbacks in the body depend on that identity; a new literal in every render would recreate
  // them each time.
  const [holders] = useState<NotificationHolders>(() => ({
    center: DI.get(NotificationsCenterCubitToken),
    button: DI.get(NotificationsButtonCubitToken),
  }));
  useOnceForValue(holders, updateBoth);
  return (
    <View
      style={[styles.root, { backgroundColor: appBackgroundColor(theme) }]}
      testID="notifications-screen"
    >
      <NotificationsAppBar holders={holders} />
      <NotificationsBody holders={holders} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
  list: {
    paddingHorizontal: LIST_SIDE_INSET,
    paddingVertical: LIST_END_INSET,
  },
  listGap: { height: LIST_GAP },
  placeholder: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: PLACEHOLDER_SIDE_INSET,
  },
  placeholderGap: { height: PLACEHOLDER_GAP },
  placeholderText: { textAlign: 'center' },
  iconButton: {
    width: APP_BAR_ICON_BUTTON_SIZE,
    height: APP_BAR_ICON_BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menu: { justifyContent: 'center' },
  menuRow: {
    height: MENU_ROW_HEIGHT,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
});
