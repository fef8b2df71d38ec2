// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ItemsCount } from '../../../../../bean/course/chapter_statistice';
import { Liveness } from '../../../../../bean/course/lesson_bean';
import { TeachResourceBean } from '../../../../../bean/course/teach_resource_bean';
import { ChartSeriesBean, CounseNum, chartColor, cssColor } from './chart_series_bean';

/**
 * Spells a colour as the expectations do: two upper-case hex digits per channel, then "@" and the
 * alpha unless it is 255. Red 146, green 200, blue 175 at full alpha reads "#92C8AF"; the padding
 * keeps a channel of 0 at two digits.
 */
const hex = (c: { r: number; g: number; b: number; a: number }) =>
  `#${[c.r, c.g, c.b]
    .map((v) => v.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}${c.a === 255 ? '' : `@${c.a}`}`;

/**
 * Names each share after its argument position, so an expected "s1" still tells which input a
 * slice came from when others were dropped. An undefined value is passed as null, the form a
 * missing value can take in JSON.
 */
const shares = (...values: (string | undefined)[]) =>
  values.map((value, i) => Liveness.fromJson({ value: value ?? null, name: `s${i}` }));

/** What a series draws: category, value, label and colour of each datum. */
function drawn<T>(series: {
  data: T[];
  domainFn: (d: T) => string;
  measureFn: (d: T) => number;
  labelAccessorFn: (d: T) => string;
  colorFn?: (d: T) => { r: number; g: number; b: number; a: number };
}) {
  // Reads through the accessors, as the chart options do, so the text shaping in domainFn and
  // labelAccessorFn is covered too. A series without colorFn gives null as its colour.
  return series.data.map((d) => [
    series.domainFn(d),
    series.measureFn(d),
    series.labelAccessorFn(d),
    series.colorFn ? hex(series.colorFn(d)) : null,
  ]);
}

describe('chapterStatistic', () => {
  it('gives one bar per count in order, default colour, labels as integers', () => {
    const [series] = ChartSeriesBean.chapterStatistic([
      ItemsCount.fromJson({ info: '讲义', count: 12 }),
      ItemsCount.fromJson({ info: '视频', count: 0 }),
    ]);
    expect(series.id).toBe('Sales');
    expect(drawn(series)).toEqual([
      ['讲义', 12, '12', null],
      ['视频', 0, '0', null],
    ]);
    // Checked apart because drawn leaves label styles out.
    expect(series.outsideLabelStyleAccessorFn?.(series.data[0]).color).toEqual(chartColor('#000000'));
  });

  it('gives a series without datums for no counts', () => {
    expect(ChartSeriesBean.chapterStatistic([])[0].data).toEqual([]);
  });
});

describe('createSampleDataSigin', () => {
  // The placeholders ignore the band: key "100" would colour real figures #CC5753, yet here it
  // gives the same bars as the unlisted key "other".
  it.each(['100', '50', 'other'])('gives the four zero bars for no figures, band %s', (key) => {
    expect(drawn(ChartSeriesBean.createSampleDataSigin([], key)[0])).toEqual([
      ['任务', 0, '0', '#92C8AF'],
      ['测验', 0, '0', '#92C8AF'],
      ['考试', 0, '0', '#92C8AF'],
      ['作业', 0, '0', '#F44336'],
    ]);
  });

  // Key "7" is not in the colour table and takes the fallback, which equals the colour listed for
  // "60" and "50".
  it.each([
    ['100', '#CC5753'],
    ['90', '#455966'],
    ['80', '#61A0A8'],
    ['70', '#D58469'],
    ['60', '#92C8AF'],
    ['50', '#92C8AF'],
    ['7', '#92C8AF'],
  ])('colours band %s %s; empty, missing and non-numbers count 0', (key, colour) => {
    // The labels come in a different order from the placeholder bars, so the expectation also
    // proves that input order is kept.
    const [series] = ChartSeriesBean.createSampleDataSigin(
      [
        new CounseNum('考试', '3'),
        new CounseNum('作业', ''),
        new CounseNum('测验', undefined),
        new CounseNum('任务', 'x'),
      ],
      key,
    );
    expect(series.id).toBe('');
    expect(drawn(series)).toEqual([
      ['考试', 3, '3', colour],
      ['作业', 0, '0', colour],
      ['测验', 0, '0', colour],
      ['任务', 0, '0', colour],
    ]);
  });
});

describe('createSampleData', () => {
  const palette = ['#64B5F6', '#FF9800', '#9C27B0'];

  it('stands each type upright, reads countNum whole, colours by position', () => {
    const [series] = ChartSeriesBean.createSampleData(
      [
        TeachResourceBean.fromJson({ type: '视频', countNum: '7' }),
        TeachResourceBean.fromJson({ type: '文档', countNum: '' }),
        TeachResourceBean.fromJson({ type: '网页链接', countNum: '2.5' }),
      ],
      palette,
    );
    // "2.5" is no whole number and counts 0 rather than 2. Each category is split into characters
    // joined by line breaks, so four characters take four lines.
    expect(drawn(series)).toEqual([
      ['视\n频', 7, '7', '#64B5F6'],
      ['文\n档', 0, '0', '#FF9800'],
      ['网\n页\n链\n接', 0, '0', '#9C27B0'],
    ]);
    expect(series.insideLabelStyleAccessorFn?.(series.data[0])).toEqual({
      fontSize: 8,
      color: chartColor('#000000'),
    });
  });

  it('wraps the palette for a row past its end', () => {
    // Four rows over three colours: the row at index 3 takes 3 % 3 = 0, the first colour again.
    const rows = ['a', 'b', 'c', 'd'].map((type) => TeachResourceBean.fromJson({ type, countNum: '1' }));
    const [series] = ChartSeriesBean.createSampleData(rows, palette);
    expect(series.data.map((d) => hex(d.color))).toEqual(['#64B5F6', '#FF9800', '#9C27B0', '#64B5F6']);
  });
});

describe('createSampleData2', () => {
  // Each case holds a title, the shares and the expected slices. Colour follows the input
  // position: of "0" and "3" the first is dropped, but s1 keeps the second colour and gets 3 / 3 =
  // 100 per cent. Slices are rounded one by one, so three equal shares show 33.33 each and total
  // 99.99. The text "0.0" differs from "0", so in the last case it is the zero sum that stops it
  // from becoming a slice.
  it.each([
    [
      '1, 1, 2',
      shares('1', '1', '2'),
      [
        ['s0', 25, '25.0%', '#F44336'],
        ['s1', 25, '25.0%', '#E91E63'],
        ['s2', 50, '50.0%', '#2196F3'],
      ],
    ],
    ['"0" and 3 keep position 1 colour', shares('0', '3'), [['s1', 100, '100.0%', '#E91E63']]],
    [
      '1, 1, 1',
      shares('1', '1', '1'),
      [
        ['s0', 33.33, '33.33%', '#F44336'],
        ['s1', 33.33, '33.33%', '#E91E63'],
        ['s2', 33.33, '33.33%', '#2196F3'],
      ],
    ],
    ['empty and missing make no slice', shares('', undefined, '2'), [['s2', 100, '100.0%', '#2196F3']]],
    ['no shares', shares(), []],
    ['shares that sum to 0', shares('0.0', '0', 'abc'), []],
  ])('%s', (_name, input, expected) => {
    const [series] = ChartSeriesBean.createSampleData2(input);
    expect(series.id).toBe('Sales');
    expect(drawn(series)).toEqual(expected);
    // Dividing by a zero sum would give NaN or Infinity; cases without slices pass this trivially.
    expect(series.data.every((d) => Number.isFinite(d.sales))).toBe(true);
  });

  it('makes at most eight slices, dividing by all shares; position 5 is translucent black', () => {
    // Ten shares of 1 add up to 10, so each of the eight slices is 1 / 10 = 10 per cent and
    // together they cover 80, not 100.
    const [series] = ChartSeriesBean.createSampleData2(shares(...Array(10).fill('1')));
    expect(series.data.map((d) => d.sales)).toEqual(Array(8).fill(10));
    // Alpha 115 / 255 is about 0.45098, which cssColor rounds to three decimals.
    expect(cssColor(series.data[5].color)).toBe('rgba(0, 0, 0, 0.451)');
    expect(series.data.map((d) => d.count)).toEqual(Array(8).fill('1'));
  });
});
