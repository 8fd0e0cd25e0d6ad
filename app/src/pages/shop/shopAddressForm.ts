/**
 * The shop address form as plain steps over one state record: the parse, the area sheet and the
 * save's checks, so the screen only asks for the lists and draws.
 */
import type { AreaChoice } from '@/components/AreaPicker';
import { textOf, type Id } from '@/core/read';
import type { AddressRecord, AreaRecord } from '@/records/checkout';
import type { ShopAddressRecord, ShopAddressReply } from '@/records/shop';

/** 0 province, 1 city, 2 district, 3 complete. */
export type AreaLevel = 0 | 1 | 2 | 3;

export interface ShopAddressState {
  pasteText: string;
  name: string;
  phone: string;
  address: string;
  provinces: readonly AreaRecord[] | null;
  cities: readonly AreaRecord[] | null;
  districts: readonly AreaRecord[] | null;
  province: AreaChoice;
  city: AreaChoice;
  district: AreaChoice;
  areaText: string;
  level: AreaLevel;
}

/** A list to ask for: the cities of a province, the districts of a city. */
export type AreaAsk = { level: 'cities'; provinceId: string } | { level: 'districts'; cityId: string };

export interface Step {
  next: Partial<ShopAddressState>;
  asks: AreaAsk[];
}

export const NONE: AreaChoice = { id: '', name: '' };
export const PARSE_EMPTY_TEXT = '请输入正确格式的字符串';
export const DONE_TEXTS = { province: '请选择省份', city: '请选择城市', district: '请选择地区' } as const;

export function emptyShopAddress(): ShopAddressState {
  return { pasteText: '', name: '', phone: '', address: '', provinces: null, cities: null, districts: null, province: NONE, city: NONE, district: NONE, areaText: '', level: 0 };
}

const choice = (id: unknown, name: unknown): AreaChoice => (textOf(id) ? { id: textOf(id), name: textOf(name) } : NONE);
const chosen = (c: AreaChoice) => c.id !== '';

/** A parse answer: the levels it names (each fetching the next list), the texts it carries. */
export function parsedStep(record: AddressRecord): Step {
  const province = choice(record.province, record.provinceName);
  const city = chosen(province) ? choice(record.city, record.cityName) : NONE;
  const district = chosen(city) ? choice(record.area, record.areaName) : NONE;
  const asks: AreaAsk[] = [];
  if (chosen(province)) asks.push({ level: 'cities', provinceId: province.id });
  if (chosen(city)) asks.push({ level: 'districts', cityId: city.id });
  const level: AreaLevel = chosen(district) ? 3 : chosen(city) ? 2 : chosen(province) ? 1 : 0;
  const next: Partial<ShopAddressState> = { province, city, district, level, areaText: province.name + city.name + district.name, cities: null, districts: null };
  const texts = { name: record.userName, phone: record.mobile, address: record.address };
  for (const [field, value] of Object.entries(texts) as [keyof typeof texts, unknown][]) if (textOf(value)) next[field] = textOf(value);
  return { next, asks };
}

/** An address loaded for editing: its texts and levels; no list is asked for, the sheet starts at the provinces. */
export function loadedStep(data: ShopAddressReply['data']): Partial<ShopAddressState> {
  const province = choice(data?.provinceId, data?.provinceName);
  const city = choice(data?.cityId, data?.cityName);
  const district = choice(data?.districtId, data?.districtName);
  return { name: textOf(data?.name), phone: textOf(data?.phone), address: textOf(data?.address), province, city, district, areaText: province.name + city.name + district.name, level: 0 };
}

/** The list the sheet shows: the districts when loaded, else the cities, else the provinces. */
export function shownAreas(state: ShopAddressState): readonly AreaRecord[] | null {
  return state.districts ?? state.cities ?? state.provinces;
}

/** A row tapped, by the level; `done` once a district was chosen. */
export function pickStep(state: ShopAddressState, row: AreaRecord): Step & { done: boolean } {
  if (state.level === 0) {
    const province = choice(row.provinceId, row.provinceName);
    return { next: { province, level: 1 }, asks: chosen(province) ? [{ level: 'cities', provinceId: province.id }] : [], done: false };
  }
  if (state.level === 1) {
    const city = choice(row.cityId, row.cityName);
    return { next: { city, level: 2 }, asks: chosen(city) ? [{ level: 'districts', cityId: city.id }] : [], done: false };
  }
  return { next: { district: choice(row.districtId, row.districtName), level: 3 }, asks: [], done: true };
}

/** The province (0) or city (1) part of the breadcrumb: back to that level. */
export function crumbStep(level: 0 | 1): Partial<ShopAddressState> {
  const fromCity = { city: NONE, districts: null, district: NONE };
  return level === 0 ? { province: NONE, cities: null, ...fromCity, level: 0 } : { ...fromCity, level: 1 };
}

/** "确定": the first level missing, or the area text of the three. */
export function doneStep(state: ShopAddressState): { problem: string } | { areaText: string } {
  if (!chosen(state.province)) return { problem: DONE_TEXTS.province };
  if (!chosen(state.city)) return { problem: DONE_TEXTS.city };
  if (!chosen(state.district)) return { problem: DONE_TEXTS.district };
  return { areaText: state.province.name + state.city.name + state.district.name };
}

/** The save's first missing value, as its toast; null when all are there. */
export function saveProblem(state: ShopAddressState): string | null {
  if (!state.name) return '请填写收件人';
  if (!state.phone) return '请填写联系方式';
  const missing = [chosen(state.province) ? '' : '省', chosen(state.city) ? '' : '市', chosen(state.district) ? '' : '区'].join('');
  if (missing) return `请选择${missing}`;
  if (!state.address) return '请填写详细地址';
  return null;
}

/** The record the shop host receives: `id` only when an address is edited. */
export function shopAddressRecord(state: ShopAddressState, shopId: Id, addressId?: Id): ShopAddressRecord {
  return {
    ...(addressId !== undefined && textOf(addressId) ? { id: addressId } : {}),
    name: state.name,
    phone: state.phone,
    address: state.address,
    provinceId: state.province.id,
    provinceName: state.province.name,
    cityId: state.city.id,
    cityName: state.city.name,
    districtId: state.district.id,
    districtName: state.district.name,
    shopId,
  };
}
