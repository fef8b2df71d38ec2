// The frame of the app's line icons, and the ones that code below the screens draws too.

/** One em square, stroked in the text's colour. */
export const box = {
  width: '1em',
  height: '1em',
  viewBox: '0 0 24 24',
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.8,
};
export const round = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export const ChevronRightIcon = () => (
  <svg {...box} aria-hidden>
    <path d="M9 5l7 7-7 7" {...round} />
  </svg>
);
