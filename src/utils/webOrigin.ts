const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };
const HOST_NAME = /^[a-z0-9-]+(\.[a-z0-9-]+)*\.?$/;
const NUMERIC_LABEL = /(^|\.)(0x[0-9a-f]*|\d+)\.?$/;
const DOTTED_QUAD = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

/**
 * The origin of an absolute http(s) address, written as browsers write it, or nothing. Read by
 * hand, strictly: phones have no full address parser, and anything a browser would read
 * another way (a user name, an IP address in short or hex form, escapes or non-ASCII letters
 * in the host, an IPv6 literal) gives nothing rather than a guess.
 */
export function webOriginOf(address: string): string | undefined {
  const parts = /^(https?):\/\/([^/?#\\]*)/i.exec(address.trim());
  if (!parts) return undefined;
  const scheme = parts[1].toLowerCase();
  const authority = /^([^:@]+)(?::(\d{1,5}))?$/.exec(parts[2].toLowerCase());
  if (!authority) return undefined;
  const [, host, portText] = authority;
  if (!HOST_NAME.test(host)) return undefined;
  if (NUMERIC_LABEL.test(host) && !DOTTED_QUAD.test(host)) return undefined;
  const port = portText === undefined ? '' : String(Number(portText));
  if (Number(port) > 65535) return undefined;
  const shown = port === '' || port === DEFAULT_PORTS[scheme] ? '' : `:${port}`;
  return `${scheme}://${host}${shown}`;
}
