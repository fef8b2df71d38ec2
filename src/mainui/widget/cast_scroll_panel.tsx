/*
 * Wraps the two scroll buttons in a `DragMoveBox`, so a short press reaches `onScroll` while a
 * longer movement drags the panel instead. It keeps no state; sending the command is left to the
 * caller.
 */
import type { Flag } from '../../socket/screen_command';
import { DragMoveBox } from './DragMoveBox';
import styles from './cast_scroll_panel.module.css';

/** The draggable pair of buttons that scroll the classroom screen's mirror up (1) or down (0). */
export function CastScrollPanel({ onScroll }: { onScroll: (status: Flag) => void }) {
  return (
    <div className={styles.scrollBox}>
      <DragMoveBox>
        <div className={styles.scrollPanel}>
          <button type="button" onClick={() => onScroll(1)}>
            ↑<br />
            投屏上滑
          </button>
          <span className={styles.redLine} />
          <button type="button" onClick={() => onScroll(0)}>
            投屏下滑
            <br />↓
          </button>
        </div>
      </DragMoveBox>
    </div>
  );
}
