/**
 * Stand-ins for expo-image-picker and expo-image-manipulator (both native), for the tests of the
 * kit's picture picker and of the screens that use it:
 *
 *   jest.mock('expo-image-picker', () => require('<path>/photoPickerFixture').imagePickerMock);
 *   jest.mock('expo-image-manipulator', () => require('<path>/photoPickerFixture').imageManipulatorMock);
 *
 * The manipulator works on sizes only: it follows crops and resizes and records every saved picture.
 */
import type { ImagePickerResult } from 'expo-image-picker';

interface Size {
  width: number;
  height: number;
}

interface Action {
  crop?: { originX: number; originY: number; width: number; height: number };
  resize?: { width?: number | null; height?: number | null };
}

export interface SavedPicture {
  /** Address of the picture the work started from. */
  from: string;
  actions: Action[];
  options: { compress?: number; format?: string };
  uri: string;
  width: number;
  height: number;
}

const granted = () => Promise.resolve({ granted: true, status: 'granted', canAskAgain: true, expires: 'never' });

export const imagePickerMock = {
  requestCameraPermissionsAsync: jest.fn(granted),
  requestMediaLibraryPermissionsAsync: jest.fn(granted),
  launchCameraAsync: jest.fn((): Promise<ImagePickerResult> => Promise.resolve({ canceled: true, assets: null })),
  launchImageLibraryAsync: jest.fn((): Promise<ImagePickerResult> => Promise.resolve({ canceled: true, assets: null })),
};

/**
 * Sizes by address, filled by `picture` and read when `manipulate` is given an address.
 */
const sizes = new Map<string, Size>();
/**
 * Not set back by `resetPhotoFixture`, so saved addresses keep counting up across the tests of a
 * file; compare with `saved` rather than with a fixed number.
 */
let savedCount = 0;
export const saved: SavedPicture[] = [];

interface Ref extends Size {
  uri: string;
  from: string;
  actions: Action[];
  saveAsync(options?: SavedPicture['options']): Promise<{ uri: string; width: number; height: number }>;
}

/**
 * A rendered picture: it carries the address it came from, the steps so far and its size, so that
 * it can be saved or given to `manipulate` again.
 */
function refOf(from: string, actions: Action[], size: Size): Ref {
  const ref: Ref = {
    uri: `${from}#rendered`,
    from,
    actions,
    ...size,
    saveAsync: jest.fn(async (options = {}) => {
      const picture = { from, actions, options, uri: `file:///manipulated/${++savedCount}.jpg`, ...size };
      saved.push(picture);
      return { uri: picture.uri, width: size.width, height: size.height };
    }),
  };
  return ref;
}

interface Context {
  crop: jest.Mock<Context, [NonNullable<Action['crop']>]>;
  resize: jest.Mock<Context, [NonNullable<Action['resize']>]>;
  renderAsync: jest.Mock<Promise<Ref>, []>;
}

/**
 * Takes an address or a rendered picture, as the real `manipulate` does. For a 1000 by 600
 * picture, `cropSquare` with side 300 renders it, crops 600 by 600 from x 200 and resizes; `saved`
 * then holds the first address, both steps and the size 300 by 300.
 */
function contextOf(source: string | Ref): Context {
  const from = typeof source === 'string' ? source : source.from;
  const start = typeof source === 'string' ? sizes.get(source) : { width: source.width, height: source.height };
  // An address that did not come from `picture`, or one from before a reset, has no size and
  // throws here, which suits a test of an unreadable picture.
  if (!start) throw new Error(`no picture at ${from}`);
  // The steps are copied, so working on from a rendered picture leaves that picture's own list as
  // it was.
  const actions: Action[] = typeof source === 'string' ? [] : [...source.actions];
  let size = { ...start };
  const context: Context = {
    crop: jest.fn((crop: NonNullable<Action['crop']>) => {
      actions.push({ crop });
      size = { width: crop.width, height: crop.height };
      return context;
    }),
    resize: jest.fn((resize: NonNullable<Action['resize']>) => {
      actions.push({ resize });
      // A side left out or null keeps its present length and the ratio is not kept: 400 by 200
      // resized to width 100 becomes 100 by 200.
      size = { width: resize.width ?? size.width, height: resize.height ?? size.height };
      return context;
    }),
    renderAsync: jest.fn(async () => refOf(from, actions, size)),
  };
  return context;
}

export const imageManipulatorMock = {
  ImageManipulator: { manipulate: jest.fn(contextOf) },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
};

let nextPicture = 0;

/** A picture the picker answers: its address, with its size known to the manipulator. */
export function picture(width: number, height: number, uri = `file:///picked/${++nextPicture}.jpg`) {
  sizes.set(uri, { width, height });
  return { uri, width, height };
}

/** The picker's answer with these pictures. */
export function pickedResult(...pictures: { uri: string; width: number; height: number }[]): ImagePickerResult {
  return { canceled: false, assets: pictures } as unknown as ImagePickerResult;
}

/** Back to granted permissions, cancelled pickers and nothing saved. */
export function resetPhotoFixture(): void {
  // `mockReset` drops recorded calls, queued one-time answers and the implementation too, so the
  // default has to be given again right after it.
  imagePickerMock.requestCameraPermissionsAsync.mockReset().mockImplementation(granted);
  imagePickerMock.requestMediaLibraryPermissionsAsync.mockReset().mockImplementation(granted);
  imagePickerMock.launchCameraAsync.mockReset().mockResolvedValue({ canceled: true, assets: null });
  imagePickerMock.launchImageLibraryAsync.mockReset().mockResolvedValue({ canceled: true, assets: null });
  imageManipulatorMock.ImageManipulator.manipulate.mockReset().mockImplementation(contextOf);
  sizes.clear();
  // Emptied in place, because tests hold this same array through their import.
  saved.length = 0;
}
