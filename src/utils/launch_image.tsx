// Imported on its own: the table of all the app's pictures stays out of the entry.
import launchImage from '../../assets/images/launch_image.png';
import styles from './launch_image.module.css';

/**
 * The launch image, stretched over the whole screen. The app's name under it is for screen readers;
 * laid out during the delay, it also has the system's Chinese font read before the first screen
 * with text needs it.
 */
export function LaunchImage() {
  return (
    <div className={styles.surface} data-testid="launch-image">
      <img className={styles.image} src={launchImage} alt="" />
      <h1 className={styles.name}>课星通教师版</h1>
    </div>
  );
}
