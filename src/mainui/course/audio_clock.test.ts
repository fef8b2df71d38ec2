// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { durationText, seekTarget, sliderValue, startPosition } from './audio_clock';

describe('the audio clock', () => {
  // Part seconds are cut, not rounded: 83,999 ms still reads 01:23. Minutes keep two digits below
  // one hour, hours do not.
  it.each([
    [0, '00:00'],
    [83_000, '01:23'],
    [83_999, '01:23'],
    [3_723_000, '1:02:03'],
    [36_000_000, '10:00:00'],
    [undefined, ''],
  ])('%s ms reads %s', (ms, text) => expect(durationText(ms)).toBe(text));

  // Position 180,000 of 180,000 counts as played out and 0.5 as not yet begun, so both give 0. A
  // duration of 0 gives 0 too, without a division.
  it.each([
    // position, duration, slider, start
    [0, 180_000, 0, 0],
    [90_000, 180_000, 0.5, 90_000],
    [180_000, 180_000, 0, 0],
    [0.5, 180_000, 0, 0],
    [5_000, 0, 0, 0],
  ])('at %s of %s the slider stands at %s and play starts at %s', (position, duration, slider, start) => {
    expect(sliderValue(position, duration)).toBe(slider);
    expect(startPosition(position, duration)).toBe(start);
  });

  it('seeks to the nearest whole millisecond', () => {
    expect(seekTarget(0.5, 180_000)).toBe(90_000);
    expect(seekTarget(1 / 3, 1000)).toBe(333);
  });
});
