import { Swiper, Tabs, type SwiperRef, type TabsProps } from 'antd-mobile';
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import styles from './swipe_tabs.module.css';

/** Whether the page stands where the pages show it: the slide that brought it there is over. */
function atRest(page: HTMLElement | undefined): boolean {
  const frame = page?.closest(`.${styles.pages}`);
  if (!page || !frame) return true;
  return Math.abs(page.getBoundingClientRect().left - frame.getBoundingClientRect().left) < 0.5;
}

/** Where the last finger (or mouse) on the pages went down and where it lifted. */
interface Press {
  from: number;
  to?: number;
}

/** Whether the press ended moved toward the pages further on (way 1) or back (way -1); unknown counts. */
const movedToward = (press: Press | null, way: number) =>
  press?.to === undefined || (press.from - press.to) * way > 0;

/**
 * A tab bar over pages that also swipe: a tap on a title and a swipe of the pages move one index.
 * A tap reports its index at once (or, with `tapAtRest`, as a swipe does); a swipe reports it once
 * the pages have come to rest on it (the bar already shows where they are sliding), and a swipe
 * taken back before the finger lifts leaves the index as it was. A page is built when first shown
 * and kept with its state; pages off screen are hidden from assistive tools. `index` may also
 * change from outside (an event, an import), and the pages follow.
 */
export function SwipeTabs({
  titles,
  index,
  onIndex,
  className,
  style,
  between,
  pageClassName,
  tapAtRest = false,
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
  /** A tap on a title reports its index once the pages have come to rest there. */
  tapAtRest?: boolean;
  renderPage: (index: number) => ReactNode;
}) {
  const swiper = useRef<SwiperRef>(null);
  const pages = useRef<HTMLElement[]>([]);
  const press = useRef<Press | null>(null);
  // The page a swipe is sliding to, until it comes to rest; any other change of index ends it.
  const [landing, setLanding] = useState<number | null>(null);
  const [seenIndex, setSeenIndex] = useState(index);
  if (seenIndex !== index) {
    setSeenIndex(index);
    setLanding(null);
  }
  const target = landing ?? index;
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!shown.has(target)) setShown(new Set([...shown, target]));

  useEffect(() => {
    swiper.current?.swipeTo(target);
  }, [target]);

  const report = useEffectEvent((at: number) => {
    setLanding(null);
    onIndex(at);
  });
  useEffect(() => {
    if (landing === null) return;
    let frame = requestAnimationFrame(function look() {
      if (atRest(pages.current[landing])) report(landing);
      else frame = requestAnimationFrame(look);
    });
    return () => cancelAnimationFrame(frame);
  }, [landing]);

  return (
    <>
      <Tabs
        className={`${styles.bar} ${className ?? ''}`}
        style={style}
        activeKey={String(target)}
        onChange={(key) => {
          const at = Number(key);
          if (tapAtRest) return setLanding(at === index ? null : at);
          setLanding(null);
          onIndex(at);
        }}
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
        onIndexChange={(i) => {
          // The pages following the index, or a swipe already under way.
          if (i === target) return;
          // A finger that brought the pages back before it lifted has taken its swipe back: the
          // swiper's own pick, made from the last move's speed, would slide on to the next page.
          if (!movedToward(press.current, i - target)) {
            queueMicrotask(() => swiper.current?.swipeTo(target));
            return;
          }
          setLanding(i === index ? null : i);
        }}
        stuckAtBoundary
      >
        {titles.map((_, i) => (
          <Swiper.Item key={i} className={styles.page}>
            <div
              ref={(el) => {
                if (el) pages.current[i] = el;
              }}
              className={`${styles.pageBody} ${pageClassName ?? ''}`}
              // Heard on the way up, before the swiper's own handlers on the track around it.
              onPointerDown={(e) => (press.current = { from: e.clientX })}
              onPointerUp={(e) => {
                if (press.current) press.current.to = e.clientX;
              }}
              aria-hidden={i !== target || undefined}
            >
              {shown.has(i) ? renderPage(i) : null}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </>
  );
}
