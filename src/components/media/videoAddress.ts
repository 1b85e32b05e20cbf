import { webOriginOf } from '../../utils/webOrigin';

/**
 * Only web pages are played. Any other address is refused: in a browser frame a script address
 * would run inside the app's own page, and a phone's web view hands other schemes to the system.
 */
export function isVideoAddress(address: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(address.trim());
}

/** What every framed video page may do: run its player, go full screen, open links in a tab. */
const PLAYER = 'allow-scripts allow-presentation allow-popups';

/**
 * The browser frame's sandbox for a video address. A page of another origin keeps its own
 * origin, so ordinary players find their storage and cookies, and its links may open as
 * ordinary tabs. A page whose origin is the app's own (or cannot be told) runs as an opaque
 * origin instead: with both scripts and its own origin it could read the stored session, and
 * every tab it opens stays in that sandbox.
 */
export function frameSandbox(address: string, appOrigins: readonly string[]): string {
  const origin = webOriginOf(address);
  if (origin === undefined || appOrigins.includes(origin)) return PLAYER;
  return `${PLAYER} allow-same-origin allow-popups-to-escape-sandbox`;
}

/** What a phone's web view reports of a load it is about to start. */
export interface VideoLoad {
  url: string;
  /** iOS asks for the loads of a page's own frames too; Android only for the page itself. */
  isTopFrame?: boolean;
}

const FRAME_PLACEHOLDERS = new Set(['about:blank', 'about:srcdoc']);

/**
 * Whether the lesson's web view may load an address. The view stays on pages of the video's
 * own origin (a plain-http page may move to the same host over https); the frames a player
 * page embeds may come from any web address. Everything else is refused, never handed on:
 * other schemes would leave the lesson for another app.
 */
export function allowsVideoLoad({ url, isTopFrame }: VideoLoad, source: string): boolean {
  const home = webOriginOf(source);
  if (home === undefined) return false;
  const origin = webOriginOf(url);
  if (isTopFrame === false) return origin !== undefined || FRAME_PLACEHOLDERS.has(url);
  if (origin === undefined) return false;
  return origin === home || (home.startsWith('http:') && origin === upgraded(home));
}

/** The same origin over https, for an http origin on the default port. */
function upgraded(httpOrigin: string): string | undefined {
  const host = httpOrigin.slice('http://'.length);
  return host.includes(':') ? undefined : `https://${host}`;
}
