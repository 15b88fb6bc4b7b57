import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import { preloadOfflineImages } from './config/assets/image_assets';
import { configureDependencies } from './core/di/configure_dependencies';
import { AppInitializer } from './core/utils/app_initializer';
import { installDevPushBridge } from './platform/dev_push_bridge';
import { pushSdk } from './platform/push_sdk';
import { RootErrorBoundary } from './presentation/ui/core/root_error_boundary';
import {
  createStartUpRoot,
  preloadRootView,
  startUpRootGate,
} from './presentation/ui/core/start_up_root';
import { firstFrameWaitsForFonts, loadAppFonts } from './presentation/ui/core/themes/fonts';
import { startMainScreenLoad } from './presentation/ui/main/main_screen_start';

/** The process entry point: runs the start sequence up to the first frame of the root view. */
export async function main(): Promise<void> {
  const initializer = new AppInitializer({
    bindToolkit: () => {
      SplashScreen.preventAutoHideAsync().catch(() => undefined);
      registerRootComponent(createStartUpRoot(startUpRootGate));
      // The root view's code loads while the sequence goes on (from a chunk of its own in the
      // browser build, which the toolkit's binding has made loadable); it is drawn at `runApp`.
      preloadRootView();
    },
    // The fonts load alongside the registry, behind the launch screen on a device; a browser
    // draws in the platform font until they arrive. A font that fails to load leaves the platform
    // font. The offline illustrations load while the network is there, without holding the start
    // back.
    configureDependencies: async () => {
      void preloadOfflineImages();
      // Before the push service starts, so a tap queued by a browser test counts as the one
      // that opened the app.
      installDevPushBridge(pushSdk);
      const fonts = loadAppFonts().catch(() => undefined);
      await Promise.all([firstFrameWaitsForFonts() ? fonts : undefined, configureDependencies()]);
    },
    installErrorHook: () => startUpRootGate.setErrorPresenter(RootErrorBoundary),
    // A Main screen that the app opens on starts its load as the root view runs; the root is
    // drawn once that load's requests are on their way.
    runApp: () => {
      startMainScreenLoad();
      setTimeout(() => startUpRootGate.run(), 0);
    },
  });
  await initializer.initialize();
}
