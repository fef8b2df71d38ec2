import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ActivitySpinner } from './activity_spinner';
import type { RefreshController } from './refresh_controller';
import { RefreshHeader } from './refresh_header';
import styles from './list_body.module.css';

const HEADER_HEIGHT = 60;
const SETTLE_MS = 600;

export interface RefreshListProps {
  controller: RefreshController;
  enablePullDown: boolean;
  /** Whether the list pages: it then ends with its load-more footer, whatever state that is in. */
  pages: boolean;
  /** Whether a further page may be asked for now. */
  enablePullUp: boolean;
  onRefresh?: () => void;
  onLoading?: () => void;
  retryText: string;
  noMoreText: string;
  children: ReactNode;
}

function useController(controller: RefreshController) {
  return useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => `${controller.header}/${controller.footer}/${controller.indicatorOpen}`,
  );
}

/** Starts a further page unless pull-up is off, or a load is under way, or there is no more. */
function startLoad(
  controller: RefreshController,
  { onLoading, enablePullUp }: { onLoading?: () => void; enablePullUp: boolean },
): void {
  if (!enablePullUp || !onLoading || controller.footer === 'loading' || controller.footer === 'noMore')
    return;
  controller.startLoading();
  onLoading();
}

/**
 * A pull-to-refresh list with its refresh indicator, and its load-more footer if it pages; it ends
 * with the room that floating controls over it ask for (see the stylesheet).
 */
export function RefreshList(props: RefreshListProps) {
  const { controller, enablePullDown, pages, enablePullUp, onRefresh, onLoading } = props;
  useController(controller);
  const scroller = useRef<HTMLDivElement>(null);
  const footer = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const start = useRef<number | null>(null);
  const latest = useRef({ onRefresh, onLoading, enablePullUp });
  useEffect(() => {
    latest.current = { onRefresh, onLoading, enablePullUp };
  });

  useEffect(() => controller.onRefreshRequested(() => latest.current.onRefresh?.()), [controller]);

  useEffect(() => {
    if (controller.header !== 'completed' && controller.header !== 'failed') return;
    const t = setTimeout(() => controller.settleHeader(), SETTLE_MS);
    return () => clearTimeout(t);
  }, [controller, controller.header]);

  const loadMore = () => startLoad(controller, latest.current);

  // One observer while further pages may come: a further page is asked for when scrolling brings the
  // footer into view, however often the list redraws.
  useEffect(() => {
    const target = footer.current;
    if (!target || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting) && controller.footer === 'idle')
        startLoad(controller, latest.current);
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [controller, pages, enablePullUp]);

  const onTouchStart = (e: React.TouchEvent) => {
    start.current = enablePullDown && (scroller.current?.scrollTop ?? 0) <= 0 ? e.touches[0].clientY : null;
  };
  const onTouchMove = (e: React.TouchEvent) => {
    if (start.current === null || controller.header === 'refreshing') return;
    setPull(Math.max(0, Math.min(HEADER_HEIGHT * 1.6, (e.touches[0].clientY - start.current) / 2)));
  };
  const onTouchEnd = () => {
    if (start.current !== null && pull >= HEADER_HEIGHT) controller.requestRefresh();
    start.current = null;
    setPull(0);
  };

  const header = controller.header;
  const headerHeight = controller.indicatorOpen ? HEADER_HEIGHT : header === 'idle' ? pull : 0;
  return (
    <div
      ref={scroller}
      className={styles.scroller}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      data-testid="refresh-list"
    >
      <div className={styles.header} style={{ height: headerHeight }} aria-live="polite">
        {headerHeight > 0 && <RefreshHeader state={header} pull={pull} height={HEADER_HEIGHT} />}
      </div>
      {props.children}
      {pages && (
        <div ref={footer} className={styles.footer}>
          <div className={styles.footerContent}>
            <FooterContent
              state={controller.footer}
              retryText={props.retryText}
              noMoreText={props.noMoreText}
              onRetry={loadMore}
            />
          </div>
        </div>
      )}
    </div>
  );
}

function FooterContent(props: {
  state: RefreshController['footer'];
  retryText: string;
  noMoreText: string;
  onRetry: () => void;
}) {
  switch (props.state) {
    case 'idle':
      return <span />;
    case 'loading':
      return <ActivitySpinner />;
    case 'failed':
      return (
        <button type="button" className={styles.retry} onClick={props.onRetry}>
          {props.retryText}
        </button>
      );
    default:
      return <span>{props.noMoreText}</span>;
  }
}

/** The veil over a list while it loads. */
export function LoadingVeil({ show, children }: { show: boolean; children: ReactNode }) {
  if (!show) return null;
  return (
    <div className={styles.veil} data-testid="loading-veil">
      {children}
    </div>
  );
}

/** The empty body: a screen's own empty text, drawn in the error body's centred box. */
export function EmptyBody({ text }: { text: string }) {
  return (
    <div className={styles.errorWrap}>
      <div className={styles.errorBox} data-testid="empty-body">
        {text}
      </div>
    </div>
  );
}

/** The error body: the text in a centred box; a tap asks for a refresh. */
export function ErrorBody({
  text,
  onTap,
  tone,
}: {
  text: string;
  onTap: () => void;
  tone: 'plain' | 'green';
}) {
  return (
    <div className={styles.errorWrap}>
      <button
        type="button"
        className={`${styles.errorBox} ${tone === 'green' ? styles.errorGreen : ''}`}
        onClick={onTap}
        data-testid="error-body"
      >
        {text}
      </button>
    </div>
  );
}
