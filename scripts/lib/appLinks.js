// The web host's links that open the phones' app (universal links on iOS, App Links on
// Android), derived from the app's own address table: the entries of the app config and the
// association files the web host serves. CommonJS, because the Expo config loader and Jest both
// require it from app.config.ts; the web export imports it too.
const LINK_PATHS = require('../../src/routes/linkPaths.json');

/** The iOS bundle id and the Android package. */
const APP_ID = 'com.orvelle.app';

// Development builds point at this machine, which no phone can verify.
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Every path of the address table, from the site's root ("/courses/:id/reviews"), nested
 * screens under their parent's path; the catch-all of pages that do not exist is none.
 */
function linkedPaths(screens = LINK_PATHS, base = '') {
  const paths = [];
  for (const entry of Object.values(screens)) {
    const own = typeof entry === 'string' ? entry : entry.path;
    if (own === '*') continue;
    const path = own === undefined ? base : [base, own].filter(Boolean).join('/');
    if (own !== undefined) paths.push(`/${path}`);
    if (typeof entry !== 'string' && entry.screens) paths.push(...linkedPaths(entry.screens, path));
  }
  return [...new Set(paths)];
}

/** The host of the web app's address when phones can verify it: https, not this machine. */
function verifiableHost(address) {
  let url;
  try {
    url = new URL(address ?? '');
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' || LOCAL_HOSTS.has(url.hostname)) return undefined;
  return url.hostname;
}

// A route parameter (":id") stands for one path segment.
const isParameter = (segment) => segment.startsWith(':');

/** An address-table path as Android's intent filters match it. */
function androidPath(path) {
  const segments = path.split('/');
  if (!segments.some(isParameter)) return { path };
  return { pathPattern: segments.map((s) => (isParameter(s) ? '.*' : s)).join('/') };
}

/**
 * The app config's entries for links from the web app at `address` (EXPO_PUBLIC_HOST): the
 * associated domain on iOS and a verified intent filter on Android, or none at all when phones
 * could not verify the host.
 */
function phoneLinkConfig(address, paths = linkedPaths()) {
  const host = verifiableHost(address);
  if (!host) return { ios: {}, android: {} };
  return {
    ios: { associatedDomains: [`applinks:${host}`] },
    android: {
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          category: ['BROWSABLE', 'DEFAULT'],
          data: paths.map((path) => ({ scheme: 'https', host, ...androidPath(path) })),
        },
      ],
    },
  };
}

const TEAM_ID = /^[A-Z0-9]{10}$/;
const FINGERPRINT = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/;

/** apple-app-site-association: which pages of the host the iOS app of `teamId` opens. */
function appleAssociation(teamId, paths = linkedPaths()) {
  if (!TEAM_ID.test(teamId)) {
    throw new Error(`APPLE_TEAM_ID "${teamId}" is not an Apple team id (ten letters and digits)`);
  }
  const components = paths.map((path) => ({
    '/': path
      .split('/')
      .map((s) => (isParameter(s) ? '*' : s))
      .join('/'),
  }));
  return { applinks: { details: [{ appIDs: [`${teamId}.${APP_ID}`], components }] } };
}

/**
 * assetlinks.json: the Android app signed with these certificates (SHA-256 fingerprints,
 * comma-separated) opens the host's pages.
 */
function androidAssociation(fingerprints) {
  const list = fingerprints
    .split(',')
    .map((f) => f.trim().toUpperCase())
    .filter(Boolean);
  const wrong = list.find((f) => !FINGERPRINT.test(f));
  if (list.length === 0 || wrong !== undefined) {
    const given = wrong ?? fingerprints;
    throw new Error(
      `ANDROID_CERT_SHA256 "${given}" is not a SHA-256 fingerprint (32 hex pairs joined by ":")`,
    );
  }
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: APP_ID, sha256_cert_fingerprints: list },
    },
  ];
}

module.exports = {
  APP_ID,
  linkedPaths,
  verifiableHost,
  phoneLinkConfig,
  appleAssociation,
  androidAssociation,
};
