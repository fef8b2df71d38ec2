// Icons of the "我的" tab and the settings pages, drawn for this app; they take the colour of their text.
import { box, round } from '../widget/comm_icons';

/**
 * A shield outline closed by Z, with a tick as a second open path, so the tick can change without
 * touching the shield. Being aria-hidden, it needs visible text or a label beside it to carry the
 * meaning.
 */
export const SecurityIcon = () => (
  <svg {...box} aria-hidden>
    <path d="M12 3l8 3v6c0 4.5-3.4 8.2-8 9-4.6-.8-8-4.5-8-9V6z" {...round} />
    <path d="M8.5 12l2.5 2.5 4.5-5" {...round} />
  </svg>
);

export const SettingsIcon = () => (
  <svg {...box} aria-hidden>
    <circle cx="12" cy="12" r="3" />
    <path
      d="M12 2.5l2 2.3 3-.6.9 2.9 2.8 1.2-.9 2.9 1.7 2.5-2.4 1.8.1 3-3 .5-1.4 2.7-2.8-1.2-2.8 1.2-1.4-2.7-3-.5.1-3L2.5 13.5l1.7-2.5-.9-2.9 2.8-1.2.9-2.9 3 .6z"
      {...round}
    />
  </svg>
);

/**
 * Pole and cloth use the same coordinates as the outlined flag, so swapping the two moves nothing.
 * The fill is set on the cloth alone and follows the text colour.
 */
export const FlagFilledIcon = () => (
  <svg {...box} aria-hidden>
    <path d="M5 21V4" {...round} />
    <path d="M5 4h12l-2.5 4L17 12H5z" fill="currentColor" {...round} />
  </svg>
);

export const FlagOutlinedIcon = () => (
  <svg {...box} aria-hidden>
    <path d="M5 21V4" {...round} />
    <path d="M5 4h12l-2.5 4L17 12H5z" {...round} />
  </svg>
);

/**
 * The circle spans 3 to 21 (12 ± 9), which is why the equator starts at x=3 and runs h18.
 */
export const GlobeIcon = () => (
  <svg {...box} aria-hidden>
    <circle cx="12" cy="12" r="9" />
    <path
      d="M3 12h18M12 3c2.5 2.5 3.8 5.5 3.8 9s-1.3 6.5-3.8 9c-2.5-2.5-3.8-5.5-3.8-9S9.5 5.5 12 3z"
      {...round}
    />
  </svg>
);

export const PaletteIcon = () => (
  <svg {...box} aria-hidden>
    <path
      d="M12 3a9 9 0 000 18c1.2 0 1.8-.8 1.8-1.7 0-1.4-1.3-1.8-1.3-3 0-1 .8-1.6 1.8-1.6H17a4 4 0 004-4C21 6.5 17 3 12 3z"
      {...round}
    />
    <circle cx="7.5" cy="11" r="1" fill="currentColor" />
    <circle cx="10" cy="7" r="1" fill="currentColor" />
    <circle cx="15" cy="7.5" r="1" fill="currentColor" />
  </svg>
);

/**
 * The .01-long segment is the dot of the exclamation mark. strokeWidth stands after the spread so
 * that it wins over any width in it.
 */
export const ErrorIcon = () => (
  <svg {...box} aria-hidden>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7.5v5.5M12 16.5v.01" {...round} strokeWidth={2.2} />
  </svg>
);

/**
 * Each stem end touches the right edge of its note head: 6.5 + 2.5 = 9 and 17.5 + 2.5 = 20.
 */
export const MusicIcon = () => (
  <svg {...box} aria-hidden>
    <path d="M9 18V5l11-2v13" {...round} />
    <circle cx="6.5" cy="18" r="2.5" />
    <circle cx="17.5" cy="16" r="2.5" />
  </svg>
);
