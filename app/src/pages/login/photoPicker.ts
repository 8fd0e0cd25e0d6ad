import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import type { UploadFile } from '../../core/HttpClient';

/** A picture from the camera or the album. */
export interface PickedPhoto {
  uri: string;
  width: number;
  height: number;
  /** The picture's bytes, in the browser only. */
  file?: Blob;
}

export const PHOTO_SIDE = 300;
export const PHOTO_QUALITY = 0.1;

export class PhotoPermissionError extends Error {}

/** An album picture is too small only when both sides are under 300 pixels. */
export function isTooSmall(photo: { width: number; height: number }): boolean {
  return photo.width < PHOTO_SIDE && photo.height < PHOTO_SIDE;
}

function first(result: ImagePicker.ImagePickerResult): PickedPhoto | null {
  if (result.canceled || !result.assets?.length) return null;
  const asset = result.assets[0]!;
  return { uri: asset.uri, width: asset.width, height: asset.height, file: asset.file };
}

/** The camera with a square crop; null when cancelled. */
export async function takePhoto(): Promise<PickedPhoto | null> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) throw new PhotoPermissionError('没有相机权限');
  const photo = first(
    await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: PHOTO_QUALITY }),
  );
  return photo && cropSquare(photo);
}

/** A picture of the album as it is, so that its size can be checked before the crop. */
export async function pickFromAlbum(): Promise<PickedPhoto | null> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) throw new PhotoPermissionError('没有相册权限');
  return first(await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: PHOTO_QUALITY }));
}

/**
 * The centre square at 300 by 300. The browser draws it on a canvas; on a phone the camera's
 * editor has already cropped it, and an album picture goes as picked (compressed).
 */
export async function cropSquare(photo: PickedPhoto): Promise<PickedPhoto> {
  if (Platform.OS !== 'web' || typeof document === 'undefined' || !photo.width || !photo.height) return photo;
  const image = await loadImage(photo.uri);
  const side = Math.min(image.naturalWidth, image.naturalHeight);
  const canvas = document.createElement('canvas');
  canvas.width = PHOTO_SIDE;
  canvas.height = PHOTO_SIDE;
  const context = canvas.getContext('2d');
  if (!context) return photo;
  context.drawImage(
    image,
    (image.naturalWidth - side) / 2,
    (image.naturalHeight - side) / 2,
    side,
    side,
    0,
    0,
    PHOTO_SIDE,
    PHOTO_SIDE,
  );
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', PHOTO_QUALITY));
  if (!blob) return photo;
  return { uri: URL.createObjectURL(blob), width: PHOTO_SIDE, height: PHOTO_SIDE, file: blob };
}

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('图片读取失败'));
    image.src = uri;
  });
}

/** The `file` part of an upload; the back end expects this name and part type, whatever the picture is. */
export function photoFile(photo: PickedPhoto): UploadFile {
  return { uri: photo.uri, name: 'image.png', type: 'multipart/form-data', blob: photo.file };
}
