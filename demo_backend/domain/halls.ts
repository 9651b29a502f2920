// The halls of the demo chain: who they are, where they stand and what they offer. Tables, lists and
// records of every module are drawn from these.
export interface DemoHall {
  shopId: string;
  shopName: string;
  shortName: string;
  provinceCode: string;
  provinceName: string;
  cityCode: string;
  cityName: string;
  addr: string;
  /**
   * Decimal degrees, like longitude; distanceMetres takes them in this form and converts to
   * radians itself.
   */
  latitude: number;
  longitude: number;
  price: number;
  /**
   * Zero is valid: hall 3002 has no tables but a chessCount of 14, so code that divides by this or
   * takes a first table must allow for it.
   */
  tableCount: number;
  chessCount: number;
  /**
   * Display text, not a number: the rows mix '8650', '9.8k' and '1.2w', so sorting or summing
   * needs parsing first.
   */
  hotCount: string;
  shopStatus: 'open' | 'decorate' | 'close';
  phone: string;
  limitTime: boolean;
  timeFrame: boolean;
  criticism: boolean;
  rechargeCard: boolean;
  rechargeGroup: boolean;
  shopLable: string[];
}

/**
 * Positional, so the order must match the destructuring in HALLS. Neighbours of one type, such as
 * lat and lng or price, tables and chess, can be swapped without a type error.
 */
type Row = [
  id: string,
  short: string,
  addr: string,
  lat: number,
  lng: number,
  price: number,
  tables: number,
  chess: number,
  hot: string,
  status: DemoHall['shopStatus'],
  flags: string,
  labels: string[],
];

/**
 * The keys also type ROWS, so a city added here without its list of rows does not compile. tel
 * becomes the prefix of the phone numbers built in HALLS.
 */
const CITIES = {
  hz: { provinceCode: '330000', provinceName: '浙江省', cityCode: '330100', cityName: '杭州市', tel: '0571' },
  sh: { provinceCode: '310000', provinceName: '上海市', cityCode: '310100', cityName: '上海市', tel: '021' },
  wh: { provinceCode: '420000', provinceName: '湖北省', cityCode: '420100', cityName: '武汉市', tel: '027' },
} as const;

// flags: l = limitTime, t = timeFrame, g = rechargeGroup, c = rechargeCard, r = criticism
const ROWS: Record<keyof typeof CITIES, Row[]> = {
  hz: [
    [
      '1001',
      '西湖店',
      '杭州市西湖区文三路 398 号',
      30.2741,
      120.1551,
      28,
      16,
      4,
      '1.2w',
      'open',
      'ltgcr',
      ['24小时营业', '免费停车', '空调开放', '包厢', '教练陪练', '赛事场地'],
    ],
    [
      '1002',
      '武林店',
      '杭州市下城区武林广场 8 号',
      30.2769,
      120.1652,
      35,
      20,
      0,
      '8650',
      'open',
      'lt',
      ['24小时营业', '地铁直达'],
    ],
    [
      '1003',
      '滨江店',
      '杭州市滨江区江南大道 1088 号',
      30.2084,
      120.2108,
      22,
      12,
      6,
      '5320',
      'open',
      'gc',
      ['免费停车'],
    ],
    [
      '1004',
      '城西银泰店',
      '杭州市西湖区丰潭路 380 号',
      30.2937,
      120.1125,
      30,
      18,
      2,
      '7012',
      'decorate',
      '',
      ['新店'],
    ],
    [
      '1005',
      '下沙店',
      '杭州市钱塘区学林街 99 号',
      30.3102,
      120.3521,
      18,
      10,
      4,
      '2210',
      'open',
      'r',
      ['学生优惠'],
    ],
    ['1006', '萧山店', '杭州市萧山区人民路 188 号', 30.1664, 120.2703, 20, 14, 0, '3108', 'close', '', []],
    [
      '1007',
      '良渚店',
      '杭州市余杭区良渚街道古墩路 2101 号',
      30.3857,
      120.0636,
      16,
      8,
      8,
      '960',
      'open',
      't',
      ['棋牌包间'],
    ],
    [
      '1008',
      '湖滨店',
      '杭州市上城区东坡路 7 号',
      30.2581,
      120.1646,
      40,
      22,
      0,
      '9.8k',
      'open',
      'lgr',
      ['斯诺克', '美式九球', '夜场优惠'],
    ],
    [
      '1009',
      '未来科技城店',
      '杭州市余杭区文一西路 998 号',
      30.2829,
      120.0137,
      25,
      15,
      3,
      '4433',
      'open',
      'c',
      [],
    ],
  ],
  sh: [
    [
      '2001',
      '人民广场店',
      '上海市黄浦区西藏中路 268 号',
      31.2337,
      121.4752,
      45,
      24,
      0,
      '2.1w',
      'open',
      'ltgcr',
      ['24小时营业', '地铁直达'],
    ],
    [
      '2002',
      '陆家嘴店',
      '上海市浦东新区银城中路 501 号',
      31.2397,
      121.4998,
      50,
      20,
      4,
      '1.6w',
      'open',
      'lt',
      ['斯诺克'],
    ],
    ['2003', '徐家汇店', '上海市徐汇区漕溪北路 88 号', 31.1955, 121.4375, 38, 18, 6, '9120', 'open', 'g', []],
    [
      '2004',
      '五角场店',
      '上海市杨浦区淞沪路 77 号',
      31.3009,
      121.514,
      32,
      16,
      2,
      '6210',
      'decorate',
      '',
      ['新店'],
    ],
    [
      '2005',
      '静安寺店',
      '上海市静安区南京西路 1618 号',
      31.2231,
      121.4458,
      48,
      14,
      0,
      '7788',
      'open',
      'cr',
      ['包厢'],
    ],
    ['2006', '虹桥店', '上海市长宁区仙霞路 99 号', 31.206, 121.4036, 36, 12, 4, '3456', 'open', 't', []],
    [
      '2007',
      '莘庄店',
      '上海市闵行区莘松路 380 号',
      31.1115,
      121.3852,
      26,
      16,
      8,
      '2890',
      'open',
      'l',
      ['免费停车'],
    ],
  ],
  wh: [
    [
      '3001',
      '光谷店',
      '武汉市洪山区珞喻路 766 号',
      30.5068,
      114.3988,
      20,
      18,
      4,
      '5230',
      'open',
      'ltgr',
      ['学生优惠', '24小时营业'],
    ],
    // A chess-only hall: its rooms are all 棋牌 and 麻将.
    [
      '3002',
      '江汉路店',
      '武汉市江汉区江汉路 118 号',
      30.5802,
      114.2915,
      24,
      0,
      14,
      '4120',
      'open',
      'c',
      ['棋牌包间'],
    ],
    [
      '3003',
      '楚河汉街店',
      '武汉市武昌区水果湖汉街 1 号',
      30.5568,
      114.3393,
      30,
      16,
      2,
      '6540',
      'open',
      'lt',
      ['美式九球'],
    ],
    [
      '3004',
      '汉口站店',
      '武汉市江汉区发展大道 192 号',
      30.6177,
      114.2542,
      18,
      10,
      6,
      '1830',
      'close',
      '',
      [],
    ],
  ],
};

/**
 * Built once when the module loads, grouped by city in the key order of ROWS (hz, sh, wh) and in
 * row order within each. The cast is needed because Object.keys returns plain strings, which
 * cannot index ROWS or CITIES.
 */
export const HALLS: DemoHall[] = (Object.keys(ROWS) as (keyof typeof CITIES)[]).flatMap((key) =>
  ROWS[key].map(([id, short, addr, lat, lng, price, tables, chess, hot, status, flags, labels], i) => {
    const city = CITIES[key];
    // The phone ends in the row's index within its city, padded to three digits: 3002 is the
    // second wh row, so i is 1 and it gets 027-83002001. Inserting a row therefore changes the
    // numbers of the rows below it. Flag letters may come in any order; 'lt' sets limitTime and
    // timeFrame and leaves the other three false.
    return {
      shopId: id,
      shopName: `沃珀台球(${short})`,
      shortName: short,
      provinceCode: city.provinceCode,
      provinceName: city.provinceName,
      cityCode: city.cityCode,
      cityName: city.cityName,
      addr,
      latitude: lat,
      longitude: lng,
      price,
      tableCount: tables,
      chessCount: chess,
      hotCount: hot,
      shopStatus: status,
      phone: `${city.tel}-8${id}${String(i).padStart(3, '0')}`,
      limitTime: flags.includes('l'),
      timeFrame: flags.includes('t'),
      criticism: flags.includes('r'),
      rechargeCard: flags.includes('c'),
      rechargeGroup: flags.includes('g'),
      shopLable: labels,
    };
  }),
);

/**
 * Matches the id string exactly and gives undefined for an unknown one. The result is the shared
 * object from HALLS, not a copy, so writing to it changes the hall for every other reader.
 */
export function hallById(shopId: string): DemoHall | undefined {
  return HALLS.find((h) => h.shopId === shopId);
}

/** Great-circle distance in whole metres. */
export function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  // Haversine term, from 0 for equal points to 1 for opposite ones. The cosines shrink the
  // longitude part towards the poles, where meridians lie closer together.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding errors can push the root slightly above 1, where asin gives NaN, hence the cap. The
  // factor is the earth's mean radius in metres, so one degree of latitude gives 111195.
  return Math.round(2 * 6371008.8 * Math.asin(Math.min(1, Math.sqrt(a))));
}
