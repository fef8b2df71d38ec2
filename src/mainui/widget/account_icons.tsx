// Icons of the account screens (password, classes, messages), drawn for this app; they take the
// colour of their text.
import { box, round } from './comm_icons';

/**
 * Only the shackle takes `round`; the body and keyhole are drawn with what `box` sets on the svg.
 */
export const OutlinedLockIcon = () => (
  <svg {...box} aria-hidden>
    <rect x="5" y="10" width="14" height="11" rx="3" />
    <path d="M8.5 10V7.5a3.5 3.5 0 017 0V10" {...round} />
    <circle cx="12" cy="15.5" r="1.5" />
  </svg>
);

/**
 * The last path adds the second person as two open curves, leaving out the part behind the first.
 */
export const PeopleIcon = () => (
  <svg {...box} aria-hidden>
    <circle cx="9" cy="8" r="3.5" />
    <path d="M2.5 20c.8-3.8 3.5-5.5 6.5-5.5s5.7 1.7 6.5 5.5" {...round} />
    <path d="M16 4.8a3.5 3.5 0 010 6.4M18 14.8c1.7.8 3 2.5 3.5 5.2" {...round} />
  </svg>
);

/**
 * In `0 11-2.3-5.7` the two ones are separate arc flags, large and sweep, written without a space.
 */
export const RefreshIcon = () => (
  <svg {...box} aria-hidden>
    <path d="M20 12a8 8 0 11-2.3-5.7M20 4v4.5h-4.5" {...round} />
  </svg>
);

export const AddCircleIcon = () => (
  <svg {...box} aria-hidden>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 8v8M8 12h8" {...round} />
  </svg>
);

/**
 * The handle starts about 7.1 from the lens centre, just outside its radius of 6.5.
 */
export const SearchIcon = () => (
  <svg {...box} aria-hidden>
    <circle cx="11" cy="11" r="6.5" />
    <path d="M16 16l4.5 4.5" {...round} />
  </svg>
);

export const CloseIcon = () => (
  <svg {...box} aria-hidden>
    <path d="M6 6l12 12M18 6L6 18" {...round} />
  </svg>
);

/**
 * The outline is the same path as in `HeartFilledIcon`; change both together, or the heart shifts
 * when one replaces the other.
 */
export const HeartOutlinedIcon = () => (
  <svg {...box} aria-hidden>
    <path d="M12 20s-7.5-4.6-7.5-10A4.3 4.3 0 0112 7.4 4.3 4.3 0 0119.5 10c0 5.4-7.5 10-7.5 10z" {...round} />
  </svg>
);

export const HeartFilledIcon = () => (
  <svg {...box} aria-hidden>
    <path
      d="M12 20s-7.5-4.6-7.5-10A4.3 4.3 0 0112 7.4 4.3 4.3 0 0119.5 10c0 5.4-7.5 10-7.5 10z"
      fill="currentColor"
      {...round}
    />
  </svg>
);
