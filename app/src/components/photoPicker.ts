import type { UploadFile } from '@/core/HttpClient';
import Toast from '@/core/Toast';

/** A picture taken with the camera or chosen in the album, ready to upload. */
export interface PickedPhoto {
  /** Local address: a file on a phone, a blob or data address in the browser. */
  uri: string;
  width: number;
  height: number;
}

export type PhotoSource = 'camera' | 'album';

export interface PickOptions {
  /**
   * Side of a square crop in pixels. The camera frames a square; an album picture whose two sides
   * are both under it is refused, any other is cut to its centre square. Default none (as taken).
   */
  square?: number;
  /** Several pictures from the album (the camera always takes one); default false. */
  multiple?: boolean;
  /** Compression of the saved picture, 0 to 1; default 0.1. */
  quality?: number;
}

export const PHOTO_QUALITY = 0.1;
export const TOO_SMALL_TEXT = '您选的图片尺寸太小了,请重新选择';
export const NO_CAMERA_TEXT = '请在系统设置中允许使用相机';
export const NO_ALBUM_TEXT = '请在系统设置中允许访问相册';
export const UNREADABLE_TEXT = '图片读取失败,请重新选择';

/** Too small for a square of `side` only when both sides are under it. */
export function isTooSmall(photo: { width: number; height: number }, side: number): boolean {
  return photo.width < side && photo.height < side;
}

/**
 * Asks for the permission, opens the camera or the album and answers the pictures, squared and
 * compressed as asked. Every refusal (permission, a picture too small, one that cannot be read)
 * is told here; a cancel answers no picture and tells nothing.
 */
export async function pickPhotos(source: PhotoSource, options: PickOptions = {}): Promise<PickedPhoto[]> {
  try {
    return await pick(source, options);
  } catch {
    // No camera, a picker that failed, a file that is no picture: told, never passed on as it was.
    Toast.show(UNREADABLE_TEXT);
    return [];
  }
}

async function pick(source: PhotoSource, { square, multiple = false, quality = PHOTO_QUALITY }: PickOptions): Promise<PickedPhoto[]> {
  // Loaded on first use: the kit's index stays light for the first screen.
  const ImagePicker = await import('expo-image-picker');
  const permission =
    source === 'camera' ? await ImagePicker.requestCameraPermissionsAsync() : await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) {
    Toast.show(source === 'camera' ? NO_CAMERA_TEXT : NO_ALBUM_TEXT);
    return [];
  }
  // A picture that is squared afterwards is compressed once, when it is saved.
  const pickerQuality = square ? 1 : quality;
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync({
          mediaTypes: ['images'],
          quality: pickerQuality,
          ...(square ? { allowsEditing: true, aspect: [1, 1] as [number, number] } : {}),
        })
      : await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: pickerQuality, allowsMultipleSelection: multiple });
  if (result.canceled || !result.assets?.length) return [];
  const assets = multiple && source === 'album' ? result.assets : result.assets.slice(0, 1);
  const photos = assets.map((a) => ({ uri: a.uri, width: a.width, height: a.height }));
  if (!square) return photos;
  if (source === 'album' && photos.some((p) => isTooSmall(p, square))) {
    Toast.show(TOO_SMALL_TEXT);
    return [];
  }
  return Promise.all(photos.map((p) => cropSquare(p.uri, square, quality)));
}

/**
 * The centre square of the picture at `side` by `side`, saved as JPEG at `quality`. The size is
 * read from the decoded picture, not the picker's report, which may not match its rotation.
 */
export async function cropSquare(uri: string, side: number, quality: number): Promise<PickedPhoto> {
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const original = await ImageManipulator.manipulate(uri).renderAsync();
  const cut = Math.min(original.width, original.height);
  const squared = await ImageManipulator.manipulate(original)
    .crop({ originX: Math.floor((original.width - cut) / 2), originY: Math.floor((original.height - cut) / 2), width: cut, height: cut })
    .resize({ width: side, height: side })
    .renderAsync();
  const saved = await squared.saveAsync({ compress: quality, format: SaveFormat.JPEG });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}

/** The `file` part of an upload: the back end expects this name and part type, whatever the picture is. */
export function photoFile(photo: PickedPhoto): UploadFile {
  return { uri: photo.uri, name: 'image.png', type: 'multipart/form-data' };
}
