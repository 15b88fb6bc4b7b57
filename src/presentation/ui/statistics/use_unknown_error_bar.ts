import type { Cubit } from '../../../core/bloc/cubit';
import { useCubitListener } from '../../../core/bloc/use_cubit';
import { FlushBarFacade } from '../core/flush_bar/flush_bar_facade';
import { afterNextFrame } from '../main/first_launch';

function showErrorBar(): void {
  void FlushBarFacade.showUnknownErrorFlushBar();
}

/** The unknown-error bar, after the next frame, for each new state of type `unknownError`. */
export function useUnknownErrorBar<S extends { readonly type: { readonly name: string } }>(
  cubit: Cubit<S>,
): void {
  useCubitListener(cubit, (state: S) => {
    if (state.type.name === 'unknownError') afterNextFrame(showErrorBar);
  });
}
