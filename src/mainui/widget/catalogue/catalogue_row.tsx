import { assetUrl } from '../../../base/res/assets';
import { useLongPress } from '../long_press';
import styles from './catalogue.module.css';

/** One catalogue row: its icon, its one-line title and the eye of its shown or hidden state. */
export function CatalogueRow({
  icon,
  title,
  shown,
  onTap,
  onLongPress,
}: {
  icon: string | undefined;
  title: string;
  shown: boolean;
  onTap: () => void;
  onLongPress: () => void;
}) {
  const press = useLongPress(onLongPress, onTap);
  return (
    <button type="button" className={styles.row} {...press}>
      <span className={styles.icon}>{icon && <img src={assetUrl(icon)} alt="" />}</span>
      <span className={styles.title}>{title}</span>
      <img
        className={styles.eye}
        src={assetUrl(shown ? 'assets/images/eye_show.png' : 'assets/images/eye_hide.png')}
        alt={shown ? '显示' : '隐藏'}
      />
    </button>
  );
}
