/** Pictures posted with their form: the code of HttpClient.upload, fetched on the first upload. */
import { Platform } from 'react-native';

import HttpClient, { carriesAny, destination, type UploadFile, type UploadParts } from './HttpClient';
import Log from './Log';
import type { Outcome, ReplyRule } from './replies';

// The browser sends bytes: those of the picked file, or read back from its address.
async function webFile(file: UploadFile): Promise<Blob> {
  const bytes = file.blob ?? (await (await fetch(file.uri)).blob());
  return new Blob([bytes], { type: file.type });
}

/** Posts a form of texts and files (pictures), the toast already hidden; 401 and 402 get no special handling. */
export async function upload<T>(path: string, parts: UploadParts, rule: ReplyRule<T>): Promise<Outcome<T>> {
  const { url, bearer } = await destination(path);
  const token = await HttpClient.getCookie();
  const form = new FormData();
  try {
    for (const [key, value] of Object.entries(parts)) {
      if (typeof value !== 'object') form.append(key, String(value));
      else if (Platform.OS === 'web') form.append(key, await webFile(value), value.name);
      // React Native sends a {uri, name, type} part as the file itself.
      else form.append(key, { uri: value.uri, name: value.name, type: value.type } as unknown as Blob);
    }
  } catch (error) {
    Log.warn(`UPLOAD ${url}: the file could not be read`, String(error));
    HttpClient.failed();
    return { ok: false, reason: 'noReply', reported: true };
  }
  form.append('SESSION_ID', token ?? 'null');
  Log.debug(`UPLOAD ${url}`);
  const response = await HttpClient.send(url, bearer, form, {});
  if (response.kind === 'none') return { ok: false, reason: 'noReply', reported: response.reported };
  if (response.status >= 500 && !carriesAny(response.body, rule.reads)) {
    HttpClient.failed();
    return { ok: false, reason: 'noReply', reported: true };
  }
  return rule.judge(response.body);
}
