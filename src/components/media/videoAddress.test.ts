import { allowsVideoLoad, frameSandbox } from './videoAddress';

const APP = ['http://127.0.0.1:8081', 'https://learn.orvelle.test'];
const OPAQUE = 'allow-scripts allow-presentation allow-popups';
const OWN_ORIGIN =
  'allow-scripts allow-presentation allow-popups allow-same-origin allow-popups-to-escape-sandbox';

describe('the sandbox of a framed video page', () => {
  it.each([
    ['a page of another origin', 'https://videos.example.org/embed/7', OWN_ORIGIN],
    ['another port of the same host', 'http://127.0.0.1:4000/videos/7', OWN_ORIGIN],
    ['the app where it runs', 'http://127.0.0.1:8081/uploads/video.html', OPAQUE],
    ['the app by its public address', 'https://learn.orvelle.test/v/7', OPAQUE],
    ['the public address written in capitals', 'HTTPS://LEARN.ORVELLE.TEST/v/7', OPAQUE],
    ['the app behind a user name', 'https://someone@learn.orvelle.test/v/7', OPAQUE],
    ['the public address with its default port', 'https://learn.orvelle.test:443/v', OPAQUE],
    ['the app by a short IP address', 'http://127.1:8081/v', OPAQUE],
    ['the app by a decimal IP address', 'http://2130706433:8081/v', OPAQUE],
    ['the app by a hex IP address', 'http://0x7f.0.0.1:8081/v', OPAQUE],
    ['the app by an escaped host', 'http://%31%32%37.0.0.1:8081/v', OPAQUE],
    ['the app by its port with zeros', 'http://127.0.0.1:08081/v', OPAQUE],
    ['an IPv6 host', 'http://[::1]:8081/v', OPAQUE],
    ['a host behind a backslash', 'https://learn.orvelle.test\\@videos.example.org/', OPAQUE],
    ['the app behind spaces', '  https://learn.orvelle.test/v/7 ', OPAQUE],
    ['a relative address', '/uploads/video.html', OPAQUE],
    ['a script address', 'javascript:alert(1)', OPAQUE],
    ['a data address', 'data:text/html,<script>alert(1)</script>', OPAQUE],
    ['an unreadable address', 'https://[not-a-host/v/7', OPAQUE],
  ])('%s: %s', (_case, address, sandbox) => {
    expect(frameSandbox(address, APP)).toBe(sandbox);
  });
});

describe('what the lesson web view may load', () => {
  const SOURCE = 'https://videos.example.org/embed/7';

  it.each([
    ['the video page itself', SOURCE, undefined, true],
    ['another page of its origin', 'https://videos.example.org/embed/8?t=3', true, true],
    ['a page of another origin', 'https://phish.example.net/sign-in', true, false],
    ['the same host over plain http', 'http://videos.example.org/embed/7', true, false],
    ['a phone call', 'tel:+447700900123', true, false],
    ['another app', 'intent://pay#Intent;scheme=bank;end', true, false],
    ['a script address', 'javascript:alert(1)', true, false],
    ['a blank page', 'about:blank', true, false],
    ['an embedded player of another origin', 'https://cdn.example.com/player', false, true],
    ['an empty embedded frame', 'about:blank', false, true],
    ['an embedded frame of another app', 'itms-apps://apps.example/1', false, false],
    ['an embedded data page', 'data:text/html,hi', false, false],
  ])('%s: %s', (_case, url, isTopFrame, allowed) => {
    expect(allowsVideoLoad({ url, isTopFrame }, SOURCE)).toBe(allowed);
  });

  it.each([
    [
      'moves to https on the same host',
      'http://videos.example.org/7',
      'https://videos.example.org/7',
      true,
    ],
    [
      'stays on its own port',
      'http://videos.example.org:8080/7',
      'https://videos.example.org:8080/7',
      false,
    ],
    [
      'never back down to http',
      'https://videos.example.org/7',
      'http://videos.example.org/7',
      false,
    ],
  ])('a plain-http video page %s', (_case, source, url, allowed) => {
    expect(allowsVideoLoad({ url, isTopFrame: true }, source)).toBe(allowed);
  });

  it('loads nothing for a source that is not a web page', () => {
    expect(allowsVideoLoad({ url: 'javascript:alert(1)' }, 'javascript:alert(1)')).toBe(false);
  });
});
