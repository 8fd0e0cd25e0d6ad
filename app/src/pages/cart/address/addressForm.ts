/**
 * The address editor's form and its area picker as plain steps over one state record, so the
 * screen only asks for the lists and draws. The picker always shows the list of the level its
 * next tap chooses (`nextAreaIndex`), and a list belongs to the parent it was asked for: a list
 * still loading shows no rows, and an answer for a parent no longer chosen is never shown.
 */
import type { AddressForm } from '@/api/checkout';
import { areaNameOf, type AreaChoice, type AreaList } from '@/components/AreaPicker';
import { isFlag, textOf, type Id } from '@/core/read';
import type { AddressRecord, AreaRecord } from '@/records/checkout';


export { areaNameOf, type AreaChoice, type AreaList };

/** 0 province, 1 city, 2 district, 3 all chosen (a tap then replaces the district). */
export type AreaIndex = 0 | 1 | 2 | 3;


export interface AddressFormState {
  userName: string;
  mobile: string;
  address: string;
  isDefault: unknown;
  addressId?: Id;
  userIdNo?: string;
  province: AreaChoice;
  city: AreaChoice;
  district: AreaChoice;
  /** The 所在地区 row: changed only by the finish and fill steps. */
  areaText: string;
  nextAreaIndex: AreaIndex;
  provinces: AreaList | null;
  cities: AreaList | null;
  districts: AreaList | null;
  pasteText: string;
}

/** A list the screen should ask for: `level` 1 cities of `parent`, 2 districts of `parent`. */
export interface AreaAsk {
  level: 1 | 2;
  parent: string;
}

export interface Step {
  next: Partial<AddressFormState>;
  asks: AreaAsk[];
}

const NONE: AreaChoice = { id: '', name: '' };

export const FINISH_TEXTS = { province: '请选择省份', city: '请选择城市', district: '请选择地区' } as const;
export const SAVE_TEXTS = { userName: '请填写收件人', mobile: '请填写联系方式', area: '请选择所在地区', address: '请填写详细地址' } as const;

export function emptyForm(): AddressFormState {
  return {
    userName: '',
    mobile: '',
    address: '',
    isDefault: false,
    province: NONE,
    city: NONE,
    district: NONE,
    areaText: '',
    nextAreaIndex: 0,
    provinces: null,
    cities: null,
    districts: null,
    pasteText: '',
  };
}

/** A list on its way for `parent`. */
export function loadingList(parent: string): AreaList {
  return { parent, status: 'loading', items: [] };
}


const chosen = (choice: AreaChoice) => choice.id !== '';
const typed = (text: string) => text.trim() !== '';

/** Asks for the cities of `province` and the districts of `city` (when chosen) as new lists. */
function listsFor(province: AreaChoice, city: AreaChoice): Step {
  const asks: AreaAsk[] = [];
  const next: Partial<AddressFormState> = { cities: null, districts: null };
  if (chosen(province)) {
    next.cities = loadingList(province.id);
    asks.push({ level: 1, parent: province.id });
  }
  if (chosen(city)) {
    next.districts = loadingList(city.id);
    asks.push({ level: 2, parent: city.id });
  }
  return { next, asks };
}

/**
 * Fills the form from a record: the edited address (`whole`: its id and `userIdNo` too) or a
 * parse answer, which fills only what the form shows, so a pasted text never turns an add into a
 * change of another address. The levels, the area text and `nextAreaIndex` always follow the
 * record: a level it lacks is emptied.
 */
export function fillStep(record: AddressRecord, { whole }: { whole: boolean }): Step {
  const province = textOf(record.province) ? { id: textOf(record.province), name: textOf(record.provinceName) } : NONE;
  const city = chosen(province) && textOf(record.city) ? { id: textOf(record.city), name: textOf(record.cityName) } : NONE;
  const district = chosen(city) && textOf(record.area) ? { id: textOf(record.area), name: textOf(record.areaName) } : NONE;
  const nextAreaIndex: AreaIndex = chosen(district) ? 3 : chosen(city) ? 2 : chosen(province) ? 1 : 0;
  const lists = listsFor(province, city);
  const next: Partial<AddressFormState> = {
    ...lists.next,
    province,
    city,
    district,
    nextAreaIndex,
    areaText: province.name + city.name + district.name,
  };
  for (const field of ['userName', 'mobile', 'address'] as const) {
    const value = textOf(record[field]);
    if (value) next[field] = value;
  }
  if (record.isDefault !== undefined && record.isDefault !== null) next.isDefault = record.isDefault;
  if (whole) {
    if (textOf(record.addressId)) next.addressId = record.addressId as Id;
    if (textOf(record.userIdNo)) next.userIdNo = textOf(record.userIdNo);
  }
  return { next, asks: lists.asks };
}

/** The list the picker shows: the one its next tap chooses from. */
export function shownList(state: AddressFormState): AreaList | null {
  if (state.nextAreaIndex === 0) return state.provinces;
  if (state.nextAreaIndex === 1) return state.cities;
  return state.districts;
}

/** A row tapped: taken for the level of the list shown; `finish` when the district was chosen. */
export function pickRow(state: AddressFormState, row: AreaRecord): Step & { finish: boolean } {
  const list = shownList(state);
  if (!list || list.status !== 'loaded') return { next: {}, asks: [], finish: false };
  if (state.nextAreaIndex === 0) {
    const province = { id: textOf(row.provinceId), name: textOf(row.provinceName) };
    if (!chosen(province)) return { next: {}, asks: [], finish: false };
    return {
      next: { province, city: NONE, district: NONE, nextAreaIndex: 1, cities: loadingList(province.id), districts: null },
      asks: [{ level: 1, parent: province.id }],
      finish: false,
    };
  }
  if (state.nextAreaIndex === 1) {
    const city = { id: textOf(row.cityId), name: textOf(row.cityName) };
    if (!chosen(city)) return { next: {}, asks: [], finish: false };
    return {
      next: { city, district: NONE, nextAreaIndex: 2, districts: loadingList(city.id) },
      asks: [{ level: 2, parent: city.id }],
      finish: false,
    };
  }
  const district = { id: textOf(row.districtId), name: textOf(row.districtName) };
  if (!chosen(district)) return { next: {}, asks: [], finish: false };
  return { next: { district, nextAreaIndex: 3 }, asks: [], finish: true };
}

/** The province crumb: every level again; the city crumb: city and district again (once a province is chosen). */
export function stepBack(state: AddressFormState, level: 0 | 1): Partial<AddressFormState> {
  if (level === 0) return { province: NONE, city: NONE, district: NONE, nextAreaIndex: 0, cities: null, districts: null };
  if (!chosen(state.province)) return {};
  return { city: NONE, district: NONE, nextAreaIndex: 1, districts: null };
}

/** The picker's "确定": the refusal text of the first level missing, or the new area text. */
export function finishStep(state: AddressFormState): { refusal: string } | { areaText: string } {
  if (!chosen(state.province)) return { refusal: FINISH_TEXTS.province };
  if (!chosen(state.city)) return { refusal: FINISH_TEXTS.city };
  if (!chosen(state.district)) return { refusal: FINISH_TEXTS.district };
  return { areaText: state.province.name + state.city.name + state.district.name };
}

export const areaChosen = (state: AddressFormState) => chosen(state.province) && chosen(state.city) && chosen(state.district);

/** The save button is live only with every field filled in. */
export function canSave(state: AddressFormState): boolean {
  return typed(state.userName) && typed(state.mobile) && typed(state.address) && areaChosen(state);
}

/** The first refusal of a save, in the order the user meets the rows, or null. */
export function saveRefusal(state: AddressFormState): string | null {
  if (!typed(state.userName)) return SAVE_TEXTS.userName;
  if (!typed(state.mobile)) return SAVE_TEXTS.mobile;
  if (!areaChosen(state)) return SAVE_TEXTS.area;
  if (!typed(state.address)) return SAVE_TEXTS.address;
  return null;
}

/** What a save sends. */
export function formOf(state: AddressFormState): AddressForm {
  return {
    userName: state.userName,
    mobile: state.mobile,
    address: state.address,
    isDefault: state.isDefault,
    province: state.province.id,
    provinceName: state.province.name,
    city: state.city.id,
    cityName: state.city.name,
    area: state.district.id,
    areaName: state.district.name,
    addressId: state.addressId,
    userIdNo: state.userIdNo,
  };
}

/** The switch: true or false from now on, whatever the record sent. */
export const flipDefault = (state: AddressFormState) => ({ isDefault: !isFlag(state.isDefault) });
