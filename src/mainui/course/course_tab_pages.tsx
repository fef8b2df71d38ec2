import { useState, type ReactNode } from 'react';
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

/** The course's picture above its tabs. */
export function CourseHeader({ imageUrl }: { imageUrl: string | undefined }) {
  return <div className={styles.header}>{ImageBuilder.netImageNormal(imageUrl ?? '', { fit: 'cover' })}</div>;
}
