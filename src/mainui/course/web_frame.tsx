import { forwardRef } from 'react';
import { isWebAddress } from '../../utils/web_address';
import { NotShown } from './viewer_bar';
import styles from './viewers.module.css';

/**
 * What an outside page may do in its frame: run its scripts, keep its storage, send its forms. A
 * page of the app's own origin gets no same-origin right, so it cannot reach into the app.
 */
export function frameSandbox(url: string): string {
  const own = new URL(url).origin === window.location.origin;
  return own ? 'allow-scripts allow-forms' : 'allow-scripts allow-same-origin allow-forms allow-popups';
}

/** A web page in a sandboxed frame; anything but a web address shows the placeholder. */
export const WebFrame = forwardRef<HTMLIFrameElement, { url: string; title: string }>(function WebFrame(
  { url, title },
  ref,
) {
  if (!isWebAddress(url)) return <NotShown />;
  return (
    <iframe
      ref={ref}
      className={styles.frame}
      src={url}
      title={title}
      sandbox={frameSandbox(url)}
      allow="autoplay 'none'"
      referrerPolicy="no-referrer"
    />
  );
});
