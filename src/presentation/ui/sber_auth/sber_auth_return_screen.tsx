import { type ReactElement, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { SberAuthResult } from '../../../core/auth/sber/sber_auth_result';
import { SberAuthSdkFacade } from '../../../core/auth/sber/sber_auth_sdk_facade';
import { useOwned } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import { SberAuthCubit } from '../../cubit/sber_auth/sber_auth_cubit';
import { AppRouter } from '../../navigation/app_router';
import { HomeRoute, ProfileRoute, ProfileRouter } from '../../navigation/route_descriptors';
import { useFocusedBackHandler } from '../content_detail/use_focused_back_handler';
import { FlushBarFacade } from '../core/flush_bar/flush_bar_facade';
import { LoadingComponentView } from '../core/placeholders/loading_component_view';
import { appBackgroundColor } from '../core/themes/colors';
import { useTheme } from '../core/themes/use_theme';
import {
  WEB_VIEW_LOADER_HEIGHT,
  WEB_VIEW_LOADER_INDICATOR_SIZE,
} from '../core/web_view/mirolta_web_view_types';
import { afterNextFrame } from '../main/first_launch';

export interface SberAuthReturnScreenProps {
  readonly code?: string;
  readonly state?: string;
}

const consumeBack = (): boolean => true;

function closeCubit(cubit: SberAuthCubit | undefined): void {
  void cubit?.close();
}

/**
 * Where a Sber ID return link lands. The app never starts a Sber ID sign-in, so no link's state
 * can be one it is waiting for: every link fails, back to the Profile tab with the error bar.
 * The route is replaced, so the address with the code leaves the shown route; neither the code
 * nor the link's record is logged or reported.
 */
export function SberAuthReturnScreen({ code, state }: SberAuthReturnScreenProps): ReactElement {
  const theme = useTheme();
  // Without a "state" no holder is made.
  const cubit = useOwned(
    () =>
      state === undefined
        ? undefined
        : new SberAuthCubit(new SberAuthResult(code, state), SberAuthSdkFacade.instance),
    closeCubit,
  );
  const handled = useRef(false);
  useFocusedBackHandler(consumeBack, true);

  const failed = useCallback(() => {
    if (handled.current) return;
    handled.current = true;
    const router = DI.get(AppRouter);
    router.pop();
    void FlushBarFacade.showUnknownErrorFlushBar();
    router.replace(HomeRoute({ children: [ProfileRouter({ children: [ProfileRoute()] })] }));
  }, []);

  useEffect(() => {
    let cancelled = false;
    const failAfterFrame = () =>
      afterNextFrame(() => {
        if (!cancelled) failed();
      });
    if (cubit === undefined) {
      failAfterFrame();
      return () => {
        cancelled = true;
      };
    }
    // StrictMode's check closes its first holder; the one made for the remount does the work.
    if (cubit.isClosed) return undefined;
    const unsubscribe = cubit.subscribe((next) => {
      switch (next.type.name) {
        case 'initial':
          return;
        case 'failed':
          failAfterFrame();
          return;
      }
    });
    cubit.initialize();
    return () => {
      cancelled = true;
      unsubscribe();
    };
  }, [cubit, failed]);

  return (
    <View
      style={[styles.root, { backgroundColor: appBackgroundColor(theme) }]}
      testID="sber-auth-return-screen"
    >
      <LoadingComponentView
        height={WEB_VIEW_LOADER_HEIGHT}
        indicatorSize={WEB_VIEW_LOADER_INDICATOR_SIZE}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
