// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Locations } from './location';
import { _PickerState, _pickerFontSize } from './picker_state';

/**
 * Raw record counts in table order. A municipality counts as 1 because its single nameless city is
 * still a record.
 */
const CITY_COUNTS: [string, number][] = [
  ['北京市', 1],
  ['天津市', 1],
  ['河北省', 11],
  ['山西省', 11],
  ['内蒙古', 12],
  ['辽宁省', 14],
  ['吉林省', 9],
  ['黑龙江省', 13],
  ['上海市', 1],
  ['江苏省', 13],
  ['浙江省', 11],
  ['安徽省', 17],
  ['福建省', 9],
  ['江西省', 11],
  ['山东省', 17],
  ['河南省', 17],
  ['湖北省', 14],
  ['湖南省', 14],
  ['广东省', 21],
  ['广西省', 14],
  ['海南省', 3],
  ['重庆市', 1],
  ['四川省', 21],
  ['贵州省', 9],
  ['云南省', 16],
  ['西藏省', 7],
  ['陕西省', 10],
  ['甘肃省', 14],
  ['青海省', 8],
  ['宁夏回族自治区', 5],
  ['新疆维吾尔族自治区', 15],
  ['台湾', 1],
  ['香港特别行政区', 1],
  ['澳门特别行政区', 1],
];

describe('place table', () => {
  it('holds the 34 provinces in order with their numbers of city records', () => {
    expect(Locations.table.map((p) => [p.name, p.cityList.length])).toEqual(CITY_COUNTS);
    // Guards the table as a whole: the 34 counts above add up to 343.
    expect(Locations.table.reduce((n, p) => n + p.cityList.length, 0)).toBe(343);
  });

  // City names are looked up by exact match and the first hit wins, so a repeated name would hide
  // the later record's districts.
  it('has no repeated city within a province', () => {
    for (const p of Locations.table) {
      const names = p.cityList.map((c) => c.name);
      expect(new Set(names).size).toBe(names.length);
    }
  });

  // The first two provinces hold one nameless record and so come back under their own name; 海南省
  // has three named cities and is returned as it stands.
  it.each<[string, string[]]>([
    ['北京市', ['北京市']],
    ['台湾', ['台湾']],
    ['海南省', ['海口市', '三亚市', '省直辖县级行政单位']],
  ])('lists the cities of %s', (province, cities) => {
    expect(Locations.getCities(province).map((c) => c.name)).toEqual(cities);
  });

  it('gives a city its districts, or its own name when it has none listed', () => {
    const hebei = Locations.getCities('河北省');
    // The district name contains the ideographic space U+3000; an ordinary space would not match.
    expect(Locations.getTowns('唐山市', hebei).at(-1)).toBe('滦\u3000县');
    expect(Locations.getTowns('保定市', hebei)).toEqual(['保定市']);
    // Five listed districts come back here, not the fallback of the city's own name.
    expect(Locations.getTowns('台湾', Locations.getCities('台湾'))).toHaveLength(5);
  });
});

describe('picker state', () => {
  // Columns are the start province and city, then the expected province, city, province row and
  // city row. Matching is by contained text, so 广西 finds 广西省 at row 19 and 桂林 finds 桂林市 at row 2.
  // Text that matches nothing, or none at all, gives row 0.
  it.each<[string | undefined, string | undefined, string, string, number, number]>([
    ['河北省', '唐山市', '河北省', '唐山市', 2, 1],
    ['广西', '桂林', '广西省', '桂林市', 19, 2],
    ['火星', '某市', '北京市', '北京市', 0, 0],
    [undefined, undefined, '北京市', '北京市', 0, 0],
    ['江苏省', '不存在', '江苏省', '南京市', 9, 0],
  ])('starts from %s %s on %s %s', (province, city, p, c, pRow, cRow) => {
    const state = new _PickerState(province, city);
    expect([state.province, state.city, state.provinceRow, state.cityRow]).toEqual([p, c, pRow, cRow]);
  });

  it('resets the city wheel on a new province and reports the pair at once', () => {
    const onChange = vi.fn();
    const state = new _PickerState('河北省', '唐山市', onChange);
    state._setProvince(Locations.provinces.indexOf('台湾'));
    expect(state.cityNames()).toEqual(['台湾']);
    expect([state.city, state.cityRow]).toEqual(['台湾', 0]);
    expect(onChange).toHaveBeenCalledWith('台湾', '台湾', null);
    // Choosing the province already selected returns early, so the call count stays at 1.
    state._setProvince(Locations.provinces.indexOf('台湾'));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('takes a row past the end of the city wheel as the last city', () => {
    const onChange = vi.fn();
    // Empty city text starts on row 0, 银川市, so the move to the last row is a real change.
    const state = new _PickerState('宁夏回族自治区', '', onChange);
    // With five cities, row 99 is cut to 4, which is 中卫市. Row 4 afterwards is the same city and is
    // not reported again.
    state._setCity(99);
    expect(onChange).toHaveBeenCalledWith('宁夏回族自治区', '中卫市', null);
    state._setCity(4);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  // Up to 8 characters give 18, 9 to 12 give 14 and longer names 12. The 9 and 13 character names
  // sit just past each limit.
  it.each<[string, number]>([
    ['新疆维吾尔族自治区', 14],
    ['宁夏回族自治区', 18],
    ['北京市', 18],
    ['黔西南布依族苗族自治州', 14],
    ['中沙群岛的岛礁及其海域', 14],
    ['一二三四五六七八九十一二三', 12],
  ])('draws %s at size %i', (name, size) => {
    expect(_pickerFontSize(name)).toBe(size);
  });
});
