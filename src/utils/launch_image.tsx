import { assetUrl } from '../base/res/assets';
import styles from './launch_image.module.css';

/** The launch image, stretched over the whole screen. */
export function LaunchImage() {
  return (
    <div className={styles.surface} data-testid="launch-image">
      <img className={styles.image} src={assetUrl('assets/images/launch_image.png')} alt="" />
    </div>
  );
}
