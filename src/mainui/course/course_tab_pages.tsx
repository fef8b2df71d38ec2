import { useState, type ReactNode, type UIEvent } from 'react';
import { Tabs } from 'antd-mobile';
import { ImageBuilder } from '../widget/image_builder';
import styles from './course_home.module.css';

export interface CourseTab {
  title: string;
  page: () => ReactNode;
}

/**
 * A course's tab bar over its tab pages: a page mounts when first shown and stays mounted, so its
 * list and its page number survive a switch of tabs.
 */
export function CourseTabPages({
  tabs,
  index,
  onIndex,
}: {
  tabs: CourseTab[];
  index: number;
  onIndex: (index: number) => void;
}) {
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([index]));
  const select = (i: number) => {
    setVisited((prev) => (prev.has(i) ? prev : new Set(prev).add(i)));
    onIndex(i);
  };
  return (
    <div className={styles.tabs}>
      <Tabs className={styles.tabBar} activeKey={String(index)} onChange={(key) => select(Number(key))}>
        {tabs.map((tab, i) => (
          <Tabs.Tab key={String(i)} title={tab.title} />
        ))}
      </Tabs>
      {tabs.map((tab, i) => (
        <div key={i} className={styles.tabPage} hidden={i !== index} role="tabpanel" aria-label={tab.title}>
          {visited.has(i) ? tab.page() : null}
        </div>
      ))}
    </div>
  );
}

const HEADER_OPEN = 200;
const HEADER_SHUT = 56;

/**
 * The course's picture above its tabs, collapsing from 200 to 56 as the tab page under it scrolls
 * down; the wrapper hands its scrolls in through `onScrollCapture`.
 */
export function useCollapsingHeader() {
  const [height, setHeight] = useState(HEADER_OPEN);
  const onScrollCapture = (e: UIEvent<HTMLElement>) => {
    const target = e.target;
    if (!(target instanceof HTMLElement)) return;
    setHeight(Math.max(HEADER_SHUT, HEADER_OPEN - target.scrollTop));
  };
  return { height, onScrollCapture };
}

/** The course's picture, zoomed to cover the header at any height. */
export function CourseHeader({ imageUrl, height }: { imageUrl: string | undefined; height: number }) {
  return (
    <div className={styles.header} style={{ height }}>
      {ImageBuilder.netImageNormal(imageUrl ?? '', { fit: 'cover' })}
    </div>
  );
}
