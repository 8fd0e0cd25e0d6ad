/*
 * Exercises the address form's step functions as plain calls, with no rendering and no requests.
 * Each case builds a state with `form`, which lays overrides on the empty one, then compares the
 * returned changes, the lists asked for or the problem text. The area fixtures are one chain of
 * province, city and district, with ids as strings although the records carry numbers.
 */
import { crumbStep, doneStep, emptyShopAddress, parsedStep, pickStep, saveProblem, shopAddressRecord, type ShopAddressState } from './shopAddressForm';

const form = (over: Partial<ShopAddressState> = {}): ShopAddressState => ({ ...emptyShopAddress(), ...over });
const gd = { id: '440000', name: '广东省' };
const gz = { id: '440100', name: '广州市' };
const th = { id: '440106', name: '天河区' };

describe('shop address form', () => {
  it('takes a parse with province and city only: both lists asked, the district level, the save asks for 区', () => {
    const { next, asks } = parsedStep({ province: 440000, provinceName: '广东省', city: 440100, cityName: '广州市', userName: '小林', mobile: '136' });
    expect(next).toMatchObject({ province: gd, city: gz, level: 2, areaText: '广东省广州市', name: '小林', phone: '136' });
    expect(asks).toEqual([
      { level: 'cities', provinceId: '440000' },
      { level: 'districts', cityId: '440100' },
    ]);
    // The parse supplied the name and phone and the address is added here, so the district is the
    // only gap left to report.
    expect(saveProblem(form({ ...next, address: '路1号' }))).toBe('请选择区');
  });

  // Each row fills in what the row before it lacked, which pins the order of the checks: name,
  // phone, areas, address. Missing areas share one message, so a province alone yields 市 and 区
  // together.
  it.each([
    [{}, '请填写收件人'],
    [{ name: '林' }, '请填写联系方式'],
    [{ name: '林', phone: '12345' }, '请选择省市区'],
    [{ name: '林', phone: '12345', province: gd }, '请选择市区'],
    [{ name: '林', phone: '12345', province: gd, city: gz, district: th }, '请填写详细地址'],
    [{ name: '林', phone: '12345', province: gd, city: gz, district: th, address: '路' }, null],
  ])('checks a save of %j: %p', (over, problem) => {
    expect(saveProblem(form(over))).toBe(problem);
  });

  it('sends id only when editing, and never an id or shopId a parse answer carried', () => {
    // The cast lets the record carry fields its type does not accept, to show that they do not
    // leak into the saved record.
    const parsed = parsedStep({ province: 440000, provinceName: '广东省', address: '路', addressId: 9, id: 7, shopId: 99 } as never).next;
    const state = form({ ...parsed, name: '林', phone: '1', city: gz, district: th });
    expect(shopAddressRecord(state, 20001)).not.toHaveProperty('id');
    expect(shopAddressRecord(state, 20001).shopId).toBe(20001);
    expect(shopAddressRecord(state, 20001, '5')).toMatchObject({ id: '5', districtId: '440106', districtName: '天河区' });
  });

  it('walks the sheet: rows by level, 确定 per missing level, breadcrumbs back', () => {
    const province = pickStep(form(), { provinceId: 440000, provinceName: '广东省' });
    expect(province).toMatchObject({ next: { province: gd, level: 1 }, asks: [{ level: 'cities', provinceId: '440000' }], done: false });
    expect(doneStep(form({ province: gd }))).toEqual({ problem: '请选择城市' });
    // At level 3 a further tap replaces the district and reports `done` again.
    expect(pickStep(form({ level: 3 }), { districtId: 440106, districtName: '天河区' })).toMatchObject({ next: { district: th, level: 3 }, done: true });
    expect(doneStep(form({ province: gd, city: gz, district: th }))).toEqual({ areaText: '广东省广州市天河区' });
    // The districts have to become null here, because `shownAreas` prefers them to the cities and
    // the sheet would otherwise not go back.
    expect(crumbStep(1)).toMatchObject({ city: { id: '' }, district: { id: '' }, districts: null, level: 1 });
    expect(crumbStep(0)).toMatchObject({ province: { id: '' }, cities: null, level: 0 });
  });
});
