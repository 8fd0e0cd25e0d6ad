/*
 * Checks the address form as pure functions, without rendering or requests. Each step returns only
 * the fields that change, and `apply` merges them into the state as an owner would. Lists that a
 * step marks as loading are replaced by hand with loaded ones, which plays the part of the
 * server's answer.
 */
import {
  canSave,
  emptyForm,
  fillStep,
  finishStep,
  pickRow,
  saveRefusal,
  shownList,
  stepBack,
  type AddressFormState,
  type AreaList,
} from './addressForm';

const loaded = (parent: string, items: object[]): AreaList => ({ parent, status: 'loaded', items });
/**
 * Provinces have no level above them, so their parent is empty; the other lists name the id they
 * were asked for.
 */
const PROVINCES = loaded('', [{ provinceId: 44, provinceName: '广东省' }]);
const CITIES = loaded('44', [{ cityId: 4401, cityName: '广州市' }]);
const DISTRICTS = loaded('4401', [{ districtId: 440106, districtName: '天河区' }]);

/**
 * Ids are numbers here, as a record may carry them, while the form keeps text: 44 becomes `'44'`.
 */
const FULL = { province: 44, provinceName: '广东省', city: 4401, cityName: '广州市', area: 440106, areaName: '天河区' };

/**
 * A key present in `next` wins even when its value is null or undefined; an absent key keeps the
 * old value. Several checks below depend on that difference.
 */
function apply(state: AddressFormState, next: Partial<AddressFormState>): AddressFormState {
  return { ...state, ...next };
}

describe('the fill step', () => {
  // Columns: the record, the expected `nextAreaIndex`, the area text, and the lists to ask for as
  // level and parent, so `2:4401` means the districts of city 4401.
  it.each([
    ['all three levels', FULL, 3, '广东省广州市天河区', ['1:44', '2:4401']],
    ['no district', { ...FULL, area: undefined, areaName: undefined }, 2, '广东省广州市', ['1:44', '2:4401']],
    ['a province only', { province: 44, provinceName: '广东省' }, 1, '广东省', ['1:44']],
    ['no area', { userName: '张三' }, 0, '', []],
    // a city without its province would leave the picker on a list nobody asked for
    ['a city without province', { city: 4401, cityName: '广州市' }, 0, '', []],
  ])('%s', (_, record, index, text, asks) => {
    const step = fillStep(record, { whole: true });
    expect(step.next.nextAreaIndex).toBe(index);
    expect(step.next.areaText).toBe(text);
    expect(step.asks.map((a) => `${a.level}:${a.parent}`)).toEqual(asks);
  });

  it('empties the levels a record lacks and shows the list of the level the next tap chooses', () => {
    let state = apply(emptyForm(), fillStep(FULL, { whole: true }).next);
    // Puts loaded lists in place, so the next fill has old districts that it must drop.
    state = apply(state, { provinces: PROVINCES, cities: CITIES, districts: DISTRICTS });
    // a parse without a district: the old districts are no longer the ones shown
    state = apply(state, fillStep({ province: 44, provinceName: '广东省', city: 4402, cityName: '韶关市' }, { whole: false }).next);
    expect(state.district.id).toBe('');
    expect(state.nextAreaIndex).toBe(2);
    // Index 2 shows the districts, now loading for 4402, although those of 4401 had been loaded.
    expect(shownList(state)).toEqual({ parent: '4402', status: 'loading', items: [] });
    // Name, phone and detail are filled in, so the missing district alone makes this false.
    expect(canSave({ ...state, userName: 'a', mobile: '1', address: 'x' })).toBe(false);
  });

  it('an edited address brings its id and userIdNo; a parse answer never does', () => {
    const record = { ...FULL, addressId: 9, userIdNo: 'ID-1', userName: '李四', mobile: '13800000000', address: '体育西路', isDefault: 1, fullAddress: 'x' };
    expect(fillStep(record, { whole: true }).next).toMatchObject({ addressId: 9, userIdNo: 'ID-1', userName: '李四', isDefault: 1 });
    const parsed = fillStep(record, { whole: false }).next;
    // The key must be absent, not just undefined: merged into the state, an undefined `addressId`
    // would wipe the id of the address being edited.
    expect(parsed).not.toHaveProperty('addressId');
    expect(parsed).not.toHaveProperty('userIdNo');
    expect(parsed).not.toHaveProperty('fullAddress');
    expect(parsed).toMatchObject({ userName: '李四', mobile: '13800000000', address: '体育西路', isDefault: 1 });
    // what the answer lacks keeps what was typed
    expect(fillStep({ province: 44, provinceName: '广东省' }, { whole: false }).next).not.toHaveProperty('userName');
  });
});

describe('the area picker', () => {
  const start = apply(emptyForm(), { provinces: PROVINCES });

  it('takes each row tap for the level of the list shown, and no tap while that list loads', () => {
    let step = pickRow(start, PROVINCES.items[0]!);
    let state = apply(start, step.next);
    expect(state.province).toEqual({ id: '44', name: '广东省' });
    expect(step.asks).toEqual([{ level: 1, parent: '44' }]);
    // the cities are on their way: a tap finds no rows to take
    expect(pickRow(state, PROVINCES.items[0]!)).toEqual({ next: {}, asks: [], finish: false });

    state = apply(state, { cities: CITIES });
    // The same function now reads `cityId`, because the first pick moved `nextAreaIndex` to 1.
    step = pickRow(state, CITIES.items[0]!);
    state = apply(state, step.next);
    expect(state.nextAreaIndex).toBe(2);
    state = apply(state, { districts: DISTRICTS });
    const last = pickRow(state, DISTRICTS.items[0]!);
    expect(last.finish).toBe(true);
    state = apply(state, last.next);
    // Picking the district does not write the area text; `finishStep` builds it from the three
    // names.
    expect(finishStep(state)).toEqual({ areaText: '广东省广州市天河区' });
    // at 3 a tap replaces the district
    expect(pickRow(state, { districtId: 440104, districtName: '越秀区' }).next.district).toEqual({ id: '440104', name: '越秀区' });
  });

  it('crumbs step back to the province or the city, leaving the area text', () => {
    // The loaded lists must come after the spread, since the fill step sets both to loading.
    const full = apply(start, { ...fillStep(FULL, { whole: true }).next, cities: CITIES, districts: DISTRICTS });
    const toCity = apply(full, stepBack(full, 1));
    expect([toCity.nextAreaIndex, toCity.city.id, toCity.district.id, toCity.districts]).toEqual([1, '', '', null]);
    // `toBe` asks for the very same object: stepping back to the city reuses the loaded cities and
    // needs no new request.
    expect(shownList(toCity)).toBe(CITIES);
    expect(toCity.areaText).toBe('广东省广州市天河区');
    // Starts from `full` again, so this step does not build on the one to the city.
    const toProvince = apply(full, stepBack(full, 0));
    expect([toProvince.nextAreaIndex, toProvince.province.id, toProvince.cities]).toEqual([0, '', null]);
    expect(shownList(toProvince)).toBe(PROVINCES);
    // no city list to go back to without a province
    expect(stepBack(start, 1)).toEqual({});
  });

  it.each([
    ['nothing', {}, '请选择省份'],
    ['a province', { province: { id: '44', name: '广东省' } }, '请选择城市'],
    ['province and city', { province: { id: '44', name: '广东省' }, city: { id: '4401', name: '广州市' } }, '请选择地区'],
  ])('"确定" with %s chosen refuses with %p', (_, chosen, text) => {
    // The text names the first level missing, from province to district.
    expect(finishStep(apply(start, chosen))).toEqual({ refusal: text });
  });
});

describe('the save checks, in order', () => {
  // Only the levels, area text and lists come from here; the record has no name, phone or detail
  // to fill in.
  const area = fillStep(FULL, { whole: true }).next;
  // The first rows each fill in one more field, so each stops at the next check. The blank name
  // shows that spaces alone count as empty.
  it.each([
    ['nothing', {}, '请填写收件人'],
    ['a name', { userName: '张三' }, '请填写联系方式'],
    ['name and phone', { userName: '张三', mobile: '138' }, '请选择所在地区'],
    ['all but the detail', { userName: '张三', mobile: '138', ...area }, '请填写详细地址'],
    ['a name of blanks', { userName: ' ', mobile: '138', address: 'x', ...area }, '请填写收件人'],
    ['everything', { userName: '张三', mobile: '138', address: 'x', ...area }, null],
  ])('%s: %p', (_, fields, refusal) => {
    const state = apply(emptyForm(), fields);
    expect(saveRefusal(state)).toBe(refusal);
    // `canSave` and `saveRefusal` test the fields separately; this keeps them in step, so the
    // button is live exactly when nothing is refused.
    expect(canSave(state)).toBe(refusal === null);
  });
});
