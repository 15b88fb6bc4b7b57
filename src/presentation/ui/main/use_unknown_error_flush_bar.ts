import { useCallback } from 'react';

import type { Cubit } from '../../../core/bloc/cubit';
import { useCubitListener, useOnceForValue } from '../../../core/bloc/use_cubit';
import { FlushBarFacade } from '../core/flush_bar/flush_bar_facade';

/**
 * Shows the unknown-error bar when the block's state turns `unknownError`. A block is mounted
 * only after the screen's load has ended, so a block that is already failed when it appears
 * shows the bar too.
 */
export function useUnknownErrorFlushBar<T, S extends { readonly type: T }>(
  cubit: Cubit<S>,
  unknownError: T,
): void {
  const onAppearance = useCallback(
    (shown: Cubit<S>) => {
      if (shown.state.type === unknownError) void FlushBarFacade.showUnknownErrorFlushBar();
    },
    [unknownError],
  );
  useOnceForValue(cubit, onAppearance);
  useCubitListener(
    cubit,
    () => void FlushBarFacade.showUnknownErrorFlushBar(),
    (previous, next) => previous.type !== unknownError && next.type === unknownError,
  );
}
