import { assetUrl } from '../../base/res/assets';
import styles from './my_progress2_widget.module.css';

/** The loading view: the app's animated picture in an 80 x 80 box. */
export function MyProgress2Widget() {
  return (
    <div className={styles.center}>
      <img className={styles.box} src={assetUrl('assets/images/xiaoxin.gif')} alt="加载中" />
    </div>
  );
}
