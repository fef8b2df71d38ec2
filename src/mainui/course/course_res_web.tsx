/*
 * Shows an address in a framed page under a title bar, and makes one cast call when the page
 * closes or its address changes.
 */
import { useEffect, useState } from 'react';
import { castResource } from '../widget/resource/res_cast';
import { resTitle } from './res_title';
import { ViewerBar } from './viewer_bar';
import { WebFrame } from './web_frame';
import styles from './viewers.module.css';

/** A document, web resource or embedded player in a full-page frame. */
export function CourseResWeb({ name, url }: { name: string; url: string }) {
  const [title] = useState(() => resTitle(name, '浏览网页'));
  // The effect does nothing on mount; the inner arrow is its cleanup, so it casts with the address
  // being left.
  useEffect(() => () => castResource(url, 3, 0), [url]);
  return (
    <div className={styles.page} data-screen="CourseResWeb">
      <ViewerBar title={title} />
      <div className={styles.body}>
        <WebFrame url={url} title={title} />
      </div>
    </div>
  );
}
