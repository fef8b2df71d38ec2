/*
 * Shows the about page and keeps its sky canvas moving. The page passes the theme colour to a
 * hook, which returns the canvas ref and runs a frame loop from mounting to unmounting. Each frame
 * builds a new painter from the elapsed time and draws only if that painter reports a difference
 * from the last one drawn.
 */
import { useEffect, useRef, useState, type SyntheticEvent } from 'react';
import { useAppLook, useStrings } from '../../base/app_look';
import { useRoute } from '../../base/base/navigator_host';
import { assetUrl } from '../../base/res/assets';
import { ABOUT_SKY_PERIOD } from '../../timing';
import { Utils } from '../../utils/utils';
import { fallingStarOffset, HeaderPainter } from '../widget/header_painter';
import { CloseIcon } from '../widget/account_icons';
import styles from './background_widget.module.css';

/**
 * In CSS pixels; the canvas buffer is this height times the device pixel ratio.
 */
const HEADER_HEIGHT = 320;
const REINDEER = 'assets/images/reindeer.png';

/** Draws the header on every animation frame while the page is open; the falling stars restart every run. */
function useNightSky(primaryColor: string) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // A new theme colour ends the running loop and starts another, with the time counted from zero
  // again.
  useEffect(() => {
    const element = canvas.current;
    const ctx = element?.getContext('2d');
    // Without a 2D context no loop is started, and there is nothing to cancel.
    if (!element || !ctx) return;
    let previous: HeaderPainter | null = null;
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      // The remainder makes the run repeat: halfway through a period, progress is 0.5 and the
      // painter gets 172.5; at the full period both are back at 0.
      const progress = ((now - start) % ABOUT_SKY_PERIOD) / ABOUT_SKY_PERIOD;
      const painter = new HeaderPainter(primaryColor, 345 * progress, fallingStarOffset(progress));
      const width = element.clientWidth;
      const ratio = window.devicePixelRatio || 1;
      // The buffer follows the layout width. At 375 CSS pixels and a ratio of 2 it becomes 750 by
      // 640. The comparison uses the rounded value because a canvas width is a whole number; an
      // unrounded one could differ on every frame.
      if (element.width !== Math.round(width * ratio)) {
        element.width = Math.round(width * ratio);
        element.height = Math.round(HEADER_HEIGHT * ratio);
        // Setting a canvas size wipes its content, so the last painter no longer describes what is
        // on screen.
        previous = null;
      }
      if (painter.shouldRepaint(previous)) {
        // setTransform replaces the old matrix, so the ratio does not pile up from frame to frame,
        // and the painter can work in CSS pixels.
        ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
        painter.paint(ctx, { width, height: HEADER_HEIGHT });
        previous = painter;
      }
      // The id is stored on each frame, so the cleanup cancels the latest request and not one that
      // has already run.
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [primaryColor]);
  return canvas;
}

/** A silhouette drawn at a fraction of the picture's own size. */
function Reindeer({ className, fraction }: { className: string; fraction: number }) {
  // Null until the picture has loaded. It stays hidden meanwhile, so it never flashes at its full
  // size.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // The fraction is a divisor: a picture 380 pixels wide with a fraction of 38 is shown 10 pixels
  // wide.
  const onLoad = (e: SyntheticEvent<HTMLImageElement>) =>
    setSize({
      width: e.currentTarget.naturalWidth / fraction,
      height: e.currentTarget.naturalHeight / fraction,
    });
  return (
    <img
      className={`${styles.reindeer} ${className}`}
      src={assetUrl(REINDEER)}
      alt=""
      style={size ?? { visibility: 'hidden' }}
      onLoad={onLoad}
    />
  );
}

/** The about page: the animated night sky, the title with the version, the description and the copyright. */
export function BackgroundWidget({ version }: { version: string }) {
  const s = useStrings();
  const route = useRoute();
  const { themeColor } = useAppLook();
  const canvas = useNightSky(themeColor);
  return (
    <div className={styles.page} data-screen="BackgroundWidget">
      <div className={styles.header}>
        <canvas ref={canvas} className={styles.sky} data-testid="night-sky" />
        <Reindeer className={styles.shadow} fraction={38} />
        <Reindeer className={styles.near} fraction={38} />
        <Reindeer className={styles.far} fraction={70} />
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => route.pop()}>
          <CloseIcon />
        </button>
      </div>
      <div className={styles.title}>
        <span className={styles.name}>{s('ltAboutKxtTea')}</span>
        <span className={styles.version}>{Utils.isEmpty(version) ? '' : `${s('ltVersion')}:${version}`}</span>
      </div>
      <div className={styles.description}>{s('ltAboutKxtDes')}</div>
      <div className={styles.copyright}>{s('ltAboutKxtCopyright')}</div>
    </div>
  );
}
