/*
 * Tests the share settings page against a fake transport: what is posted, what the rows show and
 * what is kept in storage. Both the markup and the layout are followed from opening a sheet to the
 * answer. The failing cases check that the old value survives.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { press, renderScreen, settle } from '@/test/renderScreen';
import { signIn, stored, toastText } from '@/test/state';
import { fakeTransport, fieldsOf } from '@/test/transport';

const transport = fakeTransport();

// Signs a member in and lets both posts succeed by default, an empty `errorMsg` being the good
// answer; a test that needs a failure overrides this.
beforeEach(async () => {
  await signIn('tok', { userId: 7 });
  transport.on('my/setSharePrice', { errorMsg: '' });
  transport.on('my/setShareMode', { errorMsg: '' });
});

const open = () => renderScreen('ShareSetting');
/**
 * The value shown on the page's row, which is the saved one and not the one being edited.
 */
const row = (which: 'price' | 'mode') => screen.getByTestId(`shareSetting.${which}Row.value`);

/**
 * Opens the sheet first, then replaces the whole text of the field.
 */
async function typePrice(text: string) {
  await press('shareSetting.priceRow', 400);
  await fireEvent.changeText(screen.getByTestId('shareSetting.price'), text);
}

describe('the markup', () => {
  it.each([
    ['12.5', 1250],
    ['20', 2000],
    ['.5', 50],
  ])('%p posts %i fen and is kept as typed', async (text, fen) => {
    await open();
    await typePrice(text);
    await press('shareSetting.priceConfirm', 400);
    // The post carries fen while the row and storage keep the yuan text: '12.5' is sent as '1250'
    // and stored as '12.5'. Comparing the whole list also proves there was just one post.
    expect(transport.sent('my/setSharePrice').map((r) => fieldsOf(r).sharePrice)).toEqual([String(fen)]);
    expect(toastText()).toBe('设置成功');
    expect(row('price')).toHaveTextContent(`${text}元`);
    expect(await stored('sharePrice')).toBe(text);
  });

  it.each([
    ['', '请输入加价金额'],
    ['abc', '请输入正确的加价金额'],
  ])('%p is refused with %p and never posted', async (text, message) => {
    await open();
    await typePrice(text);
    await press('shareSetting.priceConfirm');
    expect(toastText()).toBe(message);
    expect(transport.sent('my/setSharePrice')).toHaveLength(0);
    // A refused text leaves the sheet open, so it can be corrected.
    expect(screen.getByTestId('shareSetting.priceSheet')).toBeOnTheScreen();
  });

  it('a chip puts its amount in the field and lights up, as typing it does', async () => {
    await open();
    await press('shareSetting.priceRow', 400);
    await press('shareSetting.chip.20');
    expect(screen.getByTestId('shareSetting.price').props.value).toBe('20');
    expect(screen.getByTestId('shareSetting.chip.20')).toBeSelected();
    // Typing '10' must move the highlight from chip 20 to chip 10, which shows that the chips
    // follow the field and not the last tap.
    await fireEvent.changeText(screen.getByTestId('shareSetting.price'), '10');
    expect(screen.getByTestId('shareSetting.chip.10')).toBeSelected();
    expect(screen.getByTestId('shareSetting.chip.20')).not.toBeSelected();
  });

  it.each([
    ['a lost answer', { drop: true }, '设置失败'],
    ['the client empty record', { status: 401 }, '设置失败'],
    ['a refusal', { status: 200, body: { errorMsg: '加价金额不正确' } }, '加价金额不正确'],
  ])('%s keeps the stored markup and tells why', async (_, failure, message) => {
    // An earlier markup is needed here to show that the failed attempt with 8 leaves 5 in place.
    await AsyncStorage.setItem('sharePrice', '5');
    transport.fail('my/setSharePrice', failure);
    await open();
    await typePrice('8');
    await press('shareSetting.priceConfirm', 400);
    expect(toastText()).toBe(message);
    expect(row('price')).toHaveTextContent('5元');
    expect(await stored('sharePrice')).toBe('5');
  });

  it('"确认" tapped twice posts once', async () => {
    // Holding the answer keeps the first post pending during the second tap; with an immediate
    // answer the two taps could count as separate saves.
    transport.hold('my/setSharePrice');
    await open();
    await typePrice('8');
    await press('shareSetting.priceConfirm');
    await press('shareSetting.priceConfirm');
    transport.release('my/setSharePrice');
    await settle(400);
    expect(transport.sent('my/setSharePrice')).toHaveLength(1);
  });
});

describe('the layout', () => {
  it('starts from the stored one and keeps the chosen one after the answer', async () => {
    // Stored before the page opens, because it is read on mount.
    await AsyncStorage.setItem('shareMode', 'ImageUpOne');
    await open();
    expect(row('mode')).toHaveTextContent('上图下文一主');
    await press('shareSetting.modeRow', 400);
    await press('shareSetting.mode.ImageUpPrimary');
    await press('shareSetting.modeConfirm', 400);
    expect(fieldsOf(transport.sent('my/setShareMode')[0]!).shareMode).toBe('ImageUpPrimary');
    expect(row('mode')).toHaveTextContent('上图下文一主三从');
    expect(await stored('shareMode')).toBe('ImageUpPrimary');
  });

  it('asks for a choice when none is stored or made', async () => {
    await open();
    expect(row('mode')).toHaveTextContent('');
    await press('shareSetting.modeRow', 400);
    await press('shareSetting.modeConfirm');
    expect(toastText()).toBe('请选择一个合成模式');
    // The missing choice is caught on the phone, before any post.
    expect(transport.sent('my/setShareMode')).toHaveLength(0);
  });
});
