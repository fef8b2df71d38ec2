import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

/** The two phone screens the hit boxes are measured on. */
export const PHONES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

/**
 * Every control the locator finds (at least `least` of them) takes a finger's 44 by 44 box,
 * whatever its drawing; the sizes of those that fall short are the failure.
 */
export async function expectFingerSized(target: Locator, least = 1): Promise<void> {
  const boxes = await target.evaluateAll((controls) =>
    controls.map((control) => {
      // Whole pixels: a screen still settling draws a 44 box a hair under it.
      const { width, height } = control.getBoundingClientRect();
      const name = control.getAttribute('aria-label') ?? control.textContent ?? '';
      return { name, width: Math.round(width), height: Math.round(height) };
    }),
  );
  expect(boxes.length).toBeGreaterThanOrEqual(least);
  expect(boxes.filter(({ width, height }) => width < 44 || height < 44)).toEqual([]);
}
