import { APP_SCHEME } from '../config/appScheme';
import { Config } from '../config/Config';

/** What starts an address of this app: its own scheme, or its web host (as universal links). */
export const APP_PREFIXES = [`${APP_SCHEME}://`, Config.HOST];

/**
 * Whether an address is one of this app's own. The web host must end where the address's host
 * ends: "https://host.example.org" or "https://host@example.org" is someone else's.
 */
export function isAppAddress(url: string): boolean {
  return APP_PREFIXES.some(
    (prefix) =>
      url.startsWith(prefix) &&
      (prefix.endsWith('/') || /^($|[/?#])/.test(url.slice(prefix.length))),
  );
}
