import { HttpError } from './reply';

export interface MultipartFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface MultipartForm {
  fields: Record<string, string>;
  files: MultipartFile[];
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

const malformed = (why: string) => new HttpError(400, `Malformed multipart body: ${why}.`);

/**
 * The boundary from the Content-Type, or, when a client set the type by hand without it,
 * from the body's first delimiter line.
 */
export function boundaryOf(contentType: string, body: Buffer): string {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  let boundary = match?.[1] ?? match?.[2];
  if (!boundary && body.subarray(0, 2).toString() === '--') {
    const end = body.indexOf(CRLF);
    if (end > 2) boundary = body.subarray(2, end).toString('latin1');
  }
  if (!boundary || boundary.length > 70) throw malformed('missing or invalid boundary');
  return boundary;
}

/** Splits a multipart/form-data body (RFC 7578) into text fields and files. */
export function parseMultipart(body: Buffer, contentType: string): MultipartForm {
  const delimiter = Buffer.from(`--${boundaryOf(contentType, body)}`);
  const form: MultipartForm = { fields: {}, files: [] };

  let cursor = body.indexOf(delimiter);
  if (cursor < 0) throw malformed('no boundary found');
  for (;;) {
    cursor += delimiter.length;
    // "--" right after a delimiter closes the body; whatever follows is epilogue.
    if (body[cursor] === 0x2d && body[cursor + 1] === 0x2d) return form;
    if (!body.subarray(cursor, cursor + 2).equals(CRLF)) throw malformed('bad delimiter line');
    const headerStart = cursor + 2;
    const headerEnd = body.indexOf(HEADER_END, headerStart);
    if (headerEnd < 0) throw malformed('part headers never end');
    const next = body.indexOf(Buffer.concat([CRLF, delimiter]), headerEnd + 4);
    if (next < 0) throw malformed('missing closing boundary');
    addPart(
      form,
      body.subarray(headerStart, headerEnd).toString('utf8'),
      body.subarray(headerEnd + 4, next),
    );
    cursor = next + 2;
  }
}

function addPart(form: MultipartForm, rawHeaders: string, data: Buffer): void {
  const headers = new Map<string, string>();
  for (const line of rawHeaders.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0)
      headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  const disposition = headers.get('content-disposition') ?? '';
  if (!/^form-data\b/i.test(disposition)) throw malformed('part is not form-data');
  const name = param(disposition, 'name');
  if (name === undefined) throw malformed('part without a name');
  const filename = param(disposition, 'filename');
  if (filename === undefined) {
    form.fields[name] = data.toString('utf8');
    return;
  }
  form.files.push({
    field: name,
    filename,
    contentType: headers.get('content-type') ?? 'application/octet-stream',
    data: Buffer.from(data),
  });
}

function param(disposition: string, key: string): string | undefined {
  const match = new RegExp(`;\\s*${key}="((?:[^"\\\\]|\\\\.)*)"|;\\s*${key}=([^;\\s]+)`, 'i').exec(
    disposition,
  );
  if (!match) return undefined;
  return match[1] !== undefined ? match[1].replace(/\\(.)/g, '$1') : match[2];
}
