import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import AppStore from '@/core/AppStore';
import EventBus from '@/core/EventBus';
import { wechatStandIn } from '@/platform/wechat';
import { alertsShown, pressAlert } from '@/test/alerts';
import { imagePickerMock as picker, pickedResult, picture, resetPhotoFixture, saved } from '@/test/fixtures/photoPickerFixture';
import { press, renderScreen, settle, stackRoutes } from '@/test/renderScreen';
import { signIn, stored, toastText } from '@/test/state';
import { fakeTransport, fieldsOf, type ReplyHandler } from '@/test/transport';

// Jest lifts these calls above the imports, so the factory has to `require` the fixture itself and
// cannot use the imported `picker`.
jest.mock('expo-image-picker', () => require('@/test/fixtures/photoPickerFixture').imagePickerMock);
jest.mock('expo-image-manipulator', () => require('@/test/fixtures/photoPickerFixture').imageManipulatorMock);

const transport = fakeTransport();

const member = { userId: 7, mobile: '13800138000', userName: '小王', avatar: 'https://img.test/old.png', wxNickName: '', appWxMallOpenId: '' };
/**
 * The answer carries the whole member, since the screen replaces its record with the reply instead
 * of merging the two.
 */
const renamed = (userName: string) => ({ ...member, userName, errorMsg: '' });

let changes: string[];

beforeEach(async () => {
  resetPhotoFixture();
  await signIn('tok', member);
  // The shop entry has to exist beforehand, or the logout test could not tell an emptied key from
  // one that was never written.
  await AsyncStorage.setItem('shop', JSON.stringify({ access_token: 'shop-token' }));
  changes = [];
  EventBus.on('user', (payload) => changes.push(payload));
  transport.on('my/detail', member);
  // An upload answers with the picture's id and its address, parted by one bar; only `A1` goes on
  // to `my/setAvatar`.
  transport.on('upload', 'A1|https://img.test/a1.png');
  transport.on('my/setAvatar', { ...member, avatar: 'https://img.test/a1.png', errorMsg: '' });
});

const open = () => renderScreen('UserInfo');
/**
 * Gives undefined while the record has no avatar, because the picture over the default image is
 * then not drawn.
 */
const avatar = () => screen.queryByTestId('userInfo.avatar.picture')?.props.source;
const nameField = () => screen.getByTestId('userInfo.userName');

/** The album through the source sheet, answering a picture of this size. */
async function pickFromAlbum(width: number, height: number) {
  // The picker's answer is planted before the taps, as the second tap is what opens the album.
  picker.launchImageLibraryAsync.mockResolvedValue(pickedResult(picture(width, height)));
  await press('userInfo.avatar');
  await press('userInfo.source.1', 500);
}

/**
 * The text must arrive before the blur: the blur handler compares the name held in state with the
 * member's, and that is what raises the question.
 */
async function typeName(text: string) {
  await fireEvent.changeText(nameField(), text);
  await fireEvent(nameField(), 'blur');
  await settle();
}

it('shows the member from my/detail: avatar, name, phone, and "绑定微信" without a WeChat nickname', async () => {
  await open();
  expect(avatar()).toEqual({ uri: member.avatar });
  expect(nameField().props.value).toBe('小王');
  expect(screen.getByTestId('userInfo.mobile.value')).toHaveTextContent('13800138000');
  expect(screen.getByTestId('userInfo.wechat.value')).toHaveTextContent('绑定微信');
});

describe('the avatar', () => {
  // A picture is turned down only when both sides fall short of 300: 299 x 500 passes on its
  // height and is still saved as 300 x 300, while 299 x 299 is refused before anything is sent.
  it.each([
    [299, 500, true],
    [299, 299, false],
  ])('an album picture of %i x %i is uploaded: %p', async (width, height, uploaded) => {
    await open();
    await pickFromAlbum(width, height);
    expect(transport.sent('upload')).toHaveLength(uploaded ? 1 : 0);
    if (!uploaded) expect(toastText()).toBe('您选的图片尺寸太小了,请重新选择');
    else expect(saved.at(-1)).toMatchObject({ width: 300, height: 300, options: { compress: 0.1 } });
  });

  it('the upload, then my/setAvatar with its id: shown, told, and "设置成功!"', async () => {
    await open();
    await pickFromAlbum(600, 600);
    const [upload] = transport.sent('upload');
    expect(upload!.parts.find((p) => p.fieldName === 'file')).toMatchObject({ name: 'image.png', type: 'multipart/form-data' });
    // The id is the part of the upload's answer before the bar, so this ties the second request to
    // the first.
    expect(fieldsOf(transport.sent('my/setAvatar')[0]!).avatarId).toBe('A1');
    expect(toastText()).toBe('设置成功!');
    expect(avatar()).toEqual({ uri: 'https://img.test/a1.png' });
    expect(changes).toEqual(['change']);
  });

  // The texts differ by their last character: an upload answer that cannot be split into exactly
  // two parts gives the one without "!", while no answer at all gives the one with it. A refused
  // avatar shows the back end's own words, and a 401 on the second request falls back to the text
  // with "!".
  it.each<[string, () => void, string]>([
    ['an answer with no "|"', () => transport.on('upload', 'A1'), '图片上传失败'],
    ['an answer with two', () => transport.on('upload', 'A1|x|y'), '图片上传失败'],
    ['no answer', () => transport.fail('upload', { drop: true }), '图片上传失败!'],
    ['a refused avatar', () => transport.on('my/setAvatar', { errorMsg: '头像不合规' }), '头像不合规'],
    ['an expired session', () => transport.fail('my/setAvatar', { status: 401 }), '图片上传失败!'],
  ])('%s: the avatar stays and nothing is told', async (_name, plant, message) => {
    // Runs after the shared setup, so it replaces the successful answer planted there.
    plant();
    await open();
    await pickFromAlbum(600, 600);
    expect(toastText()).toBe(message);
    expect(avatar()).toEqual({ uri: member.avatar });
    expect(changes).toEqual([]);
  });
});

describe('the nickname', () => {
  it('an unchanged name asks nothing; "取消" puts the name back', async () => {
    await open();
    await typeName('小王');
    expect(alertsShown()).toHaveLength(0);
    // The alert is raised by the blur alone; nothing has been sent yet, and cancelling takes the
    // field back to the name in the record.
    await typeName('老王');
    expect(alertsShown().at(-1)).toMatchObject({ title: '提示', message: '确定修改昵称吗?', options: { cancelable: true } });
    await pressAlert('取消');
    expect(nameField().props.value).toBe('小王');
    expect(transport.sent('my/setUserName')).toHaveLength(0);
  });

  it('"修改" sends the name as typed, once, and shows the answer', async () => {
    // Echoes the name it receives, so the field afterwards proves what was sent, spaces included.
    const handler: ReplyHandler = (fields) => renamed(fields.userName!);
    transport.on('my/setUserName', handler);
    await open();
    await typeName(' 老王 ');
    const alert = alertsShown().at(-1)!;
    const modify = alert.buttons.find((b) => b.text === '修改')!;
    // Both presses fall into one `act`, so the second comes while the first request is still
    // running and has to be dropped.
    await act(async () => {
      modify.onPress?.();
      modify.onPress?.();
    });
    await settle();
    expect(transport.sent('my/setUserName').map((r) => fieldsOf(r).userName)).toEqual([' 老王 ']);
    expect(nameField().props.value).toBe(' 老王 ');
    expect(toastText()).toBe('设置成功!');
    expect(changes).toEqual(['change']);
  });

  it('a refused name keeps what was typed and tells nothing', async () => {
    transport.on('my/setUserName', { errorMsg: '昵称不能为空' });
    await open();
    // An empty name differs from 小王, so it is asked about and sent like any other; refusing it is
    // left to the back end.
    await typeName('');
    await pressAlert('修改');
    await settle();
    expect(fieldsOf(transport.sent('my/setUserName')[0]!).userName).toBe('');
    expect(toastText()).toBe('昵称不能为空');
    expect(nameField().props.value).toBe('');
    expect(changes).toEqual([]);
  });
});

describe('WeChat', () => {
  it('before my/detail has answered, a tap starts the binding; its record shows the new nickname', async () => {
    // Holding the first answer keeps the screen's record empty, so the tap finds no WeChat account
    // and goes on to bind one.
    transport.hold('my/detail');
    wechatStandIn.answer('sendAuthRequest', (_scope: string, state: string) => Promise.resolve({ code: 'wx', state }));
    transport.on('my/bindWx', { ...member, wxNickName: '微信小王', appWxMallOpenId: 'o7', errorMsg: '' });
    await open();
    await press('userInfo.wechat');
    expect(toastText()).toBe('绑定成功!');
    expect(screen.getByTestId('userInfo.wechat.value')).toHaveTextContent('微信小王');
    // the first answer, older than the binding, is not drawn over it
    transport.release('my/detail');
    await settle();
    expect(screen.getByTestId('userInfo.wechat.value')).toHaveTextContent('微信小王');
    // The second tap reads the record drawn by the binding, so it only shows a message and the
    // count of requests stays at one.
    await press('userInfo.wechat');
    expect(toastText()).toBe('微信已绑定');
    expect(transport.sent('my/bindWx')).toHaveLength(1);
  });
});

describe('leaving the account', () => {
  // the empty text, not a missing entry (the storage stand-in reads "" back as null)
  const keys = async () => {
    // The list of keys separates an entry holding the empty text from one that was removed, which
    // a plain read cannot do here.
    const present = await AsyncStorage.getAllKeys();
    return Promise.all(['token', 'user', 'shop'].map(async (key) => (present.includes(key) ? ((await stored(key)) ?? '') : 'missing')));
  };

  it('logout: the three keys emptied, the gate shut, the sign-in screen over the frame', async () => {
    await open();
    await press('userInfo.logout');
    expect(await keys()).toEqual(['', '', '']);
    expect(AppStore.Router.showLogin).toBe(true);
    expect(stackRoutes()).toEqual(['MyTab', 'Login']);
  });

  // Both answers are refusals. The first shows its own message, the second has an empty one and
  // gets the screen's fallback text.
  it.each([
    ['-99 with a message', { errCode: -99, errMsg: '账户有余额，不能注销' }, '账户有余额，不能注销'],
    ['-99 alone', { errCode: -99, errMsg: '' }, '注销失败!'],
  ])('deletion answered %s keeps the session', async (_name, reply, message) => {
    transport.on('logoff', reply);
    await open();
    await press('userInfo.logoff');
    await press('userInfo.logoff.confirm');
    expect(toastText()).toBe(message);
    expect(await stored('token')).toBe('tok');
  });

  it('deletion without a reply deletes nothing; answered without errCode it signs out, asked once', async () => {
    // Only the first request is dropped. The failed attempt must leave the guard free, or the
    // later confirmation would send nothing.
    transport.fail('logoff', { drop: true, times: 1 });
    await open();
    await press('userInfo.logoff');
    await press('userInfo.logoff.confirm');
    expect(await stored('token')).toBe('tok');
    // With the answer held, the second of the next two confirmations meets a running request. The
    // total is therefore two: the dropped one and the held one.
    transport.hold('logoff');
    await press('userInfo.logoff');
    await press('userInfo.logoff.confirm');
    await press('userInfo.logoff');
    await press('userInfo.logoff.confirm');
    transport.release('logoff');
    await settle();
    expect(transport.sent('logoff')).toHaveLength(2);
    expect(await keys()).toEqual(['', '', '']);
    expect(stackRoutes()).toEqual(['MyTab', 'Login']);
  });

  it('the backdrop closes the dialog as "取消" does', async () => {
    await open();
    await press('userInfo.logoff');
    expect(screen.getByTestId('userInfo.logoff.dialog')).toBeTruthy();
    // Pressing outside must only hide the dialog, so the absence of a `logoff` request matters as
    // much as the closing.
    await press('modal.backdrop');
    expect(screen.queryByTestId('userInfo.logoff.dialog')).toBeNull();
    expect(transport.sent('logoff')).toHaveLength(0);
  });
});
