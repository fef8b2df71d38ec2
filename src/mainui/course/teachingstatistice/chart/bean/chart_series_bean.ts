import type { ItemsCount } from '../../../../../bean/course/chapter_statistice';
import type { Liveness } from '../../../../../bean/course/lesson_bean';
import type { TeachResourceBean } from '../../../../../bean/course/teach_resource_bean';
import { decimalText, parseDecimal, parseWhole } from '../../../../../utils/decimal_text';

/** A chart colour: red, green, blue and alpha, each 0 to 255. */
export interface ChartColor {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** An interface colour ("#RRGGBB" or "#AARRGGBB") as a chart colour. */
export function chartColor(hex: string): ChartColor {
  const digits = hex.replace('#', '');
  const value = parseInt(digits, 16);
  const a = digits.length === 8 ? (value >>> 24) & 0xff : 0xff;
  return { r: (value >> 16) & 0xff, g: (value >> 8) & 0xff, b: value & 0xff, a };
}

/** The CSS form of a chart colour. */
export function cssColor({ r, g, b, a }: ChartColor): string {
  return a === 255 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

export const BLACK: ChartColor = { r: 0, g: 0, b: 0, a: 255 };

export interface ChartLabelStyle {
  fontSize?: number;
  color: ChartColor;
}

/** One data series as the chart adapter takes it. */
export interface ChartSeries<T> {
  id: string;
  data: T[];
  domainFn: (datum: T) => string;
  measureFn: (datum: T) => number;
  colorFn?: (datum: T) => ChartColor;
  labelAccessorFn: (datum: T) => string;
  insideLabelStyleAccessorFn?: (datum: T) => ChartLabelStyle;
  outsideLabelStyleAccessorFn?: (datum: T) => ChartLabelStyle;
}

export class OrdinalSales {
  constructor(
    readonly year: string,
    readonly sales: number,
  ) {}
}

export class OrdinalSales2 {
  constructor(
    readonly year: string,
    readonly sales: number,
    readonly color: ChartColor,
  ) {}
}

export class LinearSales1 {
  constructor(
    readonly year: string,
    readonly sales: number,
    readonly color: ChartColor,
  ) {}
}

export class LinearSales1990 {
  constructor(
    readonly year: string,
    readonly sales: number,
    readonly count: string,
    readonly color: ChartColor,
  ) {}
}

/** One bar of a score band: its label ("考试", "作业", "测验", "任务") and its count as text. */
export class CounseNum {
  constructor(
    readonly label: string,
    readonly value: string | undefined,
  ) {}
}

const BAND_COLORS: Record<string, string> = {
  '100': '#CC5753',
  '90': '#455966',
  '80': '#61A0A8',
  '70': '#D58469',
  '60': '#92C8AF',
  '50': '#92C8AF',
};
const OTHER_BAND_COLOR = '#92C8AF';

/** The colour of a score band by its key. */
export const bandColor = (bandKey: string): string => BAND_COLORS[bandKey] ?? OTHER_BAND_COLOR;

const SHARE_COLORS: ChartColor[] = [
  chartColor('#F44336'),
  chartColor('#E91E63'),
  chartColor('#2196F3'),
  chartColor('#4CAF50'),
  chartColor('#FFEB3B'),
  { r: 0, g: 0, b: 0, a: 115 },
  chartColor('#FF9800'),
  chartColor('#00BCD4'),
];

const wholeOrZero = (text: string | undefined): number => parseWhole(text) ?? 0;

/** The percentage of a slice, rounded to two decimals; 0 when there is nothing to divide by. */
function shareOf(value: number, sum: number): number {
  return Number(((value / sum) * 100).toFixed(2));
}

/** The statistics records turned into one chart series each. */
export const ChartSeriesBean = {
  /** Chapter progress: one bar per count, in the library's default colour. */
  chapterStatistic(data: readonly ItemsCount[]): ChartSeries<OrdinalSales>[] {
    return [
      {
        id: 'Sales',
        data: data.map((item) => new OrdinalSales(item.info ?? '', item.count ?? 0)),
        domainFn: (d) => d.year,
        measureFn: (d) => d.sales,
        labelAccessorFn: (d) => String(d.sales),
        outsideLabelStyleAccessorFn: () => ({ color: BLACK }),
      },
    ];
  },

  /** One score band: its four bars in the band's colour, or four zero bars without figures. */
  createSampleDataSigin(data: readonly CounseNum[], bandKey: string): ChartSeries<OrdinalSales2>[] {
    const color = chartColor(bandColor(bandKey));
    const placeholder = chartColor('#92C8AF');
    const datums =
      data.length === 0
        ? [
            new OrdinalSales2('任务', 0, placeholder),
            new OrdinalSales2('测验', 0, placeholder),
            new OrdinalSales2('考试', 0, placeholder),
            new OrdinalSales2('作业', 0, chartColor('#F44336')),
          ]
        : data.map((item) => new OrdinalSales2(item.label, wholeOrZero(item.value), color));
    return [
      {
        id: '',
        data: datums,
        domainFn: (d) => d.year,
        measureFn: (d) => d.sales,
        colorFn: (d) => d.color,
        labelAccessorFn: (d) => String(d.sales),
        outsideLabelStyleAccessorFn: () => ({ color: BLACK }),
      },
    ];
  },

  /**
   * Resource use: one bar per row in its palette colour; the category stands upright, one character
   * a line. The palette wraps when there are more rows than colours.
   */
  createSampleData(
    data: readonly TeachResourceBean[],
    colors: readonly string[],
  ): ChartSeries<LinearSales1>[] {
    return [
      {
        id: '',
        data: data.map(
          (item, i) =>
            new LinearSales1(
              item.type ?? '',
              wholeOrZero(item.countNum),
              chartColor(colors[i % colors.length]),
            ),
        ),
        domainFn: (d) => [...d.year].join('\n'),
        measureFn: (d) => d.sales,
        colorFn: (d) => d.color,
        labelAccessorFn: (d) => String(d.sales),
        insideLabelStyleAccessorFn: () => ({ fontSize: 8, color: BLACK }),
      },
    ];
  },

  /**
   * Activity shares: a slice per share of the first eight whose value is not "0", as a percentage of
   * all shares. Shares that add up to nothing give no slices.
   */
  createSampleData2(data: readonly Liveness[]): ChartSeries<LinearSales1990>[] {
    const values = data.map((item) => parseDecimal(item.value) ?? 0);
    const sum = values.reduce((total, value) => total + value, 0);
    const datums: LinearSales1990[] = [];
    if (sum !== 0 && Number.isFinite(sum)) {
      data.forEach((item, j) => {
        const text = item.value ?? '';
        if (j >= SHARE_COLORS.length || text === '0' || text === '') return;
        datums.push(new LinearSales1990(item.name ?? '', shareOf(values[j], sum), text, SHARE_COLORS[j]));
      });
    }
    return [
      {
        id: 'Sales',
        data: datums,
        domainFn: (d) => d.year,
        measureFn: (d) => d.sales,
        colorFn: (d) => d.color,
        labelAccessorFn: (d) => `${decimalText(d.sales)}%`,
      },
    ];
  },
};
