/*
 * Draws an SVG loading indicator from a fixed list of spoke indexes, each spoke turned 30 degrees
 * further and more opaque than the last: spoke 0 has opacity 1/12, spoke 11 stands at 330 degrees
 * and is fully opaque.
 */
import styles from './activity_spinner.module.css';

const SPOKES = Array.from({ length: 12 }, (_, i) => i);

/** The iOS-style activity spinner: twelve spokes, fading round, turning a spoke at a time. */
export function ActivitySpinner({ size = 20, label = '加载中' }: { size?: number; label?: string }) {
  return (
    <svg
      className={styles.spinner}
      width={size}
      height={size}
      viewBox="0 0 100 100"
      role="img"
      aria-label={label}
      data-testid="activity-spinner"
    >
      {SPOKES.map((i) => (
        <rect
          key={i}
          x="46"
          y="6"
          width="8"
          height="26"
          rx="4"
          fill="currentColor"
          opacity={(i + 1) / SPOKES.length}
          transform={`rotate(${i * 30} 50 50)`}
        />
      ))}
    </svg>
  );
}
