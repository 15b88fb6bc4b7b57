import type { Insets } from 'react-native';

/** The least side of a touch target a finger hits reliably. */
export const MIN_TOUCH_TARGET = 44;

/**
 * The touch area to add around a control `width` × `height` so that it reaches
 * `MIN_TOUCH_TARGET` on each axis; nothing on an axis that already does.
 */
export function minTouchTargetSlop(width: number, height: number): Insets {
  const horizontal = Math.max(0, (MIN_TOUCH_TARGET - width) / 2);
  const vertical = Math.max(0, (MIN_TOUCH_TARGET - height) / 2);
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}
