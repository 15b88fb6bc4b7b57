import { type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '../../../config/localization/app_localizations';
import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { makeIdServiceAddresses } from '../../../core/auth/id_service_addresses';
import { useScreenCubit } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import type { UrlRequest } from '../../../core/extensions/url_request_extensions';
import { IUserInfoRepository } from '../../../domain/repositories_interfaces/i_user_info_repository';
import { UserInfoCubit } from '../../cubit/core/user_info_cubit';
import { WebViewAuthCubit } from '../../cubit/profile/web_view_auth_cubit';
import type { WebViewAuthState } from '../../cubit/profile/web_view_auth_state';
import { AppRouter } from '../../navigation/app_router';
import { HomeRoute, MainRoute, MainRouter } from '../../navigation/route_descriptors';
import { LoadingComponentView } from '../core/placeholders/loading_component_view';
import {
  PrimaryCupertinoDialogTextButton,
  PrimaryMaterialDialogTextButton,
  showAdaptiveAlertDialog,
} from '../core/sheets/adaptive_alert_dialog';
import { closeTopSheet } from '../core/sheets/sheet_host';
import { appBackgroundColor, argb, Palette } from '../core/themes/colors';
import { useTheme } from '../core/themes/use_theme';
import { MiroltaWebView, type MiroltaWebViewController } from '../core/web_view/mirolta_web_view';
import {
  WEB_VIEW_LOADER_HEIGHT,
  WEB_VIEW_LOADER_INDICATOR_SIZE,
} from '../core/web_view/mirolta_web_view_types';
import { WebViewAuthCookie } from '../core/web_view/web_view_auth_cookie';
import { afterNextFrame } from '../main/first_launch';
import { deleteIdSessionCookie, setIdSessionCookie } from './id_session_cookie';

/** The e-mail notice's only action. */
const NOTICE_ACTION_COLOR = argb(Palette.brand);

export interface WebViewAuthScreenProps {
  /** Called when the sign-in fails and when the screen goes away without a sign-in. */
  readonly onAuthCancel?: () => void;
  /** Called once the user is signed in and the comments cookie follows; none from the profile. */
  readonly onAuthSuccess?: () => void;
}

/** The platform's primary dialog action: Cupertino on iOS, Material elsewhere. */
function dialogAction(key: string, text: string, onPressed: () => void, color?: string) {
  return Platform.OS === 'ios' ? (
    <PrimaryCupertinoDialogTextButton key={key} text={text} onPressed={onPressed} color={color} />
  ) : (
    <PrimaryMaterialDialogTextButton key={key} text={text} onPressed={onPressed} color={color} />
  );
}

/**
 * Sign-in through the ID service's own pages in the in-app web view. The return address (only
 * in its exact form, only from an ID page) hands its token to the holder and is not loaded; the
 * holder's states then sign the user in and close the screen, or ask for a nickname, or show the
 * e-mail notice, or fail back to where the screen came from.
 */
export function WebViewAuthScreen({
  onAuthCancel,
  onAuthSuccess,
}: WebViewAuthScreenProps): ReactElement {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const [addresses] = useState(() => makeIdServiceAddresses());
  const cubit = useScreenCubit(
    () => new WebViewAuthCubit(DI.get(UserInfoCubit), DI.get(IUserInfoRepository), addresses),
  );
  const [authCookie] = useState(() => new WebViewAuthCookie());
  const [isInitialized, setIsInitialized] = useState(false);
  // Kept in state too, so the screen draws again once the web view exists.
  const [, setController] = useState<MiroltaWebViewController | undefined>(undefined);

  const controller = useRef<MiroltaWebViewController | undefined>(undefined);
  /** The address of the page being shown: the last page start. */
  const shownPage = useRef<string | undefined>(undefined);
  const mounted = useRef(false);
  const latest = useRef({ cubit, l10n, onAuthCancel, onAuthSuccess });
  useEffect(() => {
    latest.current = { cubit, l10n, onAuthCancel, onAuthSuccess };
  });

  // The comments cookie of an earlier session goes before the login form is shown.
  useEffect(() => {
    let active = true;
    void authCookie.deleteAuthCookie().then(() => {
      if (!active) return;
      afterNextFrame(() => {
        if (active) setIsInitialized(true);
      });
    });
    return () => {
      active = false;
    };
  }, [authCookie]);

  const showNickNameDialog = useCallback((texts: AppLocalizations) => {
    void showAdaptiveAlertDialog({
      title: texts.welcome,
      content: texts.createNickNameCelebration,
      actionsBuilder: () => [
        dialogAction('create', texts.createNickName, () => {
          controller.current?.loadRequest({ url: latest.current.cubit.createNickNameUri });
          closeTopSheet();
        }),
        dialogAction('another', texts.logInWithAnotherProfile, () => {
          closeTopSheet();
          void deleteIdSessionCookie().then(() => {
            controller.current?.loadRequest({ url: latest.current.cubit.authFormUri });
          });
        }),
      ],
    });
  }, []);

  const showCheckEmailDialog = useCallback((texts: AppLocalizations) => {
    void showAdaptiveAlertDialog({
      content: texts.yourMailIsNotConfirmed,
      actionsBuilder: () => [dialogAction('good', texts.good, closeTopSheet, NOTICE_ACTION_COLOR)],
    });
  }, []);

  const react = useCallback(
    (state: WebViewAuthState) => {
      const { onAuthCancel: cancel, onAuthSuccess: success, l10n: texts } = latest.current;
      const router = DI.get(AppRouter);
      if (state.isErrorOccurred) {
        cancel?.();
        router.pop();
        return;
      }
      if (state.isFinished) {
        // In the background; the steps below do not wait for it.
        void authCookie.manageAuthCookie().then(() => success?.());
      }
      if (state.closeWebView) {
        if (success === undefined) {
          router.navigate(HomeRoute({ children: [MainRouter({ children: [MainRoute()] })] }));
        } else {
          router.pop();
        }
      } else if (state.showCreateNickNameDialog) {
        const token = state.lastRsid;
        void (async () => {
          if (token !== undefined) await setIdSessionCookie(token);
          if (mounted.current) showNickNameDialog(texts);
        })();
      } else if (state.showCheckEmailDialog) {
        showCheckEmailDialog(texts);
      }
    },
    [authCookie, showCheckEmailDialog, showNickNameDialog],
  );

  useEffect(() => cubit.subscribe(react), [cubit, react]);

  // Leaving without a sign-in tells the opener.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // StrictMode's mount check runs this and the effect again at once: only a real leave is
      // still unmounted a moment later.
      void Promise.resolve().then(() => {
        if (mounted.current) return;
        const { cubit: left, onAuthCancel: cancel } = latest.current;
        if (!left.state.wasAuthSuccessful) cancel?.();
      });
    };
  }, []);

  const initialUrlRequest = useMemo<UrlRequest>(
    () => ({ url: addresses.authFormUri }),
    [addresses],
  );

  const onPageLoadStart = useCallback((_: MiroltaWebViewController, address?: string) => {
    shownPage.current = address;
  }, []);

  const onBeforeNavigationLoadingStart = useCallback(
    (_: MiroltaWebViewController, request: UrlRequest): Promise<boolean> => {
      const url = request.url;
      if (addresses.isAuthReturnAddress(url, shownPage.current)) {
        void latest.current.cubit.onRedirectedOnAuthFormReturnUrl(url);
        return Promise.resolve(false);
      }
      if (addresses.isAccountPageAddress(url)) {
        void latest.current.cubit.onRedirectedToAnotherFinishUrl();
      }
      return Promise.resolve(true);
    },
    [addresses],
  );

  const onWebViewCreated = useCallback((created: MiroltaWebViewController) => {
    controller.current = created;
    setController(created);
    created.clearCache();
  }, []);

  return (
    <View
      style={[styles.root, { backgroundColor: appBackgroundColor(theme) }]}
      testID="web-view-auth-screen"
    >
      {isInitialized ? (
        <MiroltaWebView
          initialUrlRequest={initialUrlRequest}
          title=""
          showAppBar
          deleteAuthCookieWhenSignedOut
          keepLinksInside
          onPageLoadStart={onPageLoadStart}
          onBeforeNavigationLoadingStart={onBeforeNavigationLoadingStart}
          onWebViewCreated={onWebViewCreated}
        />
      ) : (
        <View style={styles.centre}>
          <LoadingComponentView
            height={WEB_VIEW_LOADER_HEIGHT}
            indicatorSize={WEB_VIEW_LOADER_INDICATOR_SIZE}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
