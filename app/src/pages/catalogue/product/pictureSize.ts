import { Image } from 'react-native';

import Log from '@/core/Log';

export interface PictureSize {
  width: number;
  height: number;
}

/** The natural size of a picture, null when it cannot be read. */
export function measure(url: string): Promise<PictureSize | null> {
  return new Promise((resolve) => {
    Image.getSize(
      url,
      (width, height) => resolve(width > 0 && height > 0 ? { width, height } : null),
      (error: unknown) => {
        Log.warn('picture size unknown', url, String(error));
        resolve(null);
      },
    );
  });
}

/** A picture's box: its natural width up to `maxWidth`, with the height that keeps its proportions. */
export function boxOf(size: PictureSize, maxWidth: number): PictureSize {
  const width = Math.min(size.width, maxWidth);
  return { width, height: (width / size.width) * size.height };
}
