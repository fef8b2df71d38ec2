import type { HeaderState } from './refresh_controller';
import { ActivitySpinner } from './activity_spinner';
import styles from './refresh_header.module.css';

/** The water drop's white refresh arrow. */
function RefreshIcon() {
  return (
    <svg width="15" height="15" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="#fff"
        d="M12 6v3l4-4-4-4v3a8 8 0 0 0-6.77 12.26l1.46-1.46A6 6 0 0 1 12 6zm6.77 1.74-1.46 1.46A6 6 0 0 1 12 18v-3l-4 4 4 4v-3a8 8 0 0 0 6.77-12.26z"
      />
    </svg>
  );
}

/** The mark the indicator ends with: a tick when the refresh completed, a cross when it failed. */
function EndMark({ completed }: { completed: boolean }) {
  return (
    <svg
      className={styles.mark}
      width="20"
      height="20"
      viewBox="0 0 24 24"
      role="img"
      aria-label={completed ? '刷新完成' : '刷新失败'}
    >
      <path
        fill="none"
        stroke="currentColor"
        strokeWidth="2.5"
        strokeLinecap="round"
        strokeLinejoin="round"
        d={completed ? 'M5 12.5l4.5 4.5L19 7.5' : 'M6 6l12 12M18 6L6 18'}
      />
    </svg>
  );
}

/**
 * The water-drop refresh header: a grey drop with a white refresh arrow that grows as the list is
 * pulled, the activity spinner while refreshing, and the end mark until the indicator settles.
 */
export function RefreshHeader({ state, pull, height }: { state: HeaderState; pull: number; height: number }) {
  switch (state) {
    case 'refreshing':
      return <ActivitySpinner />;
    case 'completed':
    case 'failed':
      return <EndMark completed={state === 'completed'} />;
    default:
      return (
        <span
          className={styles.drop}
          style={{ transform: `scale(${Math.min(1, pull / height)})` }}
          data-testid="water-drop"
        >
          <RefreshIcon />
        </span>
      );
  }
}
