import { labelOf } from '../../config/codeTable';
import { ROLES } from '../../config/User';

/** Longer bodies (in UTF-16 code units) show their start until the card is expanded. */
export const BODY_LIMIT = 150;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/** Whether a body is cut short until the card is expanded. */
export const isLongBody = (body: string) => body.length > BODY_LIMIT;

/**
 * The start of a long body: its first 150 code units without white space at the ends, and "..".
 * A cut through the middle of a character written as two code units (an emoji) would leave half
 * of it, drawn as a broken glyph, so such a character is left out whole.
 */
export function bodyPreview(body: string): string {
  if (!isLongBody(body)) return body;
  const end = isHighSurrogate(body.charCodeAt(BODY_LIMIT - 1)) ? BODY_LIMIT - 1 : BODY_LIMIT;
  return `${body.slice(0, end).trim()}..`;
}

/** The author's role as a label: no role reads "Student", a role outside the table nothing. */
export function roleLabel(role: number | null | undefined): string | undefined {
  if (role === null || role === undefined) return 'Student';
  return labelOf(ROLES, role);
}

/** The day a review was written, in the device's own regional format; nothing when unreadable. */
export function regionalDate(value: string): string {
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleDateString();
}
