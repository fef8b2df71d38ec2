import type { Excepted } from './hit_boxes';

/**
 * What the measure finds that other changes under way are mending, each left out until its change
 * is in: then its line goes.
 */
export const EXCEPTED: readonly Excepted[] = [];
