import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import { preloadOfflineImages } from './config/assets/image_assets';
import { configureDependencies } from './core/di/configure_dependencies';
import { AppInitializer } from './core/utils/app_initializer';
import { installDevPushBridge } from './platform/dev_push_bridge';
import { pushSdk } from './platform/push_sdk';
import { RootErrorBoundary } from './presentation/ui/core/root_error_boundary';
import { createStartUpRoot, startUpRootGate } from './presentation/ui/core/start_up_root';
import { loadAppFonts } from './presentation/ui/core/themes/fonts';

/** The process entry point: runs the start sequence up to the first frame of the root view. */
export async function main(): Promise<void> {
  const initializer = new AppInitializer({
    bindToolkit: () => {
      SplashScreen.preventAutoHideAsync().catch(() => undefined);
      registerRootComponent(createStartUpRoot(startUpRootGate));
    },
    // The fonts load behind the launch screen, alongside the registry; a font that fails to load
    // leaves the platform font. The offline illustrations load while the network is there,
    // without holding the start back.
    configureDependencies: async () => {
      void preloadOfflineImages();
      // Before the push service starts, so a tap queued by a browser test counts as the one
      // that opened the app.
      installDevPushBridge(pushSdk);
      await Promise.all([loadAppFonts().catch(() => undefined), configureDependencies()]);
    },
    installErrorHook: () => startUpRootGate.setErrorPresenter(RootErrorBoundary),
    runApp: () => startUpRootGate.run(),
  });
  await initializer.initialize();
}
