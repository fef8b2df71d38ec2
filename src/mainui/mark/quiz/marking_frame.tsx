import type { ReactNode } from 'react';
import { ErrorBody, LoadingVeil } from '../../../base/list_body';
import type { KvBaseState } from '../../../base/zbbasesta';
import styles from './marking_frame.module.css';

/**
 * The body of the marking and marked views: the card and pager, or the base state's error body,
 * under its loading veil. There is no pull-down; given `onRetry`, a tap on the error body asks for
 * the same paper again.
 */
export function markingFrame(base: KvBaseState, content: ReactNode, onRetry?: () => void): ReactNode {
  const error = onRetry ? retryBody(base.errorMsg, onRetry) : base.bodyError();
  return (
    <div className={styles.frame}>
      {base.isError ? error : content}
      <LoadingVeil show={base.isShowLoading}>{base.initProgressWidget()}</LoadingVeil>
    </div>
  );
}

/** An error text whose tap loads the paper again. */
export const retryBody = (text: string, onRetry: () => void): ReactNode => (
  <ErrorBody text={text} tone="plain" onTap={onRetry} />
);
