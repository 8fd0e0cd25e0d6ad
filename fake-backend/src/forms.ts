/*
 * Turns a request body into form fields and uploaded files held in memory, or into plain text.
 * `readForm` pipes form bodies through busboy and settles once the parser has closed and the
 * started files have ended; other bodies are read to the end and dropped. A request's body can be
 * consumed only once, so call one reader per request.
 */
import type { IncomingMessage } from 'node:http';
import busboy from 'busboy';
import type { FormField, UploadedFile } from './router';

export interface ParsedForm {
  fields: FormField[];
  files: UploadedFile[];
}

const MAX_FILE_BYTES = 20 * 1024 * 1024;

export class BadFormError extends Error {}

/** Reads the whole body. Multipart and url-encoded bodies give fields and files in order; any
 * other body (or none) gives an empty form. */
export function readForm(req: IncomingMessage): Promise<ParsedForm> {
  // Lower-cased for the comparison only; busboy gets the original headers, since a multipart
  // boundary is case-sensitive.
  const type = (req.headers['content-type'] ?? '').toLowerCase();
  if (!type.startsWith('multipart/form-data') && !type.startsWith('application/x-www-form-urlencoded')) {
    return drain(req).then(() => ({ fields: [], files: [] }));
  }
  return new Promise((resolve, reject) => {
    const form: ParsedForm = { fields: [], files: [] };
    let parser: busboy.Busboy;
    try {
      // Throws at once on headers it can't use, such as multipart without a boundary. The charset
      // setting keeps non-ASCII file names readable.
      parser = busboy({
        headers: req.headers,
        defParamCharset: 'utf8',
        limits: { fileSize: MAX_FILE_BYTES, fieldSize: 4 * 1024 * 1024 },
      });
    } catch (err) {
      drain(req).then(() => reject(new BadFormError(String((err as Error).message))), reject);
      return;
    }
    let pendingFiles = 0;
    let finished = false;
    let failed = false;
    // Called from both sides, as the parser's close and a file's end must both have happened
    // before the form is complete.
    const done = (): void => {
      if (finished && pendingFiles === 0 && !failed) resolve(form);
    };
    // Only the first error counts. The rest of the body is still read off, so the request doesn't
    // stall half-read.
    const fail = (err: unknown): void => {
      if (failed) return;
      failed = true;
      req.unpipe(parser);
      req.resume();
      reject(new BadFormError(err instanceof Error ? err.message : String(err)));
    };
    parser.on('field', (name, value) => form.fields.push({ name, value }));
    parser.on('file', (field, stream, info) => {
      pendingFiles += 1;
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('error', fail);
      stream.on('end', () => {
        const data = Buffer.concat(chunks);
        form.files.push({
          field,
          filename: info.filename ?? '',
          mimeType: info.mimeType,
          size: data.length,
          data,
        });
        pendingFiles -= 1;
        done();
      });
    });
    parser.on('error', fail);
    parser.on('close', () => {
      finished = true;
      done();
    });
    req.on('error', fail);
    req.pipe(parser);
  });
}

/** Reads a body as text (control API JSON). */
export function readText(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    // Joined before decoding, because a multi-byte character may be split between two chunks.
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function drain(req: IncomingMessage): Promise<void> {
  return readText(req).then(() => undefined);
}
