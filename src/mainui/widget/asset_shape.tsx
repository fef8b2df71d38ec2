import { assetUrl } from '../../base/res/assets';
import styles from './asset_shape.module.css';

/** An asset picture's own shape filled with one colour, so that it follows the theme. */
export function AssetShape({
  path,
  color,
  className,
  opacity,
}: {
  path: string;
  color: string;
  /** Gives the size. */
  className: string;
  opacity?: number;
}) {
  return (
    <span
      className={`${styles.shape} ${className}`}
      style={{ backgroundColor: color, opacity, maskImage: `url("${assetUrl(path)}")` }}
      data-asset={path}
      aria-hidden
    />
  );
}
