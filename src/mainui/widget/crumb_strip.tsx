import { useLayoutEffect, useRef } from 'react';
import { assetUrl } from '../../base/res/assets';
import styles from './crumb_strip.module.css';

/**
 * A breadcrumb strip: the path from the first level down to the one shown, each entry followed by
 * the arrow. Entries are tappable only where `onTap` is given; a tap on the last does nothing.
 */
export function CrumbStrip({
  texts,
  label,
  onTap,
}: {
  texts: readonly string[];
  label: string;
  onTap?: (index: number) => void;
}) {
  const bar = useRef<HTMLElement>(null);
  // A trail longer than the screen is shown from its end: the entry of the level on top stays in view.
  const trail = texts.join('\n');
  useLayoutEffect(() => {
    const box = bar.current;
    if (box) box.scrollLeft = box.scrollWidth - box.clientWidth;
  }, [trail]);
  return (
    <nav ref={bar} className={styles.crumbs} aria-label={label}>
      {texts.map((text, index) => (
        <button
          // Entries are a path: the same text may stand on two levels.
          key={`${index}-${text}`}
          type="button"
          className={styles.crumb}
          disabled={!onTap}
          onClick={() => index < texts.length - 1 && onTap?.(index)}
        >
          <span>{text}</span>
          <img src={assetUrl('assets/images/res_title_arrow.png')} alt="" />
        </button>
      ))}
    </nav>
  );
}
