import type { ReactNode } from 'react';
import { LoadingVeil } from '../../../base/list_body';
import type { KvBaseState } from '../../../base/zbbasesta';
import styles from './marking_frame.module.css';

/**
 * The body of the marking and marked views: the card and pager, or the base state's error body,
 * under its loading veil. These screens never reload, so there is no pull-down.
 */
export function markingFrame(base: KvBaseState, content: ReactNode): ReactNode {
  return (
    <div className={styles.frame}>
      {base.isError ? base.bodyError() : content}
      <LoadingVeil show={base.isShowLoading}>{base.initProgressWidget()}</LoadingVeil>
    </div>
  );
}
