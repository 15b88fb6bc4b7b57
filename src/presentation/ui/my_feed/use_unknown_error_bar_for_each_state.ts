import { useEffect } from 'react';

import type { Cubit } from '../../../core/bloc/cubit';
import { useCubitListener } from '../../../core/bloc/use_cubit';
import { FlushBarFacade } from '../core/flush_bar/flush_bar_facade';
import { type AfterNextFrame, afterNextFrame } from '../main/first_launch';

function showBar(): void {
  void FlushBarFacade.showUnknownErrorFlushBar();
}

/**
 * Shows the unknown-error bar after the next frame for each published state that `isUnknownError`
 * accepts. A block is mounted only once its page has loaded, after the block's own load ended, so
 * a block that is already failed when it appears shows the bar too. Keep `isUnknownError` a
 * stable function.
 */
export function useUnknownErrorBarForEachState<S>(
  cubit: Cubit<S>,
  isUnknownError: (state: S) => boolean,
  schedule: AfterNextFrame = afterNextFrame,
): void {
  useEffect(() => {
    if (isUnknownError(cubit.state)) schedule(showBar);
  }, [cubit, isUnknownError, schedule]);
  useCubitListener(cubit, (state) => {
    if (isUnknownError(state)) schedule(showBar);
  });
}
