// The bottom bar's icons, drawn for this app.
const box = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.8,
};

/**
 * Drawn in currentColor without a fill, as the shared box sets it, so the icon follows the text
 * colour around it. aria-hidden leaves the naming of the tab to its title.
 */
export const DocumentIcon = () => (
  <svg {...box} aria-hidden>
    <path d="M6 3h8l4 4v14H6z" strokeLinejoin="round" />
    <path d="M14 3v4h4M9 12h6M9 16h6" strokeLinecap="round" />
  </svg>
);

export const CalendarNoteIcon = () => (
  <svg {...box} aria-hidden>
    <rect x="4" y="5" width="16" height="15" rx="2" />
    <path d="M8 3v4M16 3v4M4 10h16M8 14h5" strokeLinecap="round" />
  </svg>
);

export const PersonIcon = () => (
  <svg {...box} aria-hidden>
    <circle cx="12" cy="8" r="4" />
    <path d="M4 21c1-4.5 4.5-6.5 8-6.5s7 2 8 6.5" strokeLinecap="round" />
  </svg>
);
