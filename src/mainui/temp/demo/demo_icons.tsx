/*
 * Supplies five stroke pictures for the pop-up demonstration, each built from the shared `box` svg
 * attributes and `round` path attributes. They are hidden from assistive tools, so a button
 * showing only an icon needs its own label.
 */
import { box, round } from '../../../base/res/line_icons';

export const HomeIcon = () => (
  <svg {...box} aria-hidden>
    <path d="M3 11l9-7 9 7M5 10v10h5v-6h4v6h5V10" {...round} />
  </svg>
);

export const HistoryIcon = () => (
  <svg {...box} aria-hidden>
    <path d="M4 12a8 8 0 1 0 2.3-5.7M4 4v4h4M12 8v4l3 2" {...round} />
  </svg>
);

export const DevicesIcon = () => (
  <svg {...box} aria-hidden>
    <path d="M3 17V6h14M1 17h12M16 9h6v11h-6z" {...round} />
  </svg>
);

export const AddIcon = () => (
  <svg {...box} aria-hidden>
    <path d="M12 5v14M5 12h14" {...round} />
  </svg>
);

export const ChatIcon = () => (
  <svg {...box} aria-hidden>
    <path d="M4 5h16v11H9l-5 4z" {...round} />
  </svg>
);
