/*
 * Tests the multipart parser directly on buffers, without a service. Well-formed bodies come from
 * the multipart helper, while unusual and broken ones are written out by hand because the helper
 * cannot produce them.
 */
import { parseMultipart } from '../src/http/multipart';
import { HttpError } from '../src/http/reply';
import { multipart } from './helpers';

describe('parseMultipart', () => {
  it('reads text fields and files, keeping binary content byte for byte', () => {
    // The bytes 13, 10, 45, 45 are a CRLF and two dashes, just how a delimiter begins, and the
    // final 13, 10 must not be trimmed along with the CRLF that ends the part.
    const binary = Buffer.from([0, 13, 10, 45, 45, 255, 13, 10]);
    const form = multipart([
      { name: 'language', value: 'es-ES' },
      { name: 'audio', value: binary, filename: 'audio.webm', contentType: 'audio/webm' },
    ]);
    const parsed = parseMultipart(form.raw, form.contentType);
    expect(parsed.fields).toEqual({ language: 'es-ES' });
    expect(parsed.files).toHaveLength(1);
    expect(parsed.files[0]).toMatchObject({
      field: 'audio',
      filename: 'audio.webm',
      contentType: 'audio/webm',
    });
    expect(parsed.files[0].data.equals(binary)).toBe(true);
  });

  it('accepts a quoted boundary, a preamble and content that looks like a boundary', () => {
    // The semicolon and space would end an unquoted parameter, so the header has to quote this
    // boundary.
    const boundary = 'b=1; x';
    const body = Buffer.from(
      'preamble\r\n' +
        `--${boundary}\r\nContent-Disposition: form-data; name="note"\r\n\r\n--${boundary}-not-the-end\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a \\"quoted\\" name.txt"\r\n\r\nhello\r\n` +
        `--${boundary}--\r\nepilogue`,
    );
    const parsed = parseMultipart(body, `multipart/form-data; boundary="${boundary}"`);
    expect(parsed.fields.note).toBe(`--${boundary}-not-the-end`);
    expect(parsed.files[0].filename).toBe('a "quoted" name.txt');
    // A file part without its own Content-Type falls back to this general binary type.
    expect(parsed.files[0].contentType).toBe('application/octet-stream');
    expect(parsed.files[0].data.toString()).toBe('hello');
  });

  it('finds the boundary in the body when the header lost it', () => {
    const form = multipart([{ name: 'language', value: 'de-DE' }]);
    // The header names no boundary, so it must be taken from the delimiter in the body.
    expect(parseMultipart(form.raw, 'multipart/form-data').fields).toEqual({ language: 'de-DE' });
  });

  it.each([
    ['no boundary anywhere', 'x', 'multipart/form-data'],
    [
      'no closing delimiter',
      '--B\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue',
      'multipart/form-data; boundary=B',
    ],
    [
      'a part without a name',
      '--B\r\nContent-Disposition: form-data\r\n\r\nv\r\n--B--',
      'multipart/form-data; boundary=B',
    ],
    [
      'headers that never end',
      '--B\r\nContent-Disposition: form-data; name="a"',
      'multipart/form-data; boundary=B',
    ],
  ])('refuses a body with %s as a 400', (_, body, type) => {
    // If nothing is thrown this stays undefined, and the instance check below fails as it should.
    let thrown: unknown;
    try {
      parseMultipart(Buffer.from(body), type);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(HttpError);
    expect((thrown as HttpError).status).toBe(400);
  });
});
