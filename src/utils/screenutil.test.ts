/*
 * Checks the scale arithmetic of `ScreenUtil` and the CSS custom properties written from it. The
 * metrics are static and so shared by all instances, and `init` overwrites them; the tests
 * therefore set a viewport or pass metrics before reading a scale. The resize test also covers the
 * subscription and its removal.
 */
import { ScreenUtil, watchScreenScale, writeScreenScale } from './screenutil';

/**
 * Only overwrites the window's properties and sends no resize event, so a test that needs one
 * dispatches it itself.
 */
function setViewport(width: number, height: number, devicePixelRatio = 3) {
  Object.assign(window, { innerWidth: width, innerHeight: height, devicePixelRatio });
}

describe('ScreenUtil', () => {
  it('starts with a 750 × 1334 design instance that a screen can replace', () => {
    expect(ScreenUtil.instance.height).toBe(1334);
    expect(ScreenUtil.instance.width).toBe(750);
    const mine = new ScreenUtil();
    ScreenUtil.instance = mine;
    expect(ScreenUtil.instance).toBe(mine);
  });

  it('init records the metrics of the viewport', () => {
    setViewport(390, 844, 3);
    new ScreenUtil().init();
    expect(ScreenUtil.mediaQueryData).toEqual({ width: 390, height: 844, devicePixelRatio: 3 });
    expect([ScreenUtil.screenWidth, ScreenUtil.screenHeight, ScreenUtil.pixelRatio]).toEqual([390, 844, 3]);
  });

  // 667 / 1334 is 0.5, so 100 design units of height become 50 pixels.
  it.each([
    [667, 0.5, 50],
    [1334, 1, 100],
  ])('on a screen %i high scaleHeight is %s and setHeight(100) %s', (height, scale, h100) => {
    const su = new ScreenUtil();
    su.init({ width: 375, height, devicePixelRatio: 2 });
    expect(su.scaleHeight).toBe(scale);
    expect(su.setHeight(100)).toBe(h100);
  });

  // 390 / 750 is 0.52, so 100 design units become 52 pixels and the full 750 give back the screen
  // width. The comparisons allow for floating-point rounding.
  it.each([
    [390, 0.52, 52],
    [750, 1, 100],
  ])('on a screen %i wide scaleWidth is %s and setWidth(100) %s', (width, scale, w100) => {
    const su = new ScreenUtil();
    su.init({ width, height: 844, devicePixelRatio: 2 });
    expect(su.scaleWidth).toBeCloseTo(scale, 12);
    expect(su.setWidth(100)).toBeCloseTo(w100, 10);
    expect(su.setWidth(750)).toBeCloseTo(width, 10);
  });
});

describe('writeScreenScale', () => {
  const root = document.documentElement;

  it.each([
    [390, 844],
    [750, 1334],
  ])('publishes px per design unit for a %i × %i viewport', (width, height) => {
    setViewport(width, height);
    writeScreenScale();
    expect(Number(root.style.getPropertyValue('--su'))).toBeCloseTo(width / 750, 12);
    expect(Number(root.style.getPropertyValue('--su-h'))).toBeCloseTo(height / 1334, 12);
  });

  it('follows resizes until unsubscribed', () => {
    setViewport(390, 844);
    // Watching publishes the scale at once, here 390 / 750; the resize below must then replace it
    // with 750 / 750, written as "1".
    const stop = watchScreenScale(root);
    setViewport(750, 1334);
    window.dispatchEvent(new Event('resize'));
    expect(root.style.getPropertyValue('--su')).toBe('1');
    stop();
    // A handler still attached would publish 375 / 750, so an unchanged "1" proves that it was
    // removed.
    setViewport(375, 667);
    window.dispatchEvent(new Event('resize'));
    expect(root.style.getPropertyValue('--su')).toBe('1');
  });
});
