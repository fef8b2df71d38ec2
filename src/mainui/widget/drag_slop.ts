/** A pointer that moves less than this (pixels) from where it went down is a tap, not a drag. */
export const DRAG_SLOP = 6;
