import { useOwned } from '../../../../core/bloc/use_cubit';
import { RefreshController } from './refresh_controller';
import { ScrollPositionSource } from './scroll_position_source';

const makeScrollSource = () => new ScrollPositionSource();
const disposeScrollSource = (source: ScrollPositionSource) => source.dispose();
const makeRefreshController = () => new RefreshController();
const disposeRefreshController = (controller: RefreshController) => controller.dispose();

/** A scroll position source the screen owns: disposed on unmount, made anew on a remount. */
export function useOwnedScrollPositionSource(): ScrollPositionSource {
  return useOwned(makeScrollSource, disposeScrollSource);
}

/** A pull-to-refresh controller the screen owns: disposed on unmount, made anew on a remount. */
export function useOwnedRefreshController(): RefreshController {
  return useOwned(makeRefreshController, disposeRefreshController);
}
