/*
 * Shows a forum page inside a frame and closes the screen when that page asks for it. The request
 * arrives as a window message, which isForumClose checks against the frame's own window and the
 * url.
 */
import { useEffect, useRef } from 'react';
import { useRoute } from '../../base/base/navigator_host';
import { isAndroid } from '../../platform/identity';
import { isForumClose } from './forum_channel';
import { WebFrame } from './web_frame';
import styles from './course_bbs_web.module.css';

/** A forum page in a full-page frame; the page closes the screen by posting on the close channel. */
export function CourseBBsWeb({ url }: { url: string }) {
  const route = useRoute();
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    // Allows one pop at most per subscription: a repeated close message would otherwise also close
    // the screen underneath.
    let closed = false;
    const onMessage = (event: MessageEvent) => {
      if (closed || !isForumClose(event, frame.current?.contentWindow, url)) return;
      closed = true;
      route.pop();
    };
    window.addEventListener('message', onMessage);
    // Removes the very function that was added, so no listener outlives the screen or an earlier
    // url.
    return () => window.removeEventListener('message', onMessage);
  }, [route, url]);

  return (
    <div className={styles.page} data-screen="CourseBBsWeb">
      <div className={styles.bar} />
      <div className={`${styles.body} ${isAndroid() ? styles.android : ''}`}>
        <WebFrame ref={frame} url={url} title="论坛" />
      </div>
    </div>
  );
}
