import { useStore } from '../../base/external_store';
import { assetUrl } from '../../base/res/assets';
import type { ResImportSession } from './res_import_session';
import styles from './classroom.module.css';

/** The breadcrumb strip; entries are tappable only where `onTap` is given. */
export function createResourseName(session: ResImportSession, onTap?: (index: number) => void) {
  return <ResCrumbs session={session} onTap={onTap} />;
}

function ResCrumbs({ session, onTap }: { session: ResImportSession; onTap?: (index: number) => void }) {
  const { crumbs } = useStore(session);
  const arrow = assetUrl('assets/images/res_title_arrow.png');
  return (
    <nav className={styles.crumbs} aria-label="资源路径">
      {crumbs.map((text, index) => (
        <button
          // Entries are a path: the same text may stand on two levels.
          key={index}
          type="button"
          className={styles.crumb}
          disabled={!onTap}
          onClick={() => onTap?.(index)}
        >
          {text}
          {arrow && <img className={styles.crumbArrow} src={arrow} alt="" />}
        </button>
      ))}
    </nav>
  );
}

