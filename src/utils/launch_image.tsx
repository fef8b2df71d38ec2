// Imported on its own: the table of all the app's pictures stays out of the entry.
import launchImage from '../../assets/images/launch_image.png';
import styles from './launch_image.module.css';

/** The launch image, stretched over the whole screen. */
export function LaunchImage() {
  return (
    <div className={styles.surface} data-testid="launch-image">
      <img className={styles.image} src={launchImage} alt="" />
    </div>
  );
}
