import { Swiper, Tabs, type SwiperRef, type TabsProps } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './swipe_tabs.module.css';

/**
 * A tab bar over pages that also swipe: a tap on a title and a swipe of the pages move one index.
 * A page is built when first shown and kept with its state; pages off screen are hidden from
 * assistive tools. `index` may also change from outside (an event, an import), and the pages follow.
 */
export function SwipeTabs({
  titles,
  index,
  onIndex,
  className,
  style,
  between,
  pageClassName,
  renderPage,
}: {
  titles: readonly ReactNode[];
  index: number;
  onIndex: (index: number) => void;
  /** The bar's look. */
  className?: string;
  style?: TabsProps['style'];
  /** Drawn between the bar and the pages (a rule). */
  between?: ReactNode;
  pageClassName?: string;
  renderPage: (index: number) => ReactNode;
}) {
  const swiper = useRef<SwiperRef>(null);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!shown.has(index)) setShown(new Set([...shown, index]));

  useEffect(() => {
    swiper.current?.swipeTo(index);
  }, [index]);

  return (
    <>
      <Tabs
        className={`${styles.bar} ${className ?? ''}`}
        style={style}
        activeKey={String(index)}
        onChange={(key) => onIndex(Number(key))}
      >
        {titles.map((title, i) => (
          <Tabs.Tab key={String(i)} title={title} />
        ))}
      </Tabs>
      {between}
      <Swiper
        ref={swiper}
        className={styles.pages}
        indicator={() => null}
        defaultIndex={index}
        onIndexChange={onIndex}
        stuckAtBoundary
      >
        {titles.map((_, i) => (
          <Swiper.Item key={i} className={styles.page}>
            <div
              className={`${styles.pageBody} ${pageClassName ?? ''}`}
              aria-hidden={i !== index || undefined}
            >
              {shown.has(i) ? renderPage(i) : null}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </>
  );
}
