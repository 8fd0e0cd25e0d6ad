/*
 * Drives the address editor through rendered screens over a fake transport, checking what is
 * shown, which toast appears, which routes are on the stack and which fields are sent. Every test
 * goes through open(), which puts the editor above the address list, so a close shows as a shorter
 * stack. The shared transport gets default area answers before each test. A test then registers,
 * holds or fails the answer it is about before the press that asks for it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import AppStore from '@/core/AppStore';
import EventBus from '@/core/EventBus';
import { press, renderScreen, settle, stackRoutes } from '@/test/renderScreen';
import { signIn, toastText } from '@/test/state';
import { fakeTransport } from '@/test/transport';

const transport = fakeTransport();

/**
 * The order matters, since the tests tap by position: row 0 is 广东省 and row 1 is 浙江省.
 */
const PROVINCES = [
  { provinceId: 44, provinceName: '广东省' },
  { provinceId: 33, provinceName: '浙江省' },
];
/**
 * Keyed by text because the handlers look the parent up by a request field, which arrives as a
 * string although the records hold numbers.
 */
const CITIES: Record<string, object[]> = {
  '44': [{ cityId: 4401, cityName: '广州市' }],
  '33': [{ cityId: 3301, cityName: '杭州市' }],
};
/**
 * 越秀区 comes second so that a tap on row 1 visibly changes the 天河区 of ITEM.
 */
const DISTRICTS: Record<string, object[]> = {
  '4401': [
    { districtId: 440106, districtName: '天河区' },
    { districtId: 440104, districtName: '越秀区' },
  ],
  '3301': [{ districtId: 330106, districtName: '西湖区' }],
};
/**
 * Its ids and names agree with the tables above, so the picker can load the lists that belong to
 * it. isDefault is the number 1 and not a boolean, which the save test relies on.
 */
const ITEM = {
  addressId: 7,
  userName: '李晓梅',
  mobile: '13812345678',
  province: 44,
  provinceName: '广东省',
  city: 4401,
  cityName: '广州市',
  area: 440106,
  areaName: '天河区',
  address: '体育西路103号',
  isDefault: 1,
  userIdNo: 'ID-9',
  fullAddress: '广东省广州市天河区体育西路103号',
};

const byId = (id: string) => screen.getByTestId(id);
const type = (id: string, text: string) => fireEvent.changeText(byId(id), text);

// Opens the editor on top of the list, so its close can be seen.
async function open(item?: Record<string, unknown>) {
  await renderScreen('AddressList', { title: '地址管理' });
  // Without an item in the route the editor starts empty and its save is an add; with one it is a
  // change.
  AppStore.push('AddressEdit', item ? { title: '修改', item } : { title: '新增' });
  await settle(600);
}

beforeEach(async () => {
  // This session value is what the full field lists below expect as their last field, SESSION_ID.
  await signIn('tok');
  transport.on('address/list', []);
  transport.on('area/provinces', PROVINCES);
  // A province that is not in the table answers with an empty list, not with a failure.
  transport.on('area/cities', (fields: Record<string, string>) => CITIES[fields.provinceId!] ?? []);
  transport.on('area/districts', (fields: Record<string, string>) => DISTRICTS[fields.cityId!] ?? []);
});

describe('AddressEdit, editing an address', () => {
  it('opens filled in, with the picker on the districts of its city; a district tap replaces it and closes the picker', async () => {
    await open(ITEM);
    expect(byId('addressEdit.userName').props.value).toBe('李晓梅');
    expect(byId('addressEdit.area.text')).toHaveTextContent('广东省广州市天河区');
    expect(byId('addressEdit.default').props.accessibilityState).toEqual({ checked: true });
    // The editor draws a fixed title, so the 修改 given to the route does not appear in its bar.
    expect(screen.getByText('新建收货地址')).toBeTruthy();

    await press('addressEdit.area', 400);
    expect(screen.getByText('越秀区')).toBeTruthy();
    // The picker opened on districts, so row 1 is 越秀区. A district completes the choice, which is
    // why the picker closes without a press on finish.
    await press('areaPicker.row.1', 400);
    expect(byId('addressEdit.area.text')).toHaveTextContent('广东省广州市越秀区');
    expect(screen.queryByTestId('areaPicker')).toBeNull();
  });

  it('saves with address/modify, fields in order and the record\'s own default flag, then closes one screen 1500 ms later; more taps send nothing', async () => {
    // Switched on before the editor opens, so that the delay before closing runs on the fake clock
    // and can be stepped exactly.
    jest.useFakeTimers();
    const events: unknown[] = [];
    EventBus.on('address', (e) => events.push(e));
    await open(ITEM);
    transport.on('address/modify', { errorMsg: '' });
    // Keeps the first save unanswered, so the second press falls while it is still under way.
    transport.hold('address/modify');
    await press('addressEdit.save');
    await press('addressEdit.save');
    transport.release('address/modify');
    await settle();
    expect(toastText()).toBe('修改成功');
    // Two presses, yet one event: the second one started no save of its own.
    expect(events).toEqual(['change']);
    // This press comes after the save succeeded, when no request is running any more. The editor
    // is still up after 1000 ms, and the next 500 complete the 1500.
    await press('addressEdit.save', 1000);
    expect(stackRoutes()).toEqual(['MyTab', 'AddressList', 'AddressEdit']);
    await settle(500);
    expect(stackRoutes()).toEqual(['MyTab', 'AddressList']);

    const sent = transport.sent('address/modify');
    expect(sent).toHaveLength(1);
    // Pairs in an array make the order count as well as the values. isDefault goes out as the
    // record's own 1 because the switch was not touched, and fullAddress is not sent at all.
    expect(sent[0]!.fields).toEqual([
      ['userName', '李晓梅'],
      ['mobile', '13812345678'],
      ['address', '体育西路103号'],
      ['isDefault', '1'],
      ['province', '44'],
      ['provinceName', '广东省'],
      ['city', '4401'],
      ['cityName', '广州市'],
      ['area', '440106'],
      ['areaName', '天河区'],
      ['addressId', '7'],
      ['userIdNo', 'ID-9'],
      ['SESSION_ID', 'tok'],
    ]);
  });

  it('a failed save says why and stays, telling nobody', async () => {
    const events: unknown[] = [];
    EventBus.on('address', (e) => events.push(e));
    await open(ITEM);
    // An errorMsg with text makes the save fail, and that same text is expected as the toast.
    transport.on('address/modify', { errorMsg: '请填写正确的手机号' });
    await press('addressEdit.save');
    expect(toastText()).toBe('请填写正确的手机号');
    // Longer than the 1500 ms closing delay, so a close started by mistake would show in the stack
    // below.
    await settle(1600);
    expect(events).toEqual([]);
    expect(stackRoutes()).toEqual(['MyTab', 'AddressList', 'AddressEdit']);
  });
});

describe('AddressEdit, a new address', () => {
  it('the picker takes each tap for the level of the list it shows, and takes none while the next list loads', async () => {
    await open();
    expect(byId('addressEdit.save.off')).toBeTruthy();
    await press('addressEdit.area', 400);
    // Finishing with nothing chosen names the missing level and leaves the picker open, so the
    // next taps go on in it.
    await press('areaPicker.finish');
    expect(toastText()).toBe('请选择省份');

    // Held before the tap, so that the time between choosing a province and getting its cities can
    // be looked at.
    transport.hold('area/cities');
    await press('areaPicker.row.0');
    expect(byId('areaPicker.loading')).toBeTruthy();
    expect(screen.queryByTestId('areaPicker.row.0')).toBeNull();
    await press('areaPicker.finish');
    // The refusal has moved on from province to city: the tap counted although its cities have not
    // arrived.
    expect(toastText()).toBe('请选择城市');
    transport.release('area/cities');
    await settle();
    expect(byId('areaPicker.crumb.province')).toHaveTextContent('广东省');
    await press('areaPicker.row.0');
    expect(screen.getByText('天河区')).toBeTruthy();

    // back to the provinces: the old cities are dropped, the area text stays empty
    await press('areaPicker.crumb.province.press');
    expect(screen.getByText('浙江省')).toBeTruthy();
    // 浙江省 is row 1; the two taps on row 0 that follow take 杭州市 and then 西湖区, because the same
    // position means another level each time.
    await press('areaPicker.row.1');
    await press('areaPicker.row.0');
    await press('areaPicker.row.0', 400);
    expect(byId('addressEdit.area.text')).toHaveTextContent('浙江省杭州市西湖区');
    // One ask for each city chosen: 4401 before the step back and 3301 after it.
    expect(transport.sent('area/districts').map((r) => r.fields[0])).toEqual([
      ['cityId', '4401'],
      ['cityId', '3301'],
    ]);
  });

  it('the cities of a province no longer chosen never show, however late they come', async () => {
    await open();
    await press('addressEdit.area', 400);
    // Holds two answers, one for each province tapped; each release below lets one of them go.
    transport.hold('area/cities', 2);
    await press('areaPicker.row.0');
    await press('areaPicker.crumb.province.press');
    await press('areaPicker.row.1');
    // the cities of 广东省 answer first, then those of 浙江省
    transport.release('area/cities');
    await settle();
    // The late cities of 广东省 neither filled the list nor ended the loading of the list now wanted.
    expect(byId('areaPicker.loading')).toBeTruthy();
    transport.release('area/cities');
    await settle();
    expect(screen.getByText('杭州市')).toBeTruthy();
    expect(screen.queryByText('广州市')).toBeNull();
  });

  it('saves with address/add in the order of the fields, the switch as true or false, and no userIdNo', async () => {
    await open();
    await type('addressEdit.userName', '陈小红');
    await type('addressEdit.mobile', '13511112222');
    await type('addressEdit.address', '天河北路233号');
    // the area is missing: the grey label takes no tap
    await press('addressEdit.save.off');
    expect(transport.sent('address/add')).toHaveLength(0);

    await press('addressEdit.area', 400);
    // Takes the first row of each level in turn: 广东省, 广州市, 天河区. The third tap also closes the
    // picker.
    for (let i = 0; i < 3; i++) await press('areaPicker.row.0', 400);
    // Flips the default on, which an add sends as true, unlike the 1 that an untouched record
    // keeps.
    await press('addressEdit.default');
    transport.on('address/add', { errorMsg: '' });
    await press('addressEdit.save');
    expect(toastText()).toBe('新增成功');
    expect(transport.sent('address/add')[0]!.fields.map(([name, value]) => `${name}=${value}`)).toEqual([
      'userName=陈小红',
      'mobile=13511112222',
      'address=天河北路233号',
      'isDefault=true',
      'province=44',
      'provinceName=广东省',
      'city=4401',
      'cityName=广州市',
      'area=440106',
      'areaName=天河区',
      'SESSION_ID=tok',
    ]);
  });

  it('智能填写 fills only what the form shows: an answer carrying an id never turns the add into a change', async () => {
    await open();
    await press('addressEdit.paste.parse');
    expect(toastText()).toBe('请输入正确格式的字符串');
    // The empty paste box is refused before any request is made.
    expect(transport.sent('address/parse')).toHaveLength(0);

    await type('addressEdit.userName', '手打的名字');
    await type('addressEdit.paste', '杭州市西湖区文三路478号 13900001111');
    // addressId and userIdNo are the bait here and must not reach the form. The answer has no
    // userName and no district, so the checks below can tell kept fields from filled ones.
    transport.on('address/parse', { errorMsg: '', addressId: 99, userIdNo: 'other', mobile: '13900001111', province: 33, provinceName: '浙江省', city: 3301, cityName: '杭州市', address: '文三路478号' });
    await press('addressEdit.paste.parse');
    expect(toastText()).toBe('解析成功');
    expect(transport.sent('address/parse')[0]!.fields[0]).toEqual(['text', '杭州市西湖区文三路478号 13900001111']);
    // The answer brought no name, so the typed one stays.
    expect(byId('addressEdit.userName').props.value).toBe('手打的名字');
    expect(byId('addressEdit.mobile').props.value).toBe('13900001111');
    expect(byId('addressEdit.area.text')).toHaveTextContent('浙江省杭州市');
    // no district in the answer: not savable until one is chosen, on the districts of its city
    expect(byId('addressEdit.save.off')).toBeTruthy();
    await press('addressEdit.area', 400);
    // The parse filled in city 3301, and the picker opens on that city's districts instead of
    // starting at the provinces.
    expect(screen.getByText('西湖区')).toBeTruthy();
    await press('areaPicker.row.0', 400);

    transport.on('address/add', { errorMsg: '' });
    await press('addressEdit.save');
    expect(transport.sent('address/modify')).toHaveLength(0);
    const fields = transport.sent('address/add')[0]!.fields.map(([name]) => name);
    expect(fields).not.toContain('addressId');
    expect(fields).not.toContain('userIdNo');

    await press('addressEdit.paste.clear');
    expect(byId('addressEdit.paste').props.value).toBe('');
  });

  it('a failed parse or area list says so and changes nothing; the list can be asked again', async () => {
    await open();
    await type('addressEdit.paste', '乱写');
    transport.on('address/parse', { errorMsg: '未能识别地址信息，请检查格式' });
    await press('addressEdit.paste.parse');
    expect(toastText()).toBe('未能识别地址信息，请检查格式');
    expect(byId('addressEdit.area.text')).toHaveTextContent('请选择所在地区');

    // Status 200 with an errorMsg still counts as a failure. It applies once, so the retry gets
    // the default cities from beforeEach.
    transport.fail('area/cities', { body: { errorMsg: '省份不存在' }, status: 200, times: 1 });
    await press('addressEdit.area', 400);
    await press('areaPicker.row.0');
    expect(toastText()).toBe('省份不存在');
    // The retry asks again for the province already tapped; no new choice is needed for 广州市 to
    // appear.
    await press('areaPicker.failure.retry');
    expect(screen.getByText('广州市')).toBeTruthy();
  });
});
