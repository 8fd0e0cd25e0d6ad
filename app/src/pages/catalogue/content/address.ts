import Constant from '@/core/Constant';
import { textOf } from '@/core/read';

/**
 * The address when it is a web address (http or https with a host), else null: script, file,
 * data and app addresses never open in the app.
 */
export function webAddressOf(value: unknown): string | null {
  const text = textOf(value).trim();
  return /^https?:\/\/[^\s\p{Cc}/?#\\]+[^\s\p{Cc}]*$/iu.test(text) ? text : null;
}

/**
 * The document viewer's address for a document: the document's address is the one value of the
 * viewer's `src`, so its "&", "?" or "#" cannot add or change the viewer's own parameters.
 */
export function docViewerAddress(documentUrl: string): string {
  return `${Constant.docViewerUrl}${encodeURIComponent(documentUrl)}`;
}
