// Clip shapes with fixed coordinates (logical pixels, y downwards), as SVG path data.

/** The blue band of the account screens' wave background, in an 80 × 80 box. */
export const TriangleCliper15 = 'M80 10 L80 70 C80 75 30 80 36 34 C36 32 50 0 80 10 Z';

/** The green band of the account screens' wave background, in a 200 × 200 box. */
export const TriangleCliper13 = 'M0 100 L0 135 C0 135 80 100 100 200 L136 200 C138 200 110 70 0 100 Z';

/**
 * The ribbon of the marking lists' status labels, 90 × 33: a tag pointed at its left end, with a
 * small tab rising at its top right.
 */
export const TriangleCliper3 = 'M0 18 L13 3 L85 3 L85 0 L90 3 L90 33 L13 33 Z';
