// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cameraTarget, coordinatesText, mapResultText, pinPoint, readMapText } from './map_text';

describe('the map picker text', () => {
  it.each([
    ['图书馆,116.39,39.9', { address: '图书馆', longitude: '116.39', latitude: '39.9' }],
    ['南京市,玄武区,118.79,32.06', { address: '南京市,玄武区', longitude: '118.79', latitude: '32.06' }],
    [',116,40', { address: '', longitude: '116', latitude: '40' }],
    [',', null],
    ['图书馆,', null],
    ['图书馆,东,北', null],
    ['图书馆,116.39,', null],
  ])('reads %j from its end', (text, place) => {
    // A lone "," gives two parts and fails the count, while ",116,40" gives three and keeps its
    // empty address. In "图书馆,116.39," the latitude is blank, which Number would read as 0, so the
    // blank check has to refuse it.
    expect(readMapText(text)).toEqual(place);
  });

  it('writes the address, then the shortest decimals of the point', () => {
    expect(mapResultText('图书馆', coordinatesText(116.397451, 39.909187))).toBe(
      '图书馆,116.397451,39.909187',
    );
    expect(mapResultText('', '')).toBe(',');
    expect(coordinatesText(0.1 + 0.2, 40)).toBe('0.30000000000000004,40');
  });

  it.each([
    [
      [95, 200],
      [90, -160],
    ],
    [
      [-95, -190],
      [-90, 170],
    ],
    [
      [39.9, 116.4],
      [39.9, 116.4],
    ],
    [
      [32.06, 118.79],
      [32.06, 118.79],
    ],
    [
      [0, -180],
      [0, -180],
    ],
  ])('holds %j as a camera target', ([lat, lng], expected) => {
    // Latitude 95 is clamped to 90, while longitude -190 wraps: -10 after adding 180, 350 after
    // the modulo steps, 170 after subtracting 180.
    expect(cameraTarget(lat, lng)).toEqual(expected);
  });

  it.each([
    [
      [32.06031234567891, 118.78999999999996],
      [32.060312, 118.79],
    ],
    [
      [39.909187, 116.397451],
      [39.909187, 116.397451],
    ],
    [
      [-0.0000004, 0],
      [-0, 0],
    ],
  ])('names the point under the pin %j to six decimals', ([lat, lng], expected) => {
    // toEqual tells -0 from 0, and the rounded text "-0.000000" reads back as -0, hence the signed
    // zero in the last row.
    expect(pinPoint(lat, lng)).toEqual(expected);
  });
});
