// Line icons of the shared pieces, drawn for this app; they take the colour of their text.
import { box, round } from '../../base/res/line_icons';

export { box, ChevronRightIcon, round } from '../../base/res/line_icons';

/**
 * The icons here are hidden from screen readers, so a button showing only an icon needs its own
 * label.
 */
export const ClearIcon = () => (
  <svg {...box} aria-hidden>
    <circle cx="12" cy="12" r="9" />
    <path d="M9 9l6 6M15 9l-6 6" {...round} />
  </svg>
);

export const AddCircleIcon = () => (
  <svg {...box} aria-hidden>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 8v8M8 12h8" {...round} />
  </svg>
);

/**
 * The outline is one closed path that ends where it starts, at the left corner; the pupil is a
 * separate circle.
 */
export const EyeIcon = () => (
  <svg {...box} aria-hidden>
    <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" {...round} />
    <circle cx="12" cy="12" r="3" />
  </svg>
);

/**
 * One path draws two strokes: the shackle, which meets the body at y 10, and the keyhole line.
 */
export const LockIcon = () => (
  <svg {...box} aria-hidden>
    <rect x="5" y="10" width="14" height="11" rx="2" />
    <path d="M8 10V7a4 4 0 018 0v3M12 14v3" {...round} />
  </svg>
);

export const AccountIcon = () => (
  <svg {...box} aria-hidden>
    <circle cx="12" cy="8" r="4" />
    <path d="M4 21c1-4.5 4.5-6.5 8-6.5s7 2 8 6.5" {...round} />
  </svg>
);

export const PhoneIcon = () => (
  <svg {...box} aria-hidden>
    <rect x="6" y="2" width="12" height="20" rx="2" />
    <path d="M11 18h2" {...round} />
  </svg>
);

/**
 * The same body as PhoneIcon, so a change to one outline belongs in both.
 */
export const PhoneQuestionIcon = () => (
  <svg {...box} aria-hidden>
    <rect x="6" y="2" width="12" height="20" rx="2" />
    <path d="M10 9a2 2 0 113 1.7c-.6.4-1 .8-1 1.5M12 15.5v.5" {...round} />
  </svg>
);

/**
 * Strokes of length 0.01 stand in for dots. The strokeWidth comes after the spread so that it wins
 * over a width set there.
 */
export const SmsIcon = () => (
  <svg {...box} aria-hidden>
    <path d="M4 5h16v11H9l-5 4z" {...round} />
    <path d="M8 10h.01M12 10h.01M16 10h.01" {...round} strokeWidth={2.4} />
  </svg>
);

/**
 * The tiny last stroke is the dot of the question mark.
 */
export const HelpIcon = () => (
  <svg {...box} aria-hidden>
    <circle cx="12" cy="12" r="9" />
    <path d="M9.5 9.5a2.5 2.5 0 114 2c-.9.6-1.5 1.1-1.5 2.2M12 17v.01" {...round} />
  </svg>
);

export const ChevronDownIcon = () => (
  <svg {...box} aria-hidden>
    <path d="M6 9l6 6 6-6" {...round} />
  </svg>
);

/**
 * Mirror image of LastPageIcon around x 12: the bar at 6 matches 18 there, and the tip at 11
 * matches 13.
 */
export const FirstPageIcon = () => (
  <svg {...box} aria-hidden>
    <path d="M6 5 V19 M18 6 L11 12 L18 18" {...round} />
  </svg>
);

export const LastPageIcon = () => (
  <svg {...box} aria-hidden>
    <path d="M18 5 V19 M6 6 L13 12 L6 18" {...round} />
  </svg>
);

/**
 * ArrowUpIcon is this shape flipped around y 12, so the two should change together.
 */
export const ArrowDownIcon = () => (
  <svg {...box} aria-hidden>
    <path d="M12 5v14M6 13l6 6 6-6" {...round} />
  </svg>
);

export const ArrowUpIcon = () => (
  <svg {...box} aria-hidden>
    <path d="M12 19V5M6 11l6-6 6 6" {...round} />
  </svg>
);

/**
 * Its strokeWidth follows the box spread and therefore overrides a width from box for the whole
 * icon.
 */
export const TickIcon = () => (
  <svg {...box} aria-hidden strokeWidth={3}>
    <path d="M5 12.5l4.5 4.5L19 7.5" {...round} />
  </svg>
);
