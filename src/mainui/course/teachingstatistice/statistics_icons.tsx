// Line icons of the statistics screens, drawn in the current text colour.
const box = { width: 22, height: 22, viewBox: '0 0 24 24', fill: 'none', 'aria-hidden': true } as const;
/**
 * Spread onto each shape, while `box` turns the fill off, so the icons consist of lines alone.
 */
const stroke = {
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

export const SearchIcon = () => (
  <svg {...box}>
    <circle cx="10.5" cy="10.5" r="6.5" {...stroke} />
    <path d="M15.5 15.5 20 20" {...stroke} />
  </svg>
);

/**
 * The size follows the spread in order to override the 22 in `box`. The view box stays at 24, so
 * the lines shrink too, from about 1.8 to 1.3 pixels.
 */
export const ChevronDownIcon = () => (
  <svg {...box} width={16} height={16}>
    <path d="M6 9l6 6 6-6" {...stroke} />
  </svg>
);

export const ChevronRightSmallIcon = () => (
  <svg {...box} width={16} height={16}>
    <path d="M9 6l6 6-6 6" {...stroke} />
  </svg>
);

/**
 * Hidden from screen readers like every icon here, so a button holding it needs a label of its
 * own.
 */
export const CloseIcon = () => (
  <svg {...box}>
    <path d="M6 6l12 12M18 6 6 18" {...stroke} />
  </svg>
);

export const SatelliteIcon = () => (
  <svg {...box}>
    <path d="M5 13a6 6 0 0 0 6 6M5 9a10 10 0 0 0 10 10" {...stroke} />
    <path d="M13 4l7 7-3 3-7-7z" {...stroke} />
  </svg>
);
