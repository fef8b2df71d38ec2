/*
 * Renders what ImageBuilder returns and reads the img elements back, to pin which source each kind
 * of reference ends up drawing. Web addresses, asset paths, picked files and unusable values go
 * through the normal and the circular builder. Loading never really happens: object URLs are
 * stubbed and failures are fired by hand as error events, which drive the components to their
 * fallback or their message.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { assetUrl } from '../../base/res/assets';
import { ImageBuilder, imageSource } from './image_builder';

const DEF_COURSE = assetUrl('assets/images/def_course.png')!;
const DEF_HEAD = assetUrl('assets/images/def_head.png')!;
const picked = new File([new Uint8Array([1, 2, 3])], 'a.png', { type: 'image/png' });

beforeEach(() => {
  // Assigned directly, since jsdom does not provide these two functions. Each call hands out the
  // same address, so the address alone does not tell two files apart.
  URL.createObjectURL = vi.fn(() => 'blob:picked-1');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => vi.restoreAllMocks());

const images = (c: HTMLElement) => Array.from(c.querySelectorAll('img'));
const srcOf = (c: HTMLElement) => images(c).map((img) => img.getAttribute('src'));

// The upper-case scheme fails the case-sensitive prefix test, while httpx passes that test and is
// stopped by the address check. Null is turned into the empty text, and a number is no source at
// all; both end at the course placeholder.
it.each([
  { reference: 'https://s.example/cover.png', drawn: 'https://s.example/cover.png' },
  { reference: 'http://s.example/cover.png', drawn: 'http://s.example/cover.png' },
  { reference: 'assets/images/def_head.png', drawn: DEF_HEAD },
  { reference: '', drawn: DEF_COURSE },
  { reference: 'HTTP://s.example/cover.png', drawn: DEF_COURSE },
  { reference: 'httpx://s.example/cover.png', drawn: DEF_COURSE },
  { reference: 'javascript:alert(1)', drawn: DEF_COURSE },
  { reference: 'data:image/png;base64,AAAA', drawn: DEF_COURSE },
  { reference: 'file:///etc/passwd', drawn: DEF_COURSE },
  { reference: '/uploads/cover.png', drawn: DEF_COURSE },
  { reference: 'assets/images/no_such.png', drawn: DEF_COURSE },
  { reference: null, drawn: DEF_COURSE },
  { reference: 42, drawn: DEF_COURSE },
])('netImageNormal($reference) draws $drawn', ({ reference, drawn }) => {
  const { container } = render(ImageBuilder.netImageNormal(reference, { width: 90, height: 60 }));
  expect(srcOf(container)).toEqual([drawn]);
  expect(images(container)[0]).toHaveStyle({ width: '90px', height: '60px' });
});

it('a picked file is drawn from an object URL, fit to cover, and released with its view', () => {
  // The file travels as the same object, with no address yet; that is made only once the view is
  // mounted.
  expect(imageSource(picked)).toEqual({ kind: 'file', file: picked });
  // The fit given here has no effect: a file goes to a component that takes only a size.
  const { container, unmount } = render(
    ImageBuilder.netImageNormal(picked, { width: 50, height: 50, fit: 'fill' }),
  );
  expect(srcOf(container)).toEqual(['blob:picked-1']);
  expect(container.querySelector('span')).toHaveStyle({ width: '50px', height: '50px' });
  unmount();
  // The release is the cleanup of the effect that made the address, so it runs on unmount.
  expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picked-1');
});

it('a picked file that cannot be decoded says so, and the next file is drawn again', () => {
  const view = render(ImageBuilder.netImageNormal(picked, { width: 64, height: 64 }));
  // The error takes the img out of the tree and puts the message in its place.
  act(() => void fireEvent.error(images(view.container)[0]));
  expect(images(view.container)).toEqual([]);
  expect(view.getByText('This image type is not supported')).toBeInTheDocument();
  const other = new File([new Uint8Array([4])], 'b.jpg', { type: 'image/jpeg' });
  // The failure is remembered as the file itself, so a different file no longer matches it. A new
  // img is mounted and the effect then sets its address.
  view.rerender(ImageBuilder.netImageNormal(other, { width: 64, height: 64 }));
  expect(srcOf(view.container)).toEqual(['blob:picked-1']);
  expect(view.queryByText('This image type is not supported')).toBeNull();
});

it("a web picture that fails to load gives way to the call's fallback, fit to cover", () => {
  const { container } = render(
    ImageBuilder.netImageNormal('https://s.example/gone.png', {
      def: 'assets/images/error2.gif',
      fit: 'fill',
      width: 80,
    }),
  );
  expect(images(container)[0]).toHaveStyle({ objectFit: 'fill' });
  act(() => void fireEvent.error(images(container)[0]));
  expect(srcOf(container)).toEqual([assetUrl('assets/images/error2.gif')]);
  // The fallback keeps the width but has its own fit: fill was asked for, cover is drawn.
  expect(images(container)[0]).toHaveStyle({ objectFit: 'cover', width: '80px' });
});

// An undefined width or height is left out of the inline style.
it('without sizes the picture keeps its own size', () => {
  const { container } = render(ImageBuilder.netImageNormal('https://s.example/a.png'));
  expect(images(container)[0].style.width).toBe('');
  expect(images(container)[0].style.height).toBe('');
});

// The last row differs from the second only by the ring: a ringed avatar swaps a file for the
// empty text, which falls back to the default head.
it.each([
  {
    name: 'a web avatar',
    reference: 'https://s.example/me.png',
    sideShow: false,
    drawn: 'https://s.example/me.png',
  },
  { name: 'a picked file', reference: picked, sideShow: false, drawn: 'blob:picked-1' },
  { name: 'the empty text', reference: '', sideShow: false, drawn: DEF_HEAD },
  {
    name: 'a ringed web avatar',
    reference: 'https://s.example/me.png',
    sideShow: true,
    drawn: 'https://s.example/me.png',
  },
  { name: 'a ringed picked file', reference: picked, sideShow: true, drawn: DEF_HEAD },
])(
  'netImageCircle: $name (sideShow $sideShow) draws $drawn in a circle',
  ({ reference, sideShow, drawn }) => {
    const { container } = render(ImageBuilder.netImageCircle(reference, 80, 80, { sideShow }));
    expect(srcOf(container)).toEqual([drawn]);
    // These selectors work only while the test setup leaves the CSS module's class names as
    // written.
    expect(container.querySelector('.oval')).not.toBeNull();
    expect(container.querySelector('.ring') !== null).toBe(sideShow);
  },
);
