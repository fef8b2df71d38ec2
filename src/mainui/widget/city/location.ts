// The built-in place table of the province and city picker: provinces in their fixed order, their
// cities and, below each city, its districts. Names follow an older state of the divisions and are
// compared exactly, the ideographic space (U+3000) of two-character district names included.

/** One city record; the single city of a municipality or region has no name. */
export interface CityRecord {
  readonly name?: string;
  readonly areaList: readonly string[];
}

export interface ProvinceRecord {
  readonly name: string;
  readonly cityList: readonly CityRecord[];
}

const IDEOGRAPHIC_SPACE = '\u3000';

/** Cities whose districts the picker never shows: each keeps an empty district list. */
const cities = (names: string): CityRecord[] => names.split(' ').map((name) => ({ name, areaList: [] }));

/** A province with one nameless city whose only district is the province itself. */
const single = (name: string, areaList: readonly string[] = [name]): ProvinceRecord => ({
  name,
  cityList: [{ areaList }],
});

const HEBEI: ProvinceRecord = {
  name: '河北省',
  cityList: [
    {
      name: '石家庄市',
      areaList: [
        '长安区',
        '桥东区',
        '桥西区',
        '新华区',
        '井陉矿区',
        '裕华区',
        '井陉县',
        '正定县',
        '栾城县',
        '行唐县',
        '灵寿县',
        '高邑县',
        '深泽县',
        '赞皇县',
        '无极县',
        '平山县',
        '元氏县',
        `赵${IDEOGRAPHIC_SPACE}县`,
        '辛集市',
        '藁城市',
        '晋州市',
        '新乐市',
        '鹿泉市',
      ],
    },
    {
      name: '唐山市',
      areaList: ['路南区', '路北区', '古冶区', '开平区', '丰南区', '丰润区', `滦${IDEOGRAPHIC_SPACE}县`],
    },
    ...cities('秦皇岛市 邯郸市 邢台市 保定市 张家口市 承德市 沧州市 廊坊市 衡水市'),
  ],
};

const HAINAN: ProvinceRecord = {
  name: '海南省',
  cityList: [
    { name: '海口市', areaList: ['秀英区', '龙华区', '琼山区', '美兰区'] },
    { name: '三亚市', areaList: ['市辖区'] },
    {
      name: '省直辖县级行政单位',
      areaList: [
        '五指山市',
        '琼海市',
        '儋州市',
        '文昌市',
        '万宁市',
        '东方市',
        '定安县',
        '屯昌县',
        '澄迈县',
        '临高县',
        '白沙黎族自治县',
        '昌江黎族自治县',
        '乐东黎族自治县',
        '陵水黎族自治县',
        '保亭黎族苗族自治县',
        '琼中黎族苗族自治县',
        '西沙群岛',
        '南沙群岛',
        '中沙群岛的岛礁及其海域',
      ],
    },
  ],
};

const TABLE: readonly ProvinceRecord[] = [
  single('北京市'),
  single('天津市'),
  HEBEI,
  {
    name: '山西省',
    cityList: cities('太原市 大同市 阳泉市 长治市 晋城市 朔州市 晋中市 运城市 忻州市 临汾市 吕梁市'),
  },
  {
    name: '内蒙古',
    cityList: cities(
      '呼和浩特市 包头市 乌海市 赤峰市 通辽市 鄂尔多斯市 呼伦贝尔市 巴彦淖尔市 乌兰察布市 兴安盟 锡林郭勒盟 阿拉善盟',
    ),
  },
  {
    name: '辽宁省',
    cityList: cities(
      '沈阳市 大连市 鞍山市 抚顺市 本溪市 丹东市 锦州市 营口市 阜新市 辽阳市 盘锦市 铁岭市 朝阳市 葫芦岛市',
    ),
  },
  {
    name: '吉林省',
    cityList: cities('长春市 吉林市 四平市 辽源市 通化市 白山市 松原市 白城市 延边朝鲜族自治州'),
  },
  {
    name: '黑龙江省',
    cityList: cities(
      '哈尔滨市 齐齐哈尔市 鸡西市 鹤岗市 双鸭山市 大庆市 伊春市 佳木斯市 七台河市 牡丹江市 黑河市 绥化市 大兴安岭地区',
    ),
  },
  single('上海市'),
  {
    name: '江苏省',
    cityList: cities(
      '南京市 无锡市 徐州市 常州市 苏州市 南通市 连云港市 淮安市 盐城市 扬州市 镇江市 泰州市 宿迁市',
    ),
  },
  {
    name: '浙江省',
    cityList: cities('杭州市 宁波市 温州市 嘉兴市 湖州市 绍兴市 金华市 衢州市 舟山市 台州市 丽水市'),
  },
  {
    name: '安徽省',
    cityList: cities(
      '合肥市 芜湖市 蚌埠市 淮南市 马鞍山市 淮北市 铜陵市 安庆市 黄山市 滁州市 阜阳市 宿州市 巢湖市 六安市 亳州市 池州市 宣城市',
    ),
  },
  {
    name: '福建省',
    cityList: cities('福州市 厦门市 莆田市 三明市 泉州市 漳州市 南平市 龙岩市 宁德市'),
  },
  {
    name: '江西省',
    cityList: cities('南昌市 景德镇市 萍乡市 九江市 新余市 鹰潭市 赣州市 吉安市 宜春市 抚州市 上饶市'),
  },
  {
    name: '山东省',
    cityList: cities(
      '济南市 青岛市 淄博市 枣庄市 东营市 烟台市 潍坊市 济宁市 泰安市 威海市 日照市 莱芜市 临沂市 德州市 聊城市 滨州市 菏泽市',
    ),
  },
  {
    name: '河南省',
    cityList: cities(
      '郑州市 开封市 洛阳市 平顶山市 安阳市 鹤壁市 新乡市 焦作市 濮阳市 许昌市 漯河市 三门峡市 南阳市 商丘市 信阳市 周口市 驻马店市',
    ),
  },
  {
    name: '湖北省',
    cityList: cities(
      '武汉市 黄石市 十堰市 宜昌市 襄樊市 鄂州市 荆门市 孝感市 荆州市 黄冈市 咸宁市 随州市 恩施土家族苗族自治州 省直辖县级行政单位',
    ),
  },
  {
    name: '湖南省',
    cityList: cities(
      '长沙市 株洲市 湘潭市 衡阳市 邵阳市 岳阳市 常德市 张家界市 益阳市 郴州市 永州市 怀化市 娄底市 湘西土家族苗族自治州',
    ),
  },
  {
    name: '广东省',
    cityList: cities(
      '广州市 韶关市 深圳市 珠海市 汕头市 佛山市 江门市 湛江市 茂名市 肇庆市 惠州市 梅州市 汕尾市 河源市 阳江市 清远市 东莞市 中山市 潮州市 揭阳市 云浮市',
    ),
  },
  {
    name: '广西省',
    cityList: cities(
      '南宁市 柳州市 桂林市 梧州市 北海市 防城港市 钦州市 贵港市 玉林市 百色市 贺州市 河池市 来宾市 崇左市',
    ),
  },
  HAINAN,
  single('重庆市'),
  {
    name: '四川省',
    cityList: cities(
      '成都市 自贡市 攀枝花市 泸州市 德阳市 绵阳市 广元市 遂宁市 内江市 乐山市 南充市 眉山市 宜宾市 广安市 达州市 雅安市 巴中市 资阳市 阿坝藏族羌族自治州 甘孜藏族自治州 凉山彝族自治州',
    ),
  },
  {
    name: '贵州省',
    cityList: cities(
      '贵阳市 六盘水市 遵义市 安顺市 铜仁地区 黔西南布依族苗族自治州 毕节地区 黔东南苗族侗族自治州 黔南布依族苗族自治州',
    ),
  },
  {
    name: '云南省',
    cityList: cities(
      '昆明市 曲靖市 玉溪市 保山市 昭通市 丽江市 普洱市 临沧市 楚雄彝族自治州 红河哈尼族彝族自治州 文山壮族苗族自治州 西双版纳傣族自治州 大理白族自治州 德宏傣族景颇族自治州 怒江傈僳族自治州 迪庆藏族自治州',
    ),
  },
  {
    name: '西藏省',
    cityList: cities('拉萨市 昌都地区 山南地区 日喀则地区 那曲地区 阿里地区 林芝地区'),
  },
  {
    name: '陕西省',
    cityList: cities('西安市 铜川市 宝鸡市 咸阳市 渭南市 延安市 汉中市 榆林市 安康市 商洛市'),
  },
  {
    name: '甘肃省',
    cityList: cities(
      '兰州市 嘉峪关市 金昌市 白银市 天水市 武威市 张掖市 平凉市 酒泉市 庆阳市 定西市 陇南市 临夏回族自治州 甘南藏族自治州',
    ),
  },
  {
    name: '青海省',
    cityList: cities(
      '西宁市 海东地区 海北藏族自治州 黄南藏族自治州 海南藏族自治州 果洛藏族自治州 玉树藏族自治州 海西蒙古族藏族自治州',
    ),
  },
  { name: '宁夏回族自治区', cityList: cities('银川市 石嘴山市 吴忠市 固原市 中卫市') },
  {
    name: '新疆维吾尔族自治区',
    cityList: cities(
      '乌鲁木齐市 克拉玛依市 吐鲁番地区 哈密地区 昌吉回族自治州 博尔塔拉蒙古自治州 巴音郭楞蒙古自治州 阿克苏地区 克孜勒苏柯尔克孜自治州 喀什地区 和田地区 伊犁哈萨克自治州 塔城地区 阿勒泰地区 自治区直辖县级行政单位',
    ),
  },
  single('台湾', ['新北市', '台北市', '基隆市', '台中市', '高雄市']),
  single('香港特别行政区'),
  single('澳门特别行政区'),
];

export const Locations = {
  table: TABLE,

  /** The province names in table order. */
  provinces: TABLE.map((p) => p.name),

  /**
   * The cities of a province: its list as it stands when it has several named cities, else one
   * city named like the province with the first city's districts.
   */
  getCities(province: string): readonly CityRecord[] {
    const list = TABLE.find((p) => p.name === province)?.cityList ?? [];
    if (list.length > 1 && list[0].name !== undefined) return list;
    return [{ name: province, areaList: list[0]?.areaList ?? [] }];
  },

  /** The districts of the named city among the records, or only the city's own name when it has none. */
  getTowns(city: string, records: readonly CityRecord[]): readonly string[] {
    const areas = records.find((c) => c.name === city)?.areaList;
    return areas && areas.length > 0 ? areas : [city];
  },
};
