/** The screen metrics read at the last `init`, in CSS pixels. */
export interface MediaQueryData {
  readonly width: number;
  readonly height: number;
  readonly devicePixelRatio: number;
}

export function readViewport(): MediaQueryData {
  return { width: window.innerWidth, height: window.innerHeight, devicePixelRatio: window.devicePixelRatio };
}

/**
 * Screen metrics and sizes scaled from a 750 × 1334 design: widths by the screen width, heights by
 * the screen height. Text scaling is off in the browser, so a design text size is a width.
 */
export class ScreenUtil {
  private static current: ScreenUtil | undefined;

  static mediaQueryData: MediaQueryData | null = null;
  static pixelRatio = 0;
  static screenWidth = 0;
  static screenHeight = 0;

  constructor(
    readonly width = 750,
    readonly height = 1334,
  ) {}

  static get instance(): ScreenUtil {
    ScreenUtil.current ??= new ScreenUtil();
    return ScreenUtil.current;
  }

  static set instance(value: ScreenUtil) {
    ScreenUtil.current = value;
  }

  init(media: MediaQueryData = readViewport()): void {
    ScreenUtil.mediaQueryData = media;
    ScreenUtil.pixelRatio = media.devicePixelRatio;
    ScreenUtil.screenWidth = media.width;
    ScreenUtil.screenHeight = media.height;
  }

  get scaleWidth(): number {
    return ScreenUtil.screenWidth / this.width;
  }

  get scaleHeight(): number {
    return ScreenUtil.screenHeight / this.height;
  }

  setWidth(w: number): number {
    return w * this.scaleWidth;
  }

  setHeight(h: number): number {
    return h * this.scaleHeight;
  }
}

/**
 * Measures the viewport and publishes the scale for stylesheets: `--su` is CSS px per design unit
 * of width, `--su-h` per design unit of height (`calc(var(--su) * 24)`).
 */
export function writeScreenScale(root: HTMLElement = document.documentElement): void {
  const su = new ScreenUtil();
  su.init();
  root.style.setProperty('--su', String(su.scaleWidth));
  root.style.setProperty('--su-h', String(su.scaleHeight));
}

/** Keeps the published scale current across resizes and rotations; returns the unsubscribe. */
export function watchScreenScale(root: HTMLElement = document.documentElement): () => void {
  const update = () => writeScreenScale(root);
  update();
  window.addEventListener('resize', update);
  return () => {
    window.removeEventListener('resize', update);
  };
}
