/*
 * Line icons built from the shared `box` and `round` attributes; each is `aria-hidden`, so the
 * button around it must carry the label.
 */
import { box, round } from '../widget/comm_icons';

export { FirstPageIcon, LastPageIcon } from '../widget/comm_icons';

export const SearchIcon = () => (
  <svg {...box} aria-hidden>
    <circle cx="11" cy="11" r="6.5" {...round} />
    <path d="M16 16 L21 21" {...round} />
  </svg>
);

/**
 * Four corner strokes around one horizontal line.
 */
export const ScanIcon = () => (
  <svg {...box} aria-hidden>
    <path d="M3 8 V3 H8 M16 3 H21 V8 M21 16 V21 H16 M8 21 H3 V16" {...round} />
    <path d="M7 12 H17" {...round} />
  </svg>
);

export const EditIcon = () => (
  <svg {...box} aria-hidden>
    <path d="M4 20 H8 L19 9 L15 5 L4 16 Z" {...round} />
  </svg>
);
