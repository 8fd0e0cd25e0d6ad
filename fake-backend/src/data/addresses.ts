/**
 * Each user's shipping addresses, in the order they were added. A user with addresses has exactly
 * one default; the default cannot be deleted. The whole-address texts are composed here, as the
 * real back end does: the client never builds them.
 */
import { areaOf } from './areas';

export interface StoredAddress {
  addressId: number;
  userName: string;
  mobile: string;
  province: number;
  provinceName: string;
  city: number;
  cityName: string;
  area: number;
  areaName: string;
  address: string;
  isDefault: boolean;
  /** Opaque, never shown; kept as the client sends it back. */
  userIdNo: string;
}

export interface AddressData {
  /** userId -> addresses */
  byUser: Record<string, StoredAddress[]>;
  nextAddressId: number;
}

/** What a client sends to add or change an address, already checked; `userIdNo` when sent. */
export type AddressInput = Omit<StoredAddress, 'addressId' | 'userIdNo'> & { userIdNo?: string };

/** Two addresses (the first the default) for each of the users. */
export function seedAddresses(userIds: readonly number[]): AddressData {
  const data: AddressData = { byUser: {}, nextAddressId: 50001 };
  const seeded: AddressInput[] = [
    {
      userName: '李晓梅',
      mobile: '13812345678',
      province: 440000,
      provinceName: '广东省',
      city: 440100,
      cityName: '广州市',
      area: 440106,
      areaName: '天河区',
      address: '体育西路103号维多利广场A座1208',
      isDefault: true,
      userIdNo: 'ID-4401-0001',
    },
    {
      userName: '王建国',
      mobile: '13967891234',
      province: 330000,
      provinceName: '浙江省',
      city: 330100,
      cityName: '杭州市',
      area: 330106,
      areaName: '西湖区',
      address: '文三路478号华星时代广场B座502',
      isDefault: false,
      userIdNo: '',
    },
  ];
  for (const userId of userIds) for (const input of seeded) addAddress(data, userId, input);
  return data;
}

/** The record as the client reads it. */
export function addressRecord(a: StoredAddress) {
  const fullAddress = `${a.provinceName}${a.cityName}${a.areaName}${a.address}`;
  return { ...a, fullAddress, fullAddressWithUser: `${a.userName} ${a.mobile} ${fullAddress}` };
}

export function addressesOf(data: AddressData, userId: number) {
  return (data.byUser[String(userId)] ?? []).map(addressRecord);
}

export function findAddress(data: AddressData, userId: number, addressId: unknown): StoredAddress | null {
  return (data.byUser[String(userId)] ?? []).find((a) => String(a.addressId) === String(addressId)) ?? null;
}

export function defaultAddress(data: AddressData, userId: number): StoredAddress | null {
  return (data.byUser[String(userId)] ?? []).find((a) => a.isDefault) ?? null;
}

function makeDefault(list: StoredAddress[], chosen: StoredAddress): void {
  for (const a of list) a.isDefault = a === chosen;
}

/** Adds an address; the first one, or one marked so, becomes the default. */
export function addAddress(data: AddressData, userId: number, input: AddressInput): StoredAddress {
  const list = (data.byUser[String(userId)] ??= []);
  const added: StoredAddress = { ...input, userIdNo: input.userIdNo ?? '', addressId: data.nextAddressId++, isDefault: false };
  list.push(added);
  if (input.isDefault || list.length === 1) makeDefault(list, added);
  return added;
}

/** Changes an address; unmarking the default keeps it the default (a user always has one). */
export function modifyAddress(data: AddressData, userId: number, address: StoredAddress, input: AddressInput): void {
  const list = data.byUser[String(userId)] ?? [];
  const wasDefault = address.isDefault;
  Object.assign(address, input, { isDefault: wasDefault, userIdNo: input.userIdNo ?? address.userIdNo });
  if (input.isDefault) makeDefault(list, address);
}

export function setDefault(data: AddressData, userId: number, address: StoredAddress): void {
  makeDefault(data.byUser[String(userId)] ?? [], address);
}

/** Deletes a non-default address; answers false for the default. */
export function deleteAddress(data: AddressData, userId: number, address: StoredAddress): boolean {
  if (address.isDefault) return false;
  const key = String(userId);
  data.byUser[key] = (data.byUser[key] ?? []).filter((a) => a !== address);
  return true;
}

/**
 * Reads an address form: the refusal text, or the input. The phone is 11 digits, the three levels
 * belong together and their names are this server's own (whatever names were sent).
 */
export function readAddressForm(fields: Record<string, string>): { refusal: string } | { input: AddressInput } {
  const userName = (fields.userName ?? '').trim();
  const mobile = (fields.mobile ?? '').trim();
  const address = (fields.address ?? '').trim();
  if (!userName) return { refusal: '请填写收件人' };
  if (userName.length > 25) return { refusal: '收件人姓名过长' };
  if (!/^1\d{10}$/.test(mobile)) return { refusal: '请填写正确的手机号' };
  const area = areaOf(fields.province, fields.city, fields.area);
  if (!area) return { refusal: '请选择正确的所在地区' };
  if (!address) return { refusal: '请填写详细地址' };
  if (address.length > 100) return { refusal: '详细地址过长' };
  return {
    input: {
      userName,
      mobile,
      address,
      province: area.province.provinceId,
      provinceName: area.province.provinceName,
      city: area.city.cityId,
      cityName: area.city.cityName,
      area: area.district.districtId,
      areaName: area.district.districtName,
      isDefault: fields.isDefault === 'true' || fields.isDefault === '1',
      userIdNo: fields.userIdNo,
    },
  };
}
