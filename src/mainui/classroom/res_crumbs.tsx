/*
 * Draws the breadcrumb of an import session and follows the session as levels open and close.
 */
import { useStore } from '../../base/external_store';
import { CrumbStrip } from '../widget/crumb_strip';
import type { ResImportSession } from './res_import_session';

/** The breadcrumb strip; entries are tappable only where `onTap` is given. */
export function createResourseName(session: ResImportSession, onTap?: (index: number) => void) {
  return <ResCrumbs session={session} onTap={onTap} />;
}

function ResCrumbs({ session, onTap }: { session: ResImportSession; onTap?: (index: number) => void }) {
  // `createResourseName` is called as a plain function, so a hook there would count as the calling
  // page's own.
  const { crumbs } = useStore(session);
  return <CrumbStrip texts={crumbs} label="资源路径" onTap={onTap} />;
}
