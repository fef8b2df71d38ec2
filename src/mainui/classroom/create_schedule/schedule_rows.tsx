import { assetUrl } from '../../../base/res/assets';
import styles from '../classroom.module.css';

/** A catalogue row of the builder's pickers: the chapter picture and the counted name. */
export function ChapterRow({ text, onTap }: { text: string; onTap: () => void }) {
  const picture = assetUrl('assets/images/chapter.png');
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      {picture ? <img className={styles.kind} src={picture} alt="" /> : <span className={styles.kindBlank} />}
      <span className={styles.rowMain}>
        <span className={styles.title}>{text}</span>
      </span>
    </button>
  );
}
