import { Platform } from 'react-native';

import Log from './Log';
import { resizeImage } from './resizeImage';


// Decimal digits of a number as written, e.g. 1.25 -> "125" with scale 2.
function decimalParts(x: number): { digits: string; scale: number; negative: boolean } {
  let s = String(Math.abs(x));
  if (s.includes('e')) s = Math.abs(x).toFixed(20).replace(/0+$/, '').replace(/\.$/, '');
  const [whole, frac = ''] = s.split('.');
  return { digits: whole + frac, scale: frac.length, negative: x < 0 };
}

function scaled(x: number, k: number): bigint {
  const { digits, scale, negative } = decimalParts(x);
  const value = BigInt(digits + '0'.repeat(k - scale));
  return negative ? -value : value;
}

function decimalsOf(x: number): number {
  return decimalParts(x).scale;
}

function unscaled(value: bigint, k: number): string {
  const negative = value < 0n;
  const digits = (negative ? -value : value).toString().padStart(k + 1, '0');
  const text = k ? `${digits.slice(0, -k)}.${digits.slice(-k)}` : digits;
  return negative ? `-${text}` : text;
}

export default class Utils {
  static readonly AppVersion = '1.4.2';

  static numAdd(a: number, b: number): number {
    const k = Math.max(decimalsOf(Number(a)), decimalsOf(Number(b)));
    return Number(unscaled(scaled(Number(a), k) + scaled(Number(b), k), k));
  }

  static Subtr(a: number, b: number): string {
    const k = Math.max(decimalsOf(Number(a)), decimalsOf(Number(b)));
    return unscaled(scaled(Number(a), k) - scaled(Number(b), k), k);
  }

  /** Cleans an amount while it is typed: digits and one point, two decimals at most. */
  static clearNoNum(typed: string): string | number {
    let s = String(typed ?? '').replace(/[^\d.]/g, '');
    s = s.replace(/\.{2,}/g, '.');
    const first = s.indexOf('.');
    if (first >= 0) s = s.slice(0, first + 1) + s.slice(first + 1).replace(/\./g, '');
    s = s.replace(/^(\d+\.\d{2}).*$/, '$1');
    if (!s.includes('.') && s !== '') return Number(s);
    return s;
  }

  static validatePhone(text: string): boolean {
    return /^1[3-9]\d{9}$/.test(String(text ?? ''));
  }

  /** Asks the object store for the picture at twice the width (its own module for the first script). */
  static readonly resizeImage = resizeImage;

  /**
   * Saves a picture into the photo album. Answers the saved file's address, or nothing for an
   * empty address; fails when the download, the permission or the album save fails.
   */
  static async downloadImage(address: string): Promise<string | undefined> {
    if (!address) return undefined;
    if (Platform.OS === 'web') {
      const link = document.createElement('a');
      link.href = address;
      link.download = `${Date.now()}${Math.floor(Math.random() * 1000000)}.jpg`;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
      return address;
    }
    // loaded here: the browser build keeps them out of its first chunk
    const [FileSystem, MediaLibrary] = await Promise.all([import('expo-file-system/legacy'), import('expo-media-library/legacy')]);
    const permission = await MediaLibrary.requestPermissionsAsync(true);
    if (!permission.granted) throw new Error('没有相册权限');
    const directory = FileSystem.documentDirectory ?? FileSystem.cacheDirectory ?? '';
    const target = `${directory}${Date.now()}${Math.floor(Math.random() * 1000000)}.jpg`;
    const download = await FileSystem.downloadAsync(address, target);
    if (download.status < 200 || download.status >= 300) throw new Error(`下载失败 (${download.status})`);
    await MediaLibrary.saveToLibraryAsync(download.uri);
    Log.debug('saved picture to album', download.uri);
    return download.uri;
  }
}
