/*
 * Presses the rows of the sheet against a mocked image picker and image manipulator and checks
 * what reaches the callbacks, the toast and the list of saved files. A test first sets what the
 * picker or a permission request answers, then calls choose, which renders, presses and lets the
 * closing delay pass. The first group follows the square crop and its failures, the second the
 * permissions, cancelling, plain pictures and the timing around the sheet's closing. The mocks are
 * shared by the whole module, so every test depends on the reset before it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  imageManipulatorMock,
  imagePickerMock as picker,
  pickedResult,
  picture,
  resetPhotoFixture,
  saved,
} from '@/test/fixtures/photoPickerFixture';
import { settle } from '@/test/renderScreen';
import { toastText } from '@/test/state';

import PhotoSourceSheet, { type PhotoSourceSheetProps } from './PhotoSourceSheet';

// Jest lifts these calls above the imports, so the factory has to require the fixture itself; an
// imported name would not be ready yet. Both routes reach the same module, so the mocks set up in
// the tests are the ones the component calls.
jest.mock('expo-image-picker', () => require('@/test/fixtures/photoPickerFixture').imagePickerMock);
jest.mock('expo-image-manipulator', () => require('@/test/fixtures/photoPickerFixture').imageManipulatorMock);

const onPicked = jest.fn();
const onClose = jest.fn();

/**
 * Rows are 0 camera, 1 album, 2 cancel. The press only starts a timer of SHEET_CLOSE_DELAY, 400 ms
 * on iOS, so without the wait at the end the picker would not have been asked yet.
 */
async function choose(row: number, props: Partial<PhotoSourceSheetProps> = {}) {
  await render(<PhotoSourceSheet visible onClose={onClose} onPicked={onPicked} {...props} />);
  await fireEvent.press(screen.getByTestId(`photoSource.${row}`));
  await settle(400);
}

// The fake clock has to be in place before a row is pressed, because the sheet sets its timeout in
// the press handler.
beforeEach(() => {
  jest.useFakeTimers();
  resetPhotoFixture();
  onPicked.mockReset();
  onClose.mockReset();
});

describe('PhotoSourceSheet with a square', () => {
  // The crop side is the shorter edge and the offset is half of what is left over: 1200 by 800
  // gives side 800 and originX (1200 - 800) / 2 = 200. The 200 by 1000 picture passes although its
  // width is under 300, since one side is long enough; its 200 square is then enlarged to 300.
  it.each([
    ['a wide album picture', 1, 1200, 800, { originX: 200, originY: 0, width: 800, height: 800 }],
    ['a tall album picture with one side of 300', 1, 200, 1000, { originX: 0, originY: 400, width: 200, height: 200 }],
    ['a camera picture (framed square)', 0, 900, 900, { originX: 0, originY: 0, width: 900, height: 900 }],
  ])('%s becomes its centre square at 300 by 300, saved at quality 0.1', async (_, row, width, height, crop) => {
    const taken = picture(width, height);
    (row === 0 ? picker.launchCameraAsync : picker.launchImageLibraryAsync).mockResolvedValue(pickedResult(taken));
    await choose(row, { square: 300 });
    // The crop comes before the resize because its numbers are pixels of the picture as taken. A
    // single entry also shows that the picture is written once.
    expect(saved).toEqual([
      expect.objectContaining({ from: taken.uri, actions: [{ crop }, { resize: { width: 300, height: 300 } }], options: { compress: 0.1, format: 'jpeg' } }),
    ]);
    // The host gets the address of the saved file, not that of the picture the picker returned.
    expect(onPicked).toHaveBeenCalledWith([{ uri: saved[0]!.uri, width: 300, height: 300 }]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('the camera frames a square itself; the picture is compressed once, when saved', async () => {
    picker.launchCameraAsync.mockResolvedValue(pickedResult(picture(900, 900)));
    await choose(0, { square: 300 });
    // Quality 1 leaves the compression to the save step, which applies 0.1; passing 0.1 here too
    // would degrade the picture twice.
    expect(picker.launchCameraAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1, allowsEditing: true, aspect: [1, 1] });
  });

  it('an album picture under 300 on both sides is refused', async () => {
    // 299 is the largest side that still counts as too small, and here both sides have it.
    picker.launchImageLibraryAsync.mockResolvedValue(pickedResult(picture(299, 299)));
    await choose(1, { square: 300 });
    expect(toastText()).toBe('您选的图片尺寸太小了,请重新选择');
    expect(onPicked).not.toHaveBeenCalled();
    expect(saved).toHaveLength(0);
  });

  it.each([
    ['a picture that cannot be read', () => imageManipulatorMock.ImageManipulator.manipulate.mockImplementation(() => { throw new Error('decode'); })],
    ['a failing picker', () => picker.launchImageLibraryAsync.mockRejectedValue(new Error('no picker'))],
    ['a failing permission check', () => picker.requestMediaLibraryPermissionsAsync.mockRejectedValue(new Error('no album'))],
  ])('%s is told, and nothing is passed on', async (_, arrange) => {
    picker.launchImageLibraryAsync.mockResolvedValue(pickedResult(picture(600, 600)));
    // Runs after the good 600 by 600 answer is set, so each case breaks just one step and the
    // others would succeed. For the failing picker it replaces that answer.
    arrange();
    await choose(1, { square: 300 });
    expect(toastText()).toBe('图片读取失败,请重新选择');
    expect(onPicked).not.toHaveBeenCalled();
  });
});

describe('PhotoSourceSheet', () => {
  // The const assertion keeps the method names as literal types, which lets them index the picker
  // mock below.
  it.each([
    [0, 'requestCameraPermissionsAsync', 'launchCameraAsync', '请在系统设置中允许使用相机'],
    [1, 'requestMediaLibraryPermissionsAsync', 'launchImageLibraryAsync', '请在系统设置中允许访问相册'],
  ] as const)('row %p asks its permission first; a refusal is told and opens nothing', async (row, ask, launch, text) => {
    picker[ask].mockResolvedValue({ granted: false, status: 'denied', canAskAgain: false, expires: 'never' });
    await choose(row);
    expect(picker[ask]).toHaveBeenCalledTimes(1);
    expect(picker[launch]).not.toHaveBeenCalled();
    expect(toastText()).toBe(text);
  });

  it('取消 and a cancelled picker call nothing and tell nothing', async () => {
    // The cancel row has no source, so the handler returns right after onClose and starts no
    // timer.
    await choose(2);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
    // The same sheet can be pressed again because visible stays true: onClose is a mock and
    // changes no prop. The picker now gives the fixture's default answer, which yields no photos.
    await fireEvent.press(screen.getByTestId('photoSource.1'));
    await settle(400);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
    expect(onPicked).not.toHaveBeenCalled();
    expect(toastText()).toBeUndefined();
  });

  it('several album pictures come as picked, at quality 0.1 and uncropped; the camera gives one', async () => {
    const pictures = [picture(800, 600), picture(640, 480), picture(100, 100)];
    picker.launchImageLibraryAsync.mockResolvedValue(pickedResult(...pictures));
    await choose(1, { multiple: true });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.1, allowsMultipleSelection: true });
    // Without a square there is no size check either, so the 100 by 100 picture is passed on with
    // the others.
    expect(onPicked).toHaveBeenCalledWith(pictures);
    picker.launchCameraAsync.mockResolvedValue(pickedResult(picture(1000, 750)));
    await fireEvent.press(screen.getByTestId('photoSource.0'));
    await settle(400);
    expect(picker.launchCameraAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.1 });
    expect(onPicked).toHaveBeenLastCalledWith([expect.objectContaining({ width: 1000, height: 750 })]);
    expect(saved).toHaveLength(0);
  });

  it('waits for the sheet to go before the picker opens; closed first, it opens none', async () => {
    await render(<PhotoSourceSheet visible onClose={onClose} onPicked={onPicked} />);
    await fireEvent.press(screen.getByTestId('photoSource.1'));
    // One millisecond short of the iOS delay, so the timer is still pending when the sheet is
    // unmounted. Unmounting clears it, and the second wait goes well past the time it would have
    // fired.
    await settle(399);
    expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
    await screen.unmount();
    await settle(1000);
    expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  it('a picture that comes back after its screen closed is dropped', async () => {
    // Holds the resolve function of the picker's promise. It is replaced only when the picker is
    // launched, so answer must not be called before choose has run.
    let answer: (result: ReturnType<typeof pickedResult>) => void = () => undefined;
    picker.launchImageLibraryAsync.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await choose(1);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
    await screen.unmount();
    // The timer fired long ago and clearing it cannot help here; the unmounted flag, checked after
    // the await, is what keeps this picture from onPicked.
    answer(pickedResult(picture(600, 600)));
    await settle();
    expect(onPicked).not.toHaveBeenCalled();
  });
});
