/*
 * Draws the profile's log-out button and runs the confirmation behind it. A press reports the tap
 * to analytics, then opens an adaptive dialog whose buttons are built from plain action records,
 * picked by platform and turned into components by their kind. Only the record marked as
 * confirming calls the cubit's log-out. The button watches the same cubit, so it disappears by
 * itself once the state holds no user.
 */
import { useState } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import type { AppLocalizations } from '../../../config/localization/app_localizations';
import {
  AppLocalizationsFacade,
  useAppLocalizations,
} from '../../../config/localization/app_localizations_facade';
import { AppmetricaAnalyticsFacade } from '../../../core/analytics/appmetrica_analytics_facade';
import { useCubitState } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import { UserInfoCubit, type UserInfoState } from '../../cubit/core/user_info_cubit';
import {
  PrimaryCupertinoDialogTextButton,
  PrimaryMaterialDialogTextButton,
  SecondaryCupertinoDialogTextButton,
  showAdaptiveAlertDialog,
} from '../core/sheets/adaptive_alert_dialog';
import { closeTopSheet } from '../core/sheets/sheet_host';
import { AppText } from '../core/text_scaler/app_text';
import { argb, Palette, withAlphaPercent } from '../core/themes/colors';
import { TextStyles } from '../core/themes/text_styles';
import { useTheme } from '../core/themes/use_theme';

export const LOG_OUT_BUTTON_HEIGHT = 48;
const LOG_OUT_BUTTON_RADIUS = 4;
const PRESSED_OPACITY = 0.85;

/**
 * Each kind stands for one button component; dialogButton has no default branch, so a new kind
 * needs its own case there.
 */
export type LogOutDialogActionKind = 'primaryCupertino' | 'secondaryCupertino' | 'primaryMaterial';

export interface LogOutDialogAction {
  readonly text: string;
  readonly kind: LogOutDialogActionKind;
  /** The action that logs out; the other one only closes the dialog. */
  readonly confirms: boolean;
}

/**
 * The confirmation's actions in order: on iOS "Отменить" and "Выйти" as its primary and secondary
 * actions, elsewhere "Закрыть" and "Выйти" upper-cased, both material.
 */
export function logOutDialogActions(
  os: string,
  l10n: AppLocalizations = AppLocalizationsFacade.ofGlobalContext(),
): ReadonlyArray<LogOutDialogAction> {
  // Any os other than 'ios' falls through to the material pair, so 'android' and 'web' get the
  // same actions. In both pairs the closing action is first and the confirming one second.
  if (os === 'ios') {
    return [
      { text: l10n.cancel, kind: 'primaryCupertino', confirms: false },
      { text: l10n.logOut, kind: 'secondaryCupertino', confirms: true },
    ];
  }
  return [
    { text: l10n.close.toUpperCase(), kind: 'primaryMaterial', confirms: false },
    { text: l10n.logOut.toUpperCase(), kind: 'primaryMaterial', confirms: true },
  ];
}

function dialogButton(action: LogOutDialogAction, onPressed: () => void) {
  switch (action.kind) {
    case 'primaryCupertino':
      return <PrimaryCupertinoDialogTextButton text={action.text} onPressed={onPressed} />;
    case 'secondaryCupertino':
      return <SecondaryCupertinoDialogTextButton text={action.text} onPressed={onPressed} />;
    case 'primaryMaterial':
      return <PrimaryMaterialDialogTextButton text={action.text} onPressed={onPressed} />;
  }
}

/** Asks before logging out; the confirming action starts the log-out and closes at once. */
function confirmLogOut(cubit: UserInfoCubit, l10n: AppLocalizations): void {
  // The labels are read once, before the dialog opens; the builder below only maps the finished
  // records to buttons.
  const actions = logOutDialogActions(Platform.OS, l10n);
  void showAdaptiveAlertDialog({
    title: l10n.logOutQuestion,
    actionsBuilder: () =>
      actions.map((action) =>
        dialogButton(action, () => {
          // With confirms false this is skipped and only the close below runs. The promise is
          // dropped, so the dialog neither waits for the log-out nor shows its outcome.
          if (action.confirms) void cubit.logOut();
          closeTopSheet();
        }),
      ),
  });
}

/**
 * Only undefined counts as signed out.
 */
const selectIsSignedIn = (state: UserInfoState): boolean => state.userInfo !== undefined;

/** "Выйти" with its confirmation; nothing while nobody is signed in. */
export function ProfileScreenLogOutButton() {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  // The initializer runs on mount alone, so the button and its dialog keep working on one cubit
  // while the component is mounted.
  const [cubit] = useState(() => DI.get(UserInfoCubit));
  // Drawn again only when the sign-in state flips, not for another user.
  const isSignedIn = useCubitState(cubit, selectIsSignedIn);
  // This return has to stay below every hook: React needs the same hooks in the same order on each
  // render, signed in or not.
  if (!isSignedIn) return null;
  const background = theme.when(
    () => argb(Palette.darkButton),
    () => argb(withAlphaPercent(Palette.mist, 20)),
  );
  const onPressed = () => {
    // Counted before the question is asked, so a log-out that is then cancelled is counted too.
    void DI.get(AppmetricaAnalyticsFacade).logProfileLogOutButtonTap();
    confirmLogOut(cubit, l10n);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l10n.logOut}
      onPress={onPressed}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: background, opacity: pressed ? PRESSED_OPACITY : 1 },
      ]}
      testID="profile-log-out-button"
    >
      <AppText textStyle={TextStyles.R15m} color={theme.primaryTextColor} numberOfLines={1}>
        {l10n.logOut}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: LOG_OUT_BUTTON_HEIGHT,
    borderRadius: LOG_OUT_BUTTON_RADIUS,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
