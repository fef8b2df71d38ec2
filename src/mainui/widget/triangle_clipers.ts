// Clip shapes with fixed coordinates (logical pixels, y downwards), as SVG path data.

/** The blue band of the account screens' wave background, in an 80 × 80 box. */
export const TriangleCliper15 = 'M80 10 L80 70 C80 75 30 80 36 34 C36 32 50 0 80 10 Z';

/** The green band of the account screens' wave background, in a 200 × 200 box. */
export const TriangleCliper13 = 'M0 100 L0 135 C0 135 80 100 100 200 L136 200 C138 200 110 70 0 100 Z';

/** The 100×30 ribbon of the marking lists' status labels: a band notched on its left end. */
export const TriangleCliper3 = 'M0 0 L100 0 L100 30 L0 30 L14 15 Z';
