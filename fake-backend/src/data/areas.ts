/**
 * A few provinces with their real cities and districts (ids are the administrative codes), and
 * the freight of each province: 广东省 ships free.
 */

export interface District {
  districtId: number;
  districtName: string;
}

export interface City {
  cityId: number;
  cityName: string;
  districts: District[];
}

export interface Province {
  provinceId: number;
  provinceName: string;
  /** Freight of an order shipped here, fen. */
  freight: number;
  cities: City[];
}

const d = (districtId: number, districtName: string): District => ({ districtId, districtName });

/**
 * The lookups below hand out these same objects, not copies, and `findAreas` relies on that when
 * it finds a city's province by reference. A province listed with a single city gets that city
 * filled in there, so adding a second one changes how its addresses parse.
 */
export const PROVINCES: readonly Province[] = [
  {
    provinceId: 440000,
    provinceName: '广东省',
    freight: 0,
    cities: [
      { cityId: 440100, cityName: '广州市', districts: [d(440103, '荔湾区'), d(440104, '越秀区'), d(440105, '海珠区'), d(440106, '天河区'), d(440111, '白云区'), d(440112, '黄埔区')] },
      { cityId: 440300, cityName: '深圳市', districts: [d(440303, '罗湖区'), d(440304, '福田区'), d(440305, '南山区'), d(440306, '宝安区'), d(440307, '龙岗区')] },
      { cityId: 440600, cityName: '佛山市', districts: [d(440604, '禅城区'), d(440605, '南海区'), d(440606, '顺德区')] },
    ],
  },
  {
    provinceId: 330000,
    provinceName: '浙江省',
    freight: 800,
    cities: [
      { cityId: 330100, cityName: '杭州市', districts: [d(330102, '上城区'), d(330105, '拱墅区'), d(330106, '西湖区'), d(330108, '滨江区'), d(330110, '余杭区')] },
      { cityId: 330200, cityName: '宁波市', districts: [d(330203, '海曙区'), d(330205, '江北区'), d(330212, '鄞州区')] },
      { cityId: 330300, cityName: '温州市', districts: [d(330302, '鹿城区'), d(330303, '龙湾区'), d(330304, '瓯海区')] },
    ],
  },
  {
    provinceId: 320000,
    provinceName: '江苏省',
    freight: 800,
    cities: [
      { cityId: 320100, cityName: '南京市', districts: [d(320102, '玄武区'), d(320104, '秦淮区'), d(320105, '建邺区'), d(320106, '鼓楼区')] },
      { cityId: 320500, cityName: '苏州市', districts: [d(320505, '虎丘区'), d(320506, '吴中区'), d(320507, '相城区'), d(320508, '姑苏区')] },
    ],
  },
  {
    provinceId: 310000,
    provinceName: '上海市',
    freight: 1000,
    cities: [{ cityId: 310100, cityName: '上海市', districts: [d(310101, '黄浦区'), d(310104, '徐汇区'), d(310105, '长宁区'), d(310106, '静安区'), d(310115, '浦东新区')] }],
  },
  {
    provinceId: 110000,
    provinceName: '北京市',
    freight: 1200,
    cities: [{ cityId: 110100, cityName: '北京市', districts: [d(110101, '东城区'), d(110102, '西城区'), d(110105, '朝阳区'), d(110108, '海淀区')] }],
  },
  {
    provinceId: 510000,
    provinceName: '四川省',
    freight: 1500,
    cities: [
      { cityId: 510100, cityName: '成都市', districts: [d(510104, '锦江区'), d(510105, '青羊区'), d(510106, '金牛区'), d(510107, '武侯区')] },
      { cityId: 510700, cityName: '绵阳市', districts: [d(510703, '涪城区'), d(510704, '游仙区')] },
    ],
  },
];

/**
 * Ids are compared as text, so 440000 and "440000" both match; a missing id turns into
 * "undefined", matches nothing and gives null.
 */
export function findProvince(provinceId: unknown): Province | null {
  return PROVINCES.find((p) => String(p.provinceId) === String(provinceId)) ?? null;
}

/**
 * A city holds no link to its province, so the search walks the provinces and answers the pair.
 */
export function findCity(cityId: unknown): { province: Province; city: City } | null {
  for (const province of PROVINCES) {
    const city = province.cities.find((c) => String(c.cityId) === String(cityId));
    if (city) return { province, city };
  }
  return null;
}

/** The three levels when they belong together, else null. */
export function areaOf(provinceId: unknown, cityId: unknown, districtId: unknown): { province: Province; city: City; district: District } | null {
  const province = findProvince(provinceId);
  // Each level is searched only inside the one above: 440000, 440100 and 440303 give null, because
  // 440303 belongs to city 440300.
  const city = province?.cities.find((c) => String(c.cityId) === String(cityId));
  const district = city?.districts.find((x) => String(x.districtId) === String(districtId));
  return province && city && district ? { province, city, district } : null;
}

// "广东省" -> "广东", "上海市" -> "上海", "浦东新区" stays: the shortest name a pasted text may use.
function shortName(name: string): string {
  // A plain 区 is not among these endings, so a district such as 天河区 is matched only by its full
  // name.
  const short = name.replace(/(省|市|自治区|特别行政区)$/, '');
  return short.length >= 2 ? short : name;
}

function firstMatch<T>(text: string, items: readonly T[], nameOf: (item: T) => string): { item: T; at: number; length: number } | null {
  let best: { item: T; at: number; length: number } | null = null;
  for (const item of items) {
    for (const name of new Set([nameOf(item), shortName(nameOf(item))])) {
      const at = text.indexOf(name);
      // The earliest hit wins, and at the same place the longer name. In "广东省天河区" both 广东省 and 广东
      // start at 0; taking the longer one keeps a stray 省 out of the remaining text.
      if (at >= 0 && (!best || at < best.at || (at === best.at && name.length > best.length))) best = { item, at, length: name.length };
    }
  }
  return best;
}

/**
 * The levels fill upwards: a city comes with its province, and a district with both. A province
 * alone, or no level at all, is possible too.
 */
export interface ParsedArea {
  province?: Province;
  city?: City;
  district?: District;
  /** The text with the names found taken out. */
  rest: string;
}

/**
 * The levels named in a pasted text: a city found without its province brings the province, a
 * district is looked for within the city (or the province) found.
 */
export function findAreas(text: string): ParsedArea {
  let rest = text;
  // `at` counts from the start of `rest` as it was searched, so each find must be cut before the
  // next search. The space left behind stops the text on either side from joining into a name that
  // was never written.
  const cut = (found: { at: number; length: number }) => {
    rest = rest.slice(0, found.at) + ' ' + rest.slice(found.at + found.length);
  };
  const provinceFound = firstMatch(rest, PROVINCES, (p) => p.provinceName);
  let province = provinceFound?.item;
  if (provinceFound) cut(provinceFound);
  const cities = province ? province.cities : PROVINCES.flatMap((p) => p.cities);
  const cityFound = firstMatch(rest, cities, (c) => c.cityName);
  let city = cityFound?.item;
  if (cityFound) cut(cityFound);
  if (city && !province) province = PROVINCES.find((p) => p.cities.includes(city!));
  // a municipality's one city is named like the province
  if (province && !city && province.cities.length === 1) city = province.cities[0];
  // With neither province nor city found the list is empty, so a district name alone yields no
  // level and stays in `rest`.
  const districts = city ? city.districts : province ? province.cities.flatMap((c) => c.districts) : [];
  const districtFound = firstMatch(rest, districts, (x) => x.districtName);
  const district = districtFound?.item;
  if (districtFound) {
    cut(districtFound);
    // Reached without a city only when the province has several: "广东省天河区" finds 广东省, then 天河区
    // among all its districts, and 广州市 is filled in from the district.
    city ??= province?.cities.find((c) => c.districts.includes(district!));
  }
  return { province, city, district, rest };
}
