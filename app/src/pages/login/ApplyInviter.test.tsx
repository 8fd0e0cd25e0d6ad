/*
 * Drives the ApplyInviter screen end to end against a fake transport and mocked image picker and
 * manipulator, from choosing a photo to the review result. The setup signs in a locked user,
 * answers uploads with a valid "id|address" and renders the screen, so a test overrides just the
 * answers it is about. Fake timers let the helpers step through the sheet's wait and the five
 * second review delay. The photo tests look at what is uploaded and shown. The submit tests look
 * at the field checks, the request and whether the login gate opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import AppStore from '@/core/AppStore';
import { imagePickerMock as picker, pickedResult, picture, resetPhotoFixture, saved } from '@/test/fixtures/photoPickerFixture';
import { press, renderScreen, settle, stackRoutes } from '@/test/renderScreen';
import { signIn, stored, toastText } from '@/test/state';
import { fakeTransport } from '@/test/transport';

// Jest hoists these calls above the imports, so each factory requires the fixture itself instead
// of using the imported binding. Both get the same module, which is why stubbing `picker` in a
// test changes what the screen calls.
jest.mock('expo-image-picker', () => require('@/test/fixtures/photoPickerFixture').imagePickerMock);
jest.mock('expo-image-manipulator', () => require('@/test/fixtures/photoPickerFixture').imageManipulatorMock);

const transport = fakeTransport();
const user = { userId: 3, mobile: '13900139000', isLock: true };

const picked = (width: number, height: number, uri?: string) => pickedResult(picture(width, height, uri));


/** Guide sheet, source choice, then the source at `index`; the sheet waits before the picker. */
async function choose(index: number) {
  // Rows of the source choice as used here: 0 is the camera, 1 the album, 2 cancels. Call this
  // only while the guide sheet is closed, as it starts from the form's photo.
  await press('applyInviter.photo');
  await press('applyInviter.guide.upload');
  await press(`applyInviter.source.${index}`);
  await settle(500);
}

async function fill(shopName: string, shopAddress: string) {
  await fireEvent.changeText(screen.getByTestId('applyInviter.shopName'), shopName);
  await fireEvent.changeText(screen.getByTestId('applyInviter.shopAddress'), shopAddress);
}

// The order matters: the screen reads the signed-in user when it mounts, so sign-in comes before
// the render. The user starts locked and the gate shut, so a later `showLogin` of false can only
// come from the flow under test.
beforeEach(async () => {
  jest.useFakeTimers();
  resetPhotoFixture();
  await signIn('tok', user);
  AppStore.setShow(true);
  transport.on('user/apply/upload', { errCode: 0, data: 'F1|https://img.example.com/f1.jpg' });
  await renderScreen('ApplyInviter');
});

describe('ApplyInviter photo', () => {
  it('shows the stored number', () => {
    expect(screen.getByTestId('applyInviter.mobile')).toHaveTextContent('13900139000');
  });

  // One side of 300 is enough: 300 by 10 is taken although its other side is tiny, while 299 by
  // 299 has neither side long enough and is refused before any request.
  it.each([
    [200, 1000, true],
    [1000, 200, true],
    [300, 10, true],
    [299, 299, false],
  ])('an album picture of %p x %p is taken: %p', async (width, height, taken) => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked(width, height));
    await choose(1);
    expect(transport.sent('user/apply/upload')).toHaveLength(taken ? 1 : 0);
    if (!taken) {
      // drawn in the guide sheet, which on phones would cover the root's toast
      const guide = within(screen.getByTestId('applyInviter.guideModal'));
      expect(guide.getByTestId('toast.text')).toHaveTextContent('您选的图片尺寸太小了,请重新选择');
    }
  });

  it.each([
    ['camera', 0, 900, 900],
    ['album', 1, 1200, 800],
  ])('a %s picture is sent as its 300 by 300 square at quality 0.1, with the user id and the session', async (_, row, width, height) => {
    (row === 0 ? picker.launchCameraAsync : picker.launchImageLibraryAsync).mockResolvedValue(picked(width, height, 'file:///taken.jpg'));
    await choose(row);
    expect(saved).toEqual([expect.objectContaining({ from: 'file:///taken.jpg', width: 300, height: 300, options: { compress: 0.1, format: 'jpeg' } })]);
    const [upload] = transport.sent('user/apply/upload');
    expect(upload!.parts.map((p) => p.fieldName)).toEqual(['file', 'userId', 'SESSION_ID']);
    expect(upload!.parts[0]).toMatchObject({ uri: saved[0]!.uri, name: 'image.png', type: 'multipart/form-data' });
    expect(upload!.fields).toEqual([
      ['userId', '3'],
      ['SESSION_ID', 'tok'],
    ]);
    expect(toastText()).toBe('上传成功!');
    // The address is the part after "|" in the stubbed answer. A success also closes the guide
    // sheet, which the next check confirms.
    expect(screen.getByTestId('applyInviter.photo.uploaded').props.source).toEqual({ uri: 'https://img.example.com/f1.jpg' });
    expect(screen.queryByTestId('applyInviter.guide')).toBeNull();
  });

  it('closing the screen while the sheet slides away opens no picker over the screen beneath', async () => {
    picker.launchCameraAsync.mockResolvedValue(picked(900, 900));
    await press('applyInviter.photo');
    await press('applyInviter.guide.upload');
    await press('applyInviter.source.0');
    // The pop lands before any time has been advanced for the sheet's wait. The 1000 ms that
    // follow would be ample for a picker to open if the wait were still running.
    await act(() => AppStore.pop());
    await settle(1000);
    expect(stackRoutes()).toEqual(['MyTab']);
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(transport.sent('user/apply/upload')).toHaveLength(0);
  });

  it('取消 and a cancelled picker do nothing', async () => {
    await choose(2);
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    // Cancelling the source choice leaves the guide sheet open, so this second round starts at its
    // upload button and not at the form's photo.
    await press('applyInviter.guide.upload');
    await press('applyInviter.source.1');
    await settle(500);
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(transport.sent('user/apply/upload')).toHaveLength(0);
    expect(toastText()).toBeUndefined();
  });

  it('a failed upload keeps the earlier photo', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked(600, 600));
    await choose(1);
    // Replaces the answer for the second upload alone; the first one has already put F1 and its
    // address into the state. The failure shows the screen's own text, not the server's message.
    transport.on('user/apply/upload', { errCode: -99, errMsg: '图片大小不能超过1M' });
    await press('applyInviter.photo');
    await press('applyInviter.guide.upload');
    await press('applyInviter.source.1');
    await settle(500);
    expect(toastText()).toBe('图片上传失败!');
    expect(screen.getByTestId('applyInviter.photo.uploaded')).toBeTruthy();
  });
});

describe('ApplyInviter submit', () => {
  // Each row fills in one more field than the row before, which pins the order of the checks:
  // name, address, photo.
  it.each([
    ['', '', '请输入门店名称'],
    ['小店', '', '请输入门店地址'],
    ['小店', '西湖区', '请上传门店照片'],
  ])('%p / %p without a photo: %p', async (name, address, toast) => {
    await fill(name, address);
    await press('applyInviter.submit');
    expect(toastText()).toBe(toast);
    expect(transport.sent('user/apply/shareCode')).toHaveLength(0);
  });

  it('an upload answer without "|" leaves no photo address, so the photo is still asked for', async () => {
    // Splitting 'F1' on "|" gives just an id, so the address falls back to an empty string and the
    // submit check stops there.
    transport.on('user/apply/upload', { errCode: 0, data: 'F1' });
    picker.launchImageLibraryAsync.mockResolvedValue(picked(600, 600));
    await choose(1);
    await fill('小店', '西湖区');
    await press('applyInviter.submit');
    expect(toastText()).toBe('请上传门店照片');
  });

  // Brings the screen to an accepted application. The answer still carries the locked user, so
  // approval has to come from the later 'my/detail' request.
  async function submitted() {
    picker.launchImageLibraryAsync.mockResolvedValue(picked(600, 600));
    await choose(1);
    // A single space is a non-empty string, so it passes the required checks and is sent
    // untrimmed.
    await fill(' ', ' ');
    transport.on('user/apply/shareCode', { errCode: 0, data: user });
    await press('applyInviter.submit');
  }

  it('sends the application; blanks pass the checks', async () => {
    await submitted();
    expect(transport.sent('user/apply/shareCode')[0]!.fields).toEqual([
      ['mobile', '13900139000'],
      ['fileId', 'F1'],
      ['fileUrl', 'https://img.example.com/f1.jpg'],
      ['shopAddress', ' '],
      ['shopName', ' '],
      ['userId', '3'],
      ['SESSION_ID', 'tok'],
    ]);
  });

  it('"审核通过！" only after the back end unlocked the account; 知道了 then opens the gate at home', async () => {
    // Set before submitting, so the unlocked record is ready when the delayed request goes out.
    transport.on('my/detail', { ...user, isLock: false });
    await submitted();
    expect(screen.getByTestId('applyInviter.review')).toHaveTextContent(/正在审核\.\.\./);
    expect(screen.queryByTestId('applyInviter.review.ok')).toBeNull();
    // 4999 ms is one short of the delay: nothing has been asked yet. The next single millisecond
    // completes the 5000 and fires the request.
    await settle(4999);
    expect(transport.sent('my/detail')).toHaveLength(0);
    await settle(1);
    expect(screen.getByTestId('applyInviter.review')).toHaveTextContent(/审核通过！/);
    expect(JSON.parse((await stored('user'))!).isLock).toBe(false);
    await press('applyInviter.review.ok');
    expect(screen.queryByTestId('applyInviter.review')).toBeNull();
    expect(stackRoutes()).toEqual(['MyTab']);
    expect(AppStore.Router.showLogin).toBe(false);
  });

  // The two rows reach the same pending look by different ways: a record that is still locked, and
  // a request that fails.
  it.each([
    ['still locked', () => transport.on('my/detail', user)],
    ['no answer', () => transport.fail('my/detail', { status: 401 })],
  ])('%s after the wait: no approval is claimed and the gate stays shut', async (_, arrange) => {
    arrange();
    await submitted();
    await settle(5000);
    const review = screen.getByTestId('applyInviter.review');
    expect(review).toHaveTextContent(/等待邀请人通过/);
    expect(review).not.toHaveTextContent(/审核通过！/);
    // The button exists in the pending look too. It leads home as after an approval, but the gate
    // keeps its state.
    await press('applyInviter.review.ok');
    expect(stackRoutes()).toEqual(['MyTab']);
    expect(AppStore.Router.showLogin).toBe(true);
  });

  it('-99 shows the server message and keeps the form', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked(600, 600));
    await choose(1);
    await fill('小店', '西湖区');
    transport.on('user/apply/shareCode', { errCode: -99, errMsg: '已提交过申请' });
    await press('applyInviter.submit');
    expect(toastText()).toBe('已提交过申请');
    expect(screen.queryByTestId('applyInviter.review')).toBeNull();
    // The typed name is still there, so the user can correct the form and submit again.
    expect(screen.getByTestId('applyInviter.shopName').props.value).toBe('小店');
  });
});
