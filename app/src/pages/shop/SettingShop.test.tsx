/*
 * Drives the shop settings screen through its test IDs, with a fake transport as back end and
 * mocked picture modules. One group of cases follows an upload answer into the picture and the
 * save request, the other checks a refused save with a double tap.
 */
import { screen } from '@testing-library/react-native';

import AppStore from '@/core/AppStore';
import { imagePickerMock as picker, pickedResult, picture, resetPhotoFixture } from '@/test/fixtures/photoPickerFixture';
import { press, renderScreen, settle } from '@/test/renderScreen';
import { signIn, toastText } from '@/test/state';
import { fakeTransport, fieldsOf } from '@/test/transport';

// jest.mock is hoisted above the imports, so the factory requires the fixture itself instead of
// using an imported name. It yields the same object as the imported picker, which is how pick()
// controls what the screen receives.
jest.mock('expo-image-picker', () => require('@/test/fixtures/photoPickerFixture').imagePickerMock);
jest.mock('expo-image-manipulator', () => require('@/test/fixtures/photoPickerFixture').imageManipulatorMock);

const transport = fakeTransport();

/** The row's sheet, the album, a picture of 400 × 400. */
async function pick(row: 'logo' | 'wx') {
  picker.launchImageLibraryAsync.mockResolvedValue(pickedResult(picture(400, 400)));
  await press(`settingShop.${row}`);
  await press('settingShop.source.1', 500);
}

// These answers are the defaults; a test registers the same path again before opening the screen
// to replace one.
beforeEach(async () => {
  resetPhotoFixture();
  await signIn('tok', { userId: 10005 });
  transport.on('shop/shopDetail', { shopName: '小林的店', shopLogo: 'https://x/logo.png', shopWx: 'https://x/wx.png' });
  transport.on('shop/modifyShop', { code: 0 });
});

const open = () => renderScreen('SettingShop', { shopId: 20001 });

describe('SettingShop', () => {
  // The first answer carries an address after the bar, the second has none and yields an empty
  // one. That clears the loaded wx.png, so the placeholder appears and saving stops at the toast.
  it.each([
    ['7|https://x/new.png', 'https://x/new.png'],
    ['7', ''],
  ])('puts the address of the upload answer %p into the target picture', async (answer, address) => {
    transport.on('order/comment/upload', answer);
    await open();
    await pick('wx');
    expect(screen.getByTestId(`settingShop.wx.${address ? 'picture' : 'placeholder'}`)).toBeTruthy();
    await press('settingShop.save');
    if (!address) expect(toastText()).toBe('请上传微信二维码');
    else expect(fieldsOf(transport.sent('shop/modifyShop')[0]!)).toMatchObject({ shopWx: address, shopId: '20001', shopName: '小林的店' });
  });

  it('says 保存失败 on a refusal and keeps the edits; one request per tap', async () => {
    transport.on('shop/modifyShop', { code: 1 });
    const popToTop = jest.spyOn(AppStore, 'popToTop');
    await open();
    // Holding the answer keeps the first save under way, so the second tap meets a busy guard.
    transport.hold('shop/modifyShop');
    await press('settingShop.save');
    await press('settingShop.save');
    transport.release('shop/modifyShop');
    await settle();
    expect(transport.sent('shop/modifyShop')).toHaveLength(1);
    expect(toastText()).toBe('保存失败');
    expect(popToTop).not.toHaveBeenCalled();
    expect(screen.getByTestId('settingShop.name').props.value).toBe('小林的店');
  });
});
