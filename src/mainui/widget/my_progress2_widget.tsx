// Imported on its own: the start-up code draws this view, and the table of all pictures stays out of it.
import loadingPicture from '../../../assets/images/xiaoxin.gif';
import styles from './my_progress2_widget.module.css';

/** The loading view: the app's animated picture in an 80 x 80 box. */
export function MyProgress2Widget() {
  return (
    <div className={styles.center}>
      <img className={styles.box} src={loadingPicture} alt="加载中" />
    </div>
  );
}
