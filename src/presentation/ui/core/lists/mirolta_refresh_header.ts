import { argb, Palette } from '../themes/colors';

/** The app-wide pull-to-refresh header: spinner, position and timings of every list. */
export const MiroltaRefreshHeader = Object.freeze({
  height: 80,
  /** How far down from the list's top edge the spinner sits. */
  spinnerOffset: 90,
  /** The pull that starts a refresh. */
  pullDistance: 50,
  /** The same brand colour in both themes. */
  spinnerColor: argb(Palette.brand),
  backgroundColor: argb(Palette.transparent),
  finishDurationMs: 500,
  spinnerSize: 32,
});
