import LinkifyIt from 'linkify-it';

import { isSafeUrl } from '../../utils/Links';

export type Segment = { text: string; url?: string };

const linkify = new LinkifyIt();

/** Splits a text into plain runs and the web or mail addresses found in it. */
export function linkSegments(text: string): Segment[] {
  const matches = linkify.match(text) ?? [];
  const segments: Segment[] = [];
  let at = 0;
  for (const match of matches) {
    if (!isSafeUrl(match.url)) continue;
    if (match.index > at) segments.push({ text: text.slice(at, match.index) });
    segments.push({ text: match.text, url: match.url });
    at = match.lastIndex;
  }
  if (at < text.length) segments.push({ text: text.slice(at) });
  return segments;
}
